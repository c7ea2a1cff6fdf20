/**
 * Replies asked for before the request that wants them is made: the settings reply sent at start,
 * and the GET replies a screen sends ahead for its sections (see `ApiProvider.prefetch`). Each is
 * handed out once; a reply sent ahead only while fresh, so nobody gets an old one.
 */
import type { HttpResponse } from "../platform/http/http_client.ts";
import type { SettingsResponse } from "./responses/settings_response.ts";

/** The settings request sent at start, before the splash asks; the first `getSettings` takes it. */
let earlySettings: Promise<SettingsResponse> | undefined;

/** Replies sent ahead, by everything their request sends (see `ApiProvider.requestKey`). */
const ahead = new Map<string, { reply: Promise<HttpResponse>; sentAt: number }>();
export const PREFETCH_FRESH_MS = 30_000;
/** While `sendTogether` runs: the requests its callback sends ahead. */
let collecting: string[] | null = null;
/** How long replies asked for together wait for the slowest of them, once the first is in. */
export const TOGETHER_WAIT_MS = 500;

/** The settings reply sent at start: `send` runs only if none is kept. */
export function keepEarlySettings(send: () => Promise<SettingsResponse>): Promise<SettingsResponse> {
  earlySettings ??= send();
  return earlySettings;
}

/** The settings reply sent at start, once; afterwards nothing. */
export function takeEarlySettings(): Promise<SettingsResponse> | undefined {
  const early = earlySettings;
  earlySettings = undefined;
  return early;
}

/** Sends the request `key` names with `send` and keeps its reply, unless one is already waiting. */
export function sendAhead(key: string, send: () => Promise<HttpResponse>): void {
  if (ahead.has(key)) return;
  const reply = send();
  reply.catch(() => {});
  ahead.set(key, { reply, sentAt: Date.now() });
  collecting?.push(key);
}

/** The reply sent ahead for the request `key` names, if it is still fresh; it is handed out once either way. */
export function takeAhead(key: string): Promise<HttpResponse> | undefined {
  const kept = ahead.get(key);
  ahead.delete(key);
  return kept !== undefined && Date.now() - kept.sentAt <= PREFETCH_FRESH_MS ? kept.reply : undefined;
}

/**
 * Runs `send`, whose requests sent ahead are then handed out together: each waits for the others
 * (but no longer than `TOGETHER_WAIT_MS` after the first is in).
 */
export function sendTogether(send: () => void): void {
  const keys: string[] = [];
  collecting = keys;
  try {
    send();
  } finally {
    collecting = null;
  }
  const entries = keys.flatMap((key) => ahead.get(key) ?? []);
  if (entries.length < 2) return;
  const replies = entries.map((entry) => entry.reply);
  const settled = (p: Promise<unknown>) =>
    p.then(
      () => {},
      () => {},
    );
  const first = Promise.race(replies.map(settled));
  const together = Promise.race([
    Promise.all(replies.map(settled)),
    first.then(() => new Promise<void>((resolve) => setTimeout(resolve, TOGETHER_WAIT_MS))),
  ]);
  for (const entry of entries) {
    const own = entry.reply;
    entry.reply = together.then(() => own);
    entry.reply.catch(() => {});
  }
}
