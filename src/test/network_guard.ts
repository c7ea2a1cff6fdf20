/**
 * Unit and view tests never reach the network: a request that the test did not stub would depend on
 * whatever happens to listen at that address (or on nothing listening), so its result would not be
 * the test's. The setup file swaps `fetch` (and jsdom's XMLHttpRequest) for a guard that refuses
 * every request, records it, and fails the test that made it.
 *
 * Stub what a test sends: hand the client a `fakeFetch`; for the clients and pictures a view makes
 * for itself, `standInBackend()` and `holdPictures()` (stand_ins.ts); or `vi.stubGlobal("fetch", …)`.
 * A test that starts a server of its own on loopback to speak real HTTP to it names that server with
 * `allowOwnServer(origin)`.
 */

const realFetch: typeof fetch = globalThis.fetch.bind(globalThis);
const ownServers = new Set<string>();
const refused: string[] = [];
let current = "before the first test";

const LOOPBACK = new Set(["127.0.0.1", "[::1]", "localhost"]);

/** Lets this test file's requests through to a server it started itself on loopback. */
export function allowOwnServer(origin: string): void {
  const url = new URL(origin);
  if (!LOOPBACK.has(url.hostname)) throw new Error(`allowOwnServer takes a loopback server only, not ${url.hostname}`);
  ownServers.add(url.origin);
}

function targetOf(input: unknown): string {
  if (typeof Request !== "undefined" && input instanceof Request) return input.url;
  return String(input);
}

function isOwnServer(target: string): boolean {
  try {
    return ownServers.has(new URL(target).origin);
  } catch {
    return false;
  }
}

class UnstubbedRequestError extends Error {
  constructor(what: string) {
    super(`${what} was not stubbed; unit tests never reach the network`);
    this.name = "UnstubbedRequestError";
  }
}

function refuse(method: string, target: string): UnstubbedRequestError {
  const what = `${method.toUpperCase()} ${target}`;
  refused.push(`${what} (${current})`);
  return new UnstubbedRequestError(what);
}

const guardedFetch: typeof fetch = (input, init) => {
  const target = targetOf(input);
  if (isOwnServer(target)) return realFetch(input, init);
  const method = init?.method ?? (input instanceof Request ? input.method : "GET");
  return Promise.reject(refuse(method, target));
};

/** Puts the guard in place of `fetch` and, in jsdom, of XMLHttpRequest's sending. */
export function installNetworkGuard(): void {
  globalThis.fetch = guardedFetch;
  const Xhr = (globalThis as { XMLHttpRequest?: typeof XMLHttpRequest }).XMLHttpRequest;
  if (Xhr) {
    const opened = new WeakMap<XMLHttpRequest, { method: string; target: string }>();
    // Kept to be called on the same request, with `call`.
    type Open = (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) => void;
    // eslint-disable-next-line @typescript-eslint/unbound-method
    const open: Open = Xhr.prototype.open;
    Xhr.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
      opened.set(this, { method, target: String(url) });
      open.call(this, method, url, ...rest);
    };
    // eslint-disable-next-line @typescript-eslint/unbound-method
    const send: (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) => void = Xhr.prototype.send;
    Xhr.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      const request = opened.get(this) ?? { method: "GET", target: "(unknown)" };
      if (isOwnServer(request.target)) return send.call(this, body);
      throw refuse(request.method, request.target);
    };
  }
}

/** Names the test running now, so that a refused request says whose it was. */
export function testStarted(name: string): void {
  current = `in "${name}"`;
}

export function testEnded(name: string): void {
  current = `after "${name}" ended`;
}

/** Throws, listing them, when requests were refused since the last check. */
export function checkNoUnstubbedRequests(): void {
  if (refused.length === 0) return;
  const list = refused
    .splice(0)
    .map((line) => `  ${line}`)
    .join("\n");
  throw new Error(
    "unstubbed requests (unit tests never reach the network: stub them with fakeFetch, standInBackend, " +
      `holdPictures or vi.stubGlobal("fetch"), or name a loopback server of the test's own with allowOwnServer):\n${list}`,
  );
}
