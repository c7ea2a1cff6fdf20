import type { FetchLike } from "../platform/http/http_client.ts";

export interface SentRequest {
  url: string;
  method: string;
  /** Headers as the client handed them to fetch (names lower-cased by `Headers`). */
  headers: Record<string, string>;
  body: string | undefined;
}

export type FakeReply = { status?: number; contentType?: string | null; body?: string } | { fail: unknown };

/**
 * A stand-in transport: answers each request with `reply(request)` and records what was sent.
 * `{ fail }` makes fetch reject, as it does when the backend is unreachable. A promised reply keeps
 * the request waiting until it settles.
 */
export function fakeFetch(
  reply: (req: SentRequest) => FakeReply | Promise<FakeReply>,
): FetchLike & { sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const fetchLike = async (url: string, init: RequestInit): Promise<Response> => {
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, key) => (headers[key] = value));
    const req: SentRequest = { url, method: init.method ?? "GET", headers, body: init.body as string | undefined };
    sent.push(req);
    const answer = await reply(req);
    if ("fail" in answer) throw answer.fail;
    const contentType = answer.contentType === undefined ? "application/json" : answer.contentType;
    return new Response(answer.body ?? "", {
      status: answer.status ?? 200,
      headers: contentType === null ? {} : { "content-type": contentType },
    });
  };
  return Object.assign(fetchLike, { sent });
}

/** A JSON reply. */
export function json(body: unknown, status = 200): FakeReply {
  return { status, body: JSON.stringify(body) };
}

/** Lets queued callbacks run to the end, such as a request that was started and not awaited. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
