import path from "node:path";
import type { OutputBundle, OutputChunk } from "rolldown";
import type { Plugin } from "vite";
import { CHUNK_FILES_ELEMENT_ID, type ChunkFilesTable } from "../src/platform/chunks/chunk_files_table.ts";

const CHECKED_IMPORT = path.resolve(import.meta.dirname, "../src/platform/chunks/checked_import.ts");

// A dynamic import of a written-out address: `import("./x.tsx")`.
const DYNAMIC_IMPORT = /\bimport\(\s*(["'`])([^"'`$\s]+)\1\s*\)/g;

/** The key a module goes by in the table: its path from the project's root, with forward slashes. */
export function chunkKey(root: string, id: string): string {
  return path.relative(root, id).split(path.sep).join("/");
}

/**
 * A build's script chunks by file, what a start from some of them loads (they and their static
 * imports, all the way down), and what the page's entry loads that way.
 */
export function chunkGraph(bundle: OutputBundle) {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === "chunk");
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (start: OutputChunk[]) => {
    const seen = new Set<string>();
    const todo = [...start];
    while (todo.length > 0) {
      const chunk = todo.pop()!;
      if (seen.has(chunk.fileName)) continue;
      seen.add(chunk.fileName);
      for (const file of chunk.imports) {
        const next = byFile.get(file);
        if (next) todo.push(next);
      }
    }
    return seen;
  };
  const loaded = closure(chunks.filter((c) => c.isEntry));
  return { chunks, byFile, closure, loaded };
}

/**
 * Each chunk that a dynamic import loads, with every script file it needs that the page's entry does
 * not already load: itself and its static imports, all the way down.
 */
export function chunkFilesTable(bundle: OutputBundle, root: string): ChunkFilesTable {
  const { chunks, closure, loaded } = chunkGraph(bundle);
  const table: ChunkFilesTable = { files: [], chunks: {} };
  const place = (file: string) => {
    const at = table.files.indexOf(file);
    return at >= 0 ? at : table.files.push(file) - 1;
  };
  for (const chunk of chunks) {
    if (!chunk.isDynamicEntry || !chunk.facadeModuleId || loaded.has(chunk.fileName)) continue;
    const files = [...closure([chunk])].filter((f) => !loaded.has(f)).sort();
    table.chunks[chunkKey(root, chunk.facadeModuleId)] = files.map(place);
  }
  return table;
}

/**
 * Routes the app's dynamic imports through `checkedImport` (src/platform/chunks/checked_import.ts)
 * and writes the table of each chunk's files into the page, so that a chunk whose files did not
 * arrive can be asked for again, on every browser.
 */
export function chunkFiles(): Plugin {
  let root = process.cwd();
  let srcDir = path.join(root, "src");
  return {
    name: "chunk-files",
    apply: "build",
    configResolved(config) {
      root = config.root;
      srcDir = path.join(root, "src") + path.sep;
    },
    async transform(code, id) {
      if (!id.startsWith(srcDir) || id === CHECKED_IMPORT || !code.includes("import(")) return null;
      const edits: { start: number; end: number; text: string }[] = [];
      for (const match of code.matchAll(DYNAMIC_IMPORT)) {
        const resolved = await this.resolve(match[2]!, id);
        if (!resolved || resolved.external) continue;
        const key = chunkKey(root, resolved.id.split("?")[0]!);
        edits.push({
          start: match.index,
          end: match.index + match[0].length,
          text: `__checkedImport(${JSON.stringify(key)}, () => ${match[0]})`,
        });
      }
      if (edits.length === 0) return null;
      let out = code;
      for (const edit of edits.reverse()) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
      return {
        code: `import { checkedImport as __checkedImport } from ${JSON.stringify(CHECKED_IMPORT)};\n${out}`,
        map: null,
      };
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        // A data block: never run, so the page's policy needs nothing for it.
        return [
          {
            tag: "script",
            attrs: { type: "application/json", id: CHUNK_FILES_ELEMENT_ID },
            children: JSON.stringify(chunkFilesTable(ctx.bundle, root)).replace(/</g, "\\u003c"),
            injectTo: "head",
          },
        ];
      },
    },
  };
}
