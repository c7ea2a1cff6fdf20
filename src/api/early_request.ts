import type { FetchLike } from "../platform/http/http_client.ts";

/** The settings request the page sends before the app's code has arrived (see index.html's head). */
export interface EarlyRequest {
  url: string;
  method: string;
  headers: [string, string][];
  reply: Promise<Response>;
}

const GLOBAL = "__earlySettings";

function headerList(headers: HeadersInit | undefined): string {
  // Headers lower-cases and sorts the names, so both sides compare in one form.
  return JSON.stringify([...new Headers(headers).entries()]);
}

function sameRequest(early: EarlyRequest, url: string, init: RequestInit): boolean {
  return (
    early.url === url &&
    early.method === (init.method ?? "GET") &&
    init.body == null &&
    (init.redirect ?? "follow") === "manual" &&
    headerList(early.headers) === headerList(init.headers)
  );
}

/**
 * A transport that answers the first request identical to the page's early one with that request's
 * reply, once, and sends everything else through `fallback`. The early request is taken off the page
 * at the first call either way, so a later request never gets an old reply.
 */
export function adoptingEarlyRequest(fallback: FetchLike, scope: Record<string, unknown> = globalThis): FetchLike {
  return (url, init) => {
    const early = scope[GLOBAL] as EarlyRequest | undefined;
    delete scope[GLOBAL];
    if (early !== undefined && sameRequest(early, url, init)) return early.reply;
    return fallback(url, init);
  };
}
