/**
 * The app's service worker: it keeps one build of the app (its page, code, styles, fonts, texts,
 * icons and splash picture) on the device and starts the app from there, so that only shop data
 * crosses the network.
 *
 * Versions: each build has its own cache, named by a hash of its file list, and a worker only ever
 * answers from its own build's cache. A new build's worker fills its cache in the background (every
 * file checked against the list, so a server that already holds a newer build fails the install
 * instead of mixing two) and waits; it takes over at the next start, when no page of the old build
 * is open any more, and only then drops the old cache. A page therefore gets every chunk from the
 * build it started with.
 *
 * Everything else (the backend's replies, pictures, the payment page, the server's own paths) is
 * left to the network untouched and never stored.
 *
 * This file is copied into the build's `sw.js` by the build (scripts/app_worker.ts): it imports
 * nothing and runs as a classic worker script.
 */

/** One build as the worker sees it. */
export interface WorkerBuild {
  /** A hash of the file list: the cache's name. */
  version: string;
  /** The page's path prefix, "/" unless the app is built for a sub-path. */
  base: string;
  /** Each kept file, relative to `base`, with the start of its content's SHA-256 (base64, `HASH_LENGTH`). */
  files: [path: string, sha256: string][];
}

interface ExtendableEventLike {
  waitUntil(work: Promise<unknown>): void;
}

interface FetchEventLike extends ExtendableEventLike {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

/** The parts of the worker's global scope that it uses. */
export interface WorkerScope {
  readonly location: { readonly href: string };
  readonly caches: CacheStorage;
  readonly crypto: Crypto;
  fetch(request: Request): Promise<Response>;
  addEventListener(type: "install" | "activate", listener: (event: ExtendableEventLike) => void): void;
  addEventListener(type: "fetch", listener: (event: FetchEventLike) => void): void;
}

/** Every cache of the app's workers starts so; other caches of the origin are not the worker's. */
export const CACHE_PREFIX = "shop-app-";

/** Characters of a file's SHA-256 (base64) that the list keeps: 132 bits, enough to tell two builds apart. */
export const HASH_LENGTH = 22;

/** The app's page, which every start of the app loads. */
const PAGE = "index.html";

/**
 * Paths that are never the app: the backend's (forwarded as they are in proxy mode), and the
 * server's own pages under "__" (test switches, the bench's baseline page).
 */
const NOT_THE_APP = ["api/client/", "gallary/", "order-web-view", "thankyou", "__"];

/**
 * Files fetched at once while a build is kept. The first start's own requests (the shop's data, its
 * pictures) go first: the worker fills its cache after the first view, a few files at a time, at low
 * priority.
 */
const PARALLEL = 2;

/** Files named by their content ("index-BFEy-dNH.js"): one name, one content, so any copy will do. */
const HASHED = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

export function runAppWorker(scope: WorkerScope, build: WorkerBuild): void {
  const cacheName = `${CACHE_PREFIX}${build.version}`;
  const root = new URL(build.base, scope.location.href);
  const kept = new Set(build.files.map(([file]) => new URL(file, root).pathname));
  const pageUrl = new URL(PAGE, root).href;

  async function sha256Of(response: Response): Promise<string> {
    const digest = new Uint8Array(await scope.crypto.subtle.digest("SHA-256", await response.arrayBuffer()));
    let text = "";
    for (const byte of digest) text += String.fromCharCode(byte);
    return btoa(text).slice(0, HASH_LENGTH);
  }

  async function keep(cache: Cache, file: string, sha256: string): Promise<void> {
    const url = new URL(file, root).href;
    // Unhashed files are checked with the server; a hashed one may come from the browser's cache.
    const response = await scope.fetch(
      new Request(url, {
        cache: HASHED.test(file) ? "default" : "no-cache",
        credentials: "same-origin",
        priority: "low",
      }),
    );
    if (!response.ok || response.redirected) throw new Error(`${file} answered ${response.status}`);
    if ((await sha256Of(response.clone())) !== sha256)
      throw new Error(`${file} is not the file of build ${build.version}`);
    await cache.put(url, response);
  }

  async function install(): Promise<void> {
    const cache = await scope.caches.open(cacheName);
    const waiting = [...build.files];
    let failed = false;
    const fetcher = async () => {
      for (let next = waiting.shift(); next && !failed; next = waiting.shift()) {
        try {
          await keep(cache, next[0], next[1]);
        } catch (error) {
          failed = true;
          throw error;
        }
      }
    };
    try {
      await Promise.all(Array.from({ length: PARALLEL }, fetcher));
    } catch (error) {
      // Half a build is no build: the browser tries the install again at a later start.
      await scope.caches.delete(cacheName);
      throw error;
    }
  }

  async function dropOtherBuilds(): Promise<void> {
    const names = await scope.caches.keys();
    await Promise.all(
      names
        .filter((name) => name.startsWith(CACHE_PREFIX) && name !== cacheName)
        .map((name) => scope.caches.delete(name)),
    );
  }

  async function fromBuild(key: string, request: Request): Promise<Response> {
    const cache = await scope.caches.open(cacheName);
    const copy = await cache.match(key);
    // Not there (storage cleared under a running worker): the network still has the current build.
    return copy ?? scope.fetch(request);
  }

  /** A page load the app answers: an address of the app itself, not of a file or of the backend. */
  function isAppPage(request: Request, url: URL): boolean {
    if (request.mode !== "navigate" || request.destination !== "document") return false;
    if (!url.pathname.startsWith(root.pathname)) return false;
    const rest = url.pathname.slice(root.pathname.length);
    if (rest === PAGE) return true;
    if (NOT_THE_APP.some((prefix) => rest.startsWith(prefix))) return false;
    return !/\.[^/]*$/.test(rest);
  }

  scope.addEventListener("install", (event) => event.waitUntil(install()));
  scope.addEventListener("activate", (event) => event.waitUntil(dropOtherBuilds()));
  scope.addEventListener("fetch", (event) => {
    const request = event.request;
    if (request.method !== "GET") return;
    const url = new URL(request.url);
    if (url.origin !== root.origin) return;
    if (isAppPage(request, url)) {
      event.respondWith(fromBuild(pageUrl, request));
    } else if (url.search === "" && kept.has(url.pathname)) {
      event.respondWith(fromBuild(url.href, request));
    }
  });
}
