/*
 * Runs the worker's code against an in-memory server, cache storage and event scope, so that
 * install, activate and fetch can be fired by hand. `workerOver` builds the scope, `runAppWorker`
 * registers its listeners on it, and only then can `lifecycle` or `answer` call them. Installing
 * fills the cache that later answers are read from. The shared `fetched` list tells an answer
 * given from the cache from one that cost a request.
 */
import { createHash } from "node:crypto";
import { CACHE_PREFIX, HASH_LENGTH, runAppWorker, type WorkerBuild, type WorkerScope } from "./service_worker.ts";

const ORIGIN = "https://shop.test";

/**
 * This has to shorten the digest exactly as the worker does, base64 first and then the first
 * `HASH_LENGTH` characters; otherwise the comparison in the worker's `keep` would refuse every
 * file and no install would succeed.
 */
const sha = (body: string) => createHash("sha256").update(body).digest("base64").slice(0, HASH_LENGTH);

/** A build of a page, two chunks and a text file, as the server holds it. */
const FILES = {
  "index.html": "<script src=/assets/index-AAAAAAAA.js></script>",
  "assets/index-AAAAAAAA.js": "main chunk",
  "assets/cart_screen-BBBBBBBB.js": "cart chunk",
  "assets/langs/en.json": '{"Home":"Home"}',
} satisfies Record<string, string>;

function buildOf(files: Record<string, string>, version: string): WorkerBuild {
  return { version, base: "/", files: Object.entries(files).map(([file, body]) => [file, sha(body)]) };
}

/** Cache storage in memory, keyed by address. */
class MemoryCaches {
  readonly stores = new Map<string, Map<string, Response>>();
  open(name: string): Promise<Cache> {
    let store = this.stores.get(name);
    // Opening an unknown name creates it, as real cache storage does. The tests use this to plant
    // caches of other builds before the worker runs.
    if (!store) this.stores.set(name, (store = new Map<string, Response>()));
    return Promise.resolve({
      put: (url: string, response: Response) => Promise.resolve(void store.set(url, response)),
      // A response body can be read only once, so a clone is handed out and the stored response
      // stays readable for the next match.
      match: (url: string) => Promise.resolve(store.get(url)?.clone()),
    } as unknown as Cache);
  }
  keys() {
    return Promise.resolve([...this.stores.keys()]);
  }
  delete(name: string) {
    return Promise.resolve(this.stores.delete(name));
  }
}

type Listener = (event: unknown) => void;

/** A worker scope over a server holding `served`; records what the worker fetched. */
function workerOver(served: Record<string, string>) {
  const listeners = new Map<string, Listener>();
  const caches = new MemoryCaches();
  const fetched: { path: string; cache: string }[] = [];
  const scope = {
    location: { href: `${ORIGIN}/sw.js` },
    caches,
    crypto: globalThis.crypto,
    fetch: (request: Request) => {
      const url = new URL(request.url);
      fetched.push({ path: url.pathname + url.search, cache: request.cache });
      // Served files are keyed without the leading slash: "/assets/langs/en.json" looks up
      // "assets/langs/en.json". The query plays no part in the lookup. A key that is missing, or
      // present with the value undefined, gives a 404.
      const body = served[url.pathname.slice(1)];
      return Promise.resolve(
        body === undefined ? new Response("", { status: 404 }) : new Response(body, { status: 200 }),
      );
    },
    addEventListener: (type: string, listener: Listener) => void listeners.set(type, listener),
  } as unknown as WorkerScope;

  async function lifecycle(type: "install" | "activate"): Promise<void> {
    const work: Promise<unknown>[] = [];
    // The worker's listeners call `waitUntil` before they return, so `work` is already filled when
    // it is awaited below. A rejected install therefore rejects `lifecycle` too, which the failing
    // cases rely on.
    listeners.get(type)!({ waitUntil: (p: Promise<unknown>) => work.push(p) });
    await Promise.all(work);
  }

  /** What the worker answers for a request, or "network" when it leaves it to the browser. */
  async function answer(
    path: string,
    init: { method?: string; mode?: string; destination?: string } = {},
  ): Promise<string> {
    let responded: Promise<Response> | undefined;
    const url = path.startsWith("http") ? path : `${ORIGIN}${path}`;
    // A plain object stands in for the request because the `Request` constructor throws for the
    // mode "navigate". It carries just the fields the worker's fetch listener reads.
    const request = {
      url,
      method: init.method ?? "GET",
      mode: init.mode ?? "cors",
      destination: init.destination ?? "script",
    } as Request;
    listeners.get("fetch")!({
      request,
      respondWith: (r: Promise<Response>) => void (responded = r),
      waitUntil: () => {},
    });
    // A listener that declines a request returns without calling `respondWith`, so `responded`
    // stays undefined. That is different from the worker claiming the request and fetching it
    // itself, which yields the body's text.
    return responded ? (await responded).text() : "network";
  }

  return { scope, caches, fetched, lifecycle, answer };
}

/** How the browser asks: a page load, the payment page's frame, a script, the app's own fetch, a picture, a form. */
const AS: Record<string, { method?: string; mode?: string; destination?: string }> = {
  page: { mode: "navigate", destination: "document" },
  frame: { mode: "navigate", destination: "iframe" },
  script: {},
  fetch: { destination: "" },
  image: { destination: "image" },
  post: { method: "POST" },
};

