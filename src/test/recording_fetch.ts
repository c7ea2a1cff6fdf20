import type { FetchLike } from "../platform/http/http_client.ts";

/** One request as the transport saw it. */
export interface RecordedRequest {
  method: string;
  url: string;
  headers: Headers;
  body: string | undefined;
}

export type Responder = (request: RecordedRequest) => Response | Promise<Response>;

/** A JSON reply as the backend sends it. */
export function jsonReply(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });
}

/** A transport that records every request and answers with `respond` (by default an empty success). */
export function recordingFetch(respond: Responder = () => jsonReply({ status: "Success" })) {
  const requests: RecordedRequest[] = [];
  const fetch: FetchLike = async (url, init) => {
    const request: RecordedRequest = {
      method: init.method ?? "GET",
      url,
      headers: new Headers(init.headers),
      body: typeof init.body === "string" ? init.body : undefined,
    };
    requests.push(request);
    return respond(request);
  };
  return { fetch, requests };
}

/** A transport that cannot reach the backend, as `fetch` fails when the network is down. */
export const unreachable: FetchLike = () => Promise.reject(new TypeError("fetch failed"));

/** Lets queued promise callbacks (a started, unawaited request) run to the end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
