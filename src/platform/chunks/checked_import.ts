/**
 * Every dynamic import of the app's code goes through `checkedImport` in a build (scripts/chunk_files.ts
 * rewrites them): the files of the chunk are first fetched as plain files, and only when all of them
 * arrived is the chunk imported.
 *
 * Why: some browsers keep a failed module fetch in their module map for good and answer every later
 * import of that address, and of any module that imports it, with the same failure without a
 * request. A chunk asked for while the connection was down would then stay unopenable until a
 * reload. A failed check leaves the module map untouched, so a later attempt asks again.
 *
 * Should an import still fail after its files arrived (the connection dropped in between), a
 * second such failure of the same chunk starts the app afresh on its home tab, which clears the
 * browser's module map.
 */

import { CHUNK_FILES_ELEMENT_ID, type ChunkFilesTable } from "./chunk_files_table.ts";

/** How soon after a fresh start another one may follow: a chunk that can never load must not loop. */
export const RESTART_GAP_MS = 30_000;
const RESTART_KEY = "chunk-restart-at";

export interface ChunkLoaderDeps {
  table(): ChunkFilesTable | undefined;
  fetch(url: string): Promise<Response>;
  /**
   * Whether the page already asks for the file as a module (a modulepreload link: the page's early
   * script, or an earlier import): checking it then changes nothing but would fetch it twice.
   */
  preloaded(url: string): boolean;
  /** Where the files' places are relative to. */
  base: string;
  restart(): void;
  now(): number;
  lastRestart(): number;
  setLastRestart(at: number): void;
}

export class ChunkMissingError extends Error {
  constructor(
    readonly url: string,
    reason: string,
  ) {
    // Worded as the browsers word a failed import.
    super(`Failed to fetch dynamically imported module: ${url} (${reason})`);
    this.name = "ChunkMissingError";
  }
}

export function makeChunkLoader(deps: ChunkLoaderDeps) {
  let table: ChunkFilesTable | undefined | null = null;
  // Files that arrived whole, and the checks on their way.
  const arrived = new Set<string>();
  const checking = new Map<string, Promise<void>>();
  // Chunks whose import failed although their files had arrived.
  const failedAfterCheck = new Set<string>();

  function filesOf(key: string): string[] {
    if (table === null) table = deps.table();
    const places = table?.chunks[key];
    if (!table || !places) return [];
    return places.map((i) => new URL(table!.files[i]!, deps.base).href);
  }

  function check(url: string): Promise<void> {
    if (arrived.has(url) || deps.preloaded(url)) return Promise.resolve();
    let pending = checking.get(url);
    if (!pending) {
      pending = (async () => {
        let response: Response;
        try {
          response = await deps.fetch(url);
        } catch (error) {
          throw new ChunkMissingError(url, error instanceof Error ? error.message : String(error));
        }
        if (!response.ok) throw new ChunkMissingError(url, `answered ${response.status}`);
        // Read whole, so that the import finds it in the browser's cache.
        await response.arrayBuffer().catch((error: unknown) => {
          throw new ChunkMissingError(url, error instanceof Error ? error.message : String(error));
        });
        arrived.add(url);
      })().finally(() => checking.delete(url));
      checking.set(url, pending);
    }
    return pending;
  }

  return async function checkedImport<T>(key: string, load: () => Promise<T>): Promise<T> {
    const files = filesOf(key);
    if (files.length > 0) await Promise.all(files.map(check));
    try {
      const loaded = await load();
      failedAfterCheck.delete(key);
      return loaded;
    } catch (error) {
      if (files.length > 0) {
        if (failedAfterCheck.has(key) && deps.now() - deps.lastRestart() > RESTART_GAP_MS) {
          deps.setLastRestart(deps.now());
          deps.restart();
        }
        failedAfterCheck.add(key);
      }
      throw error;
    }
  };
}

function readTable(): ChunkFilesTable | undefined {
  const text = typeof document === "undefined" ? null : document.getElementById(CHUNK_FILES_ELEMENT_ID)?.textContent;
  if (!text) return undefined;
  try {
    const parsed = JSON.parse(text) as ChunkFilesTable;
    return Array.isArray(parsed.files) && typeof parsed.chunks === "object" && parsed.chunks !== null
      ? parsed
      : undefined;
  } catch {
    return undefined;
  }
}

/** When the app last started afresh for a chunk; without storage, "just now", so it never does. */
function lastRestartAt(): number {
  try {
    return Number(sessionStorage.getItem(RESTART_KEY) ?? 0) || 0;
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}

export const checkedImport = makeChunkLoader({
  table: readTable,
  // As the browser fetches module scripts, so that the import reuses the reply.
  fetch: (url) => fetch(url, { credentials: "same-origin" }),
  preloaded: (url) =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].some((link) => link.href === url),
  base: typeof location === "undefined" ? "http://localhost/" : new URL(import.meta.env.BASE_URL, location.href).href,
  // A fresh start of the page, on its home tab (screens have no addresses of their own).
  restart: () => location.assign(import.meta.env.BASE_URL),
  now: () => Date.now(),
  lastRestart: lastRestartAt,
  setLastRestart: (at) => {
    try {
      sessionStorage.setItem(RESTART_KEY, String(at));
    } catch {
      // Not kept: no further fresh start is made.
    }
  },
});