describe("the app's service worker", () => {
  it("keeps exactly its build's files, asks the server about the unhashed ones, and drops other builds once active", async () => {
    const worker = workerOver(FILES);
    // Two caches are there beforehand: one with the app's prefix, which activation must delete,
    // and one without it, which must survive.
    await worker.caches.open(`${CACHE_PREFIX}old`);
    await worker.caches.open("someone-elses");
    runAppWorker(worker.scope, buildOf(FILES, "v2"));
    await worker.lifecycle("install");
    const kept = worker.caches.stores.get(`${CACHE_PREFIX}v2`)!;
    expect([...kept.keys()].sort()).toEqual(
      Object.keys(FILES)
        .map((f) => `${ORIGIN}/${f}`)
        .sort(),
    );
    // Two fetchers share the list, so the requests are compared by path and not by order. The
    // names ending in a dash and eight characters match the worker's pattern for hashed files and
    // may use the browser's cache; the other two must be revalidated.
    expect(Object.fromEntries(worker.fetched.map((f) => [f.path, f.cache]))).toEqual({
      "/index.html": "no-cache",
      "/assets/index-AAAAAAAA.js": "default",
      "/assets/cart_screen-BBBBBBBB.js": "default",
      "/assets/langs/en.json": "no-cache",
    });
    // The old build stays while it may still be running.
    expect(await worker.caches.keys()).toContain(`${CACHE_PREFIX}old`);
    await worker.lifecycle("activate");
    // Sorted, "shop-app-v2" comes before "someone-elses", since "h" precedes "o".
    expect((await worker.caches.keys()).sort()).toEqual([`${CACHE_PREFIX}v2`, "someone-elses"]);
  });

  it.each([
    {
      name: "the server already holds another build's texts",
      served: { ...FILES, "assets/langs/en.json": '{"Home":"Start"}' },
    },
    { name: "a chunk is gone from the server", served: { ...FILES, "assets/cart_screen-BBBBBBBB.js": undefined } },
  ])("fails its install and keeps nothing when $name", async ({ served }) => {
    const worker = workerOver(served as Record<string, string>);
    runAppWorker(worker.scope, buildOf(FILES, "v2"));
    await expect(worker.lifecycle("install")).rejects.toThrow();
    // Other files may already have been stored when one fails: the changed text is last in the
    // list, after three good files. An empty list of names shows that the whole cache was deleted,
    // not merely that the bad file was left out.
    expect(await worker.caches.keys()).toEqual([]);
  });

  it.each<{ path: string; as: keyof typeof AS; answer: string }>([
    // The app's page, for any address of the app.
    { path: "/", as: "page", answer: FILES["index.html"] },
    { path: "/?utm=1", as: "page", answer: FILES["index.html"] },
    { path: "/products/12", as: "page", answer: FILES["index.html"] },
    { path: "/index.html", as: "page", answer: FILES["index.html"] },
    // Its own files, from its own build.
    { path: "/assets/index-AAAAAAAA.js", as: "script", answer: "main chunk" },
    { path: "/assets/langs/en.json", as: "fetch", answer: '{"Home":"Home"}' },
    // Never the worker's: the backend, the payment page in its frame, the server's own pages, files
    // of no build of the app, another build's chunk, anything but a plain GET of this origin.
    { path: "/api/client/setting?app_setting=1", as: "fetch", answer: "network" },
    { path: "/gallary/medium/p1.svg", as: "image", answer: "network" },
    { path: "/gallary/medium/p1.svg", as: "page", answer: "network" },
    { path: "/order-web-view?token=t", as: "frame", answer: "network" },
    { path: "/order-web-view?token=t", as: "page", answer: "network" },
    { path: "/thankyou", as: "page", answer: "network" },
    { path: "/", as: "frame", answer: "network" },
    { path: "/__bench/baseline.html", as: "page", answer: "network" },
    { path: "/__test/log", as: "page", answer: "network" },
    { path: "/assets/images/sale_banner.png", as: "image", answer: "network" },
    { path: "/assets/old_screen-CCCCCCCC.js", as: "script", answer: "network" },
    { path: "/assets/index-AAAAAAAA.js?v=2", as: "script", answer: "network" },
    { path: "/assets/index-AAAAAAAA.js", as: "post", answer: "network" },
    { path: "https://cdn.test/assets/index-AAAAAAAA.js", as: "script", answer: "network" },
  ])("answers $path, asked for as a $as, with: $answer", async ({ path, as, answer }) => {
    // Each row gets a fresh server and cache, so no row can be answered from what another one
    // stored.
    const worker = workerOver(FILES);
    runAppWorker(worker.scope, buildOf(FILES, "v2"));
    await worker.lifecycle("install");
    // An older build's cache still holds a chunk this build no longer has.
    await (
      await worker.caches.open(`${CACHE_PREFIX}v1`)
    ).put(`${ORIGIN}/assets/old_screen-CCCCCCCC.js`, new Response("old chunk"));
    // Installing has just fetched all four files. Emptying the list in place, which the worker's
    // scope still writes to, makes the check below cover this one request only.
    worker.fetched.length = 0;
    expect(await worker.answer(path, AS[as])).toBe(answer);
    // This holds for both outcomes: a claimed request is answered from the cache, and a declined
    // one never reaches the worker's own `fetch`.
    expect(worker.fetched).toEqual([]);
  });

  it("goes to the network for a file of its build that is no longer on the device", async () => {
    const worker = workerOver(FILES);
    runAppWorker(worker.scope, buildOf(FILES, "v2"));
    // No install has run here, so the build's cache is opened empty and the match finds nothing.
    // The path is still in the build's list, so the worker claims the request and passes it to
    // `fetch`; the answer is the chunk's text, not "network".
    expect(await worker.answer("/assets/cart_screen-BBBBBBBB.js")).toBe("cart chunk");
    expect(worker.fetched.map((f) => f.path)).toEqual(["/assets/cart_screen-BBBBBBBB.js"]);
  });
});
