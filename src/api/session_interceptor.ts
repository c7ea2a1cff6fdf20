import { AppData } from "../constants/app_data.ts";
import { Interceptor, type HttpRequest, type HttpResponse } from "../platform/http/http_client.ts";

/** Told the token of a session that the backend no longer knows. */
export type SessionRefusedListener = (token: string) => void;

const listeners = new Set<SessionRefusedListener>();

/** Listens for ended sessions (see `SessionInterceptor`); returns the function that stops it. */
export function onSessionRefused(listener: SessionRefusedListener): () => void {
  const entry: SessionRefusedListener = (token) => listener(token);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

/** The sign-in and registration requests, whose refusal says nothing about a session. */
const SIGN_IN_PATH = /\/customer_(login|register)(\/|$)/;

function bearerOf(request: HttpRequest): string | undefined {
  const header = request.headers.find(([name]) => name.toLowerCase() === "authorization");
  const match = /^Bearer (.+)$/.exec(header?.[1] ?? "");
  return match?.[1];
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split("?")[0]!;
  }
}

/**
 * A 401 to a request that carried the signed-in customer's token means the backend no longer knows
 * that session (the shop restarted, the token expired, a newer sign-in ended it): the listeners are
 * told, the reply goes on unchanged. A request without a token, a refused sign-in, and a reply to a
 * token that is no longer the session's (sent before a sign-out or another sign-in) are not.
 */
export class SessionInterceptor extends Interceptor {
  override onResponse(response: HttpResponse): HttpResponse {
    if (response.status !== 401) return response;
    const token = bearerOf(response.request);
    if (token === undefined || token !== AppData.accessToken || SIGN_IN_PATH.test(pathOf(response.request.url)))
      return response;
    for (const listener of [...listeners]) listener(token);
    return response;
  }
}
