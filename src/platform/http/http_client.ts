/**
 * A small HTTP client over `fetch` with what the backend client needs: two time-outs (until the
 * reply's headers arrive, and while reading the body), redirects handed back instead of followed,
 * every status accepted as a reply, default headers kept as an ordered list (a `Headers` object loses
 * order and case), and request / reply / error interceptors run in the order installed.
 */
import { HttpTransportError } from "./transport_error.ts";

export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE";

/** A header value may be computed when each request is sent. */
export type HeaderValue = string | (() => string);

export interface HttpRequest {
  readonly method: HttpMethod;
  /** The full request address. */
  readonly url: string;
  /** Every header in the order sent, names as written. */
  readonly headers: readonly (readonly [string, string])[];
  /** The body value before encoding; `undefined` for a request without a body. */
  readonly data: unknown;
}

export interface HttpResponse {
  readonly request: HttpRequest;
  readonly status: number;
  readonly headers: Headers;
  /** The parsed JSON value for a JSON reply with a body, otherwise the body text. */
  readonly data: unknown;
}

/** Hooks that see every request, reply and transport failure; each passes its argument on. */
export class Interceptor {
  onRequest(request: HttpRequest): HttpRequest | Promise<HttpRequest> {
    return request;
  }
  onResponse(response: HttpResponse): HttpResponse | Promise<HttpResponse> {
    return response;
  }
  onError(failure: HttpTransportError): HttpTransportError | Promise<HttpTransportError> {
    return failure;
  }
}

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

export interface HttpClientOptions {
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  fetch?: FetchLike;
}

export const DEFAULT_CONNECT_TIMEOUT_MS = 30000;
export const DEFAULT_RECEIVE_TIMEOUT_MS = 30000;

/** True for "application/json", "text/json" and any "…+json" type, parameters ignored. */
export function isJsonContentType(contentType: string | null): boolean {
  if (contentType === null) return false;
  const type = contentType.split(";")[0]!.trim().toLowerCase();
  return type === "application/json" || type === "text/json" || type.endsWith("+json");
}

/** A time-out that aborts the exchange and, for a transport that ignores the abort, settles the race. */
class Timer {
  #handle: ReturnType<typeof setTimeout> | undefined;
  readonly expired: Promise<never>;
  #reject!: (e: unknown) => void;
  #failure: HttpTransportError | undefined;
  readonly #makeFailure: () => HttpTransportError;

  constructor(makeFailure: () => HttpTransportError) {
    this.#makeFailure = makeFailure;
    this.expired = new Promise<never>((_resolve, reject) => {
      this.#reject = reject;
    });
    // The race may settle first the other way; an unobserved expiry must not be reported.
    this.expired.catch(() => undefined);
  }

  start(ms: number, abort: () => void): void {
    this.#handle = setTimeout(() => {
      this.#failure = this.#makeFailure();
      abort();
      this.#reject(this.#failure);
    }, ms);
  }

  /** The time-out failure when it fired: the abort it caused must not read as a lost connection. */
  get fired(): HttpTransportError | undefined {
    return this.#failure;
  }

  stop(): void {
    if (this.#handle !== undefined) clearTimeout(this.#handle);
  }
}

function errorCode(error: unknown): string | undefined {
  // Node's fetch puts the socket error (ECONNREFUSED …) under `cause`; its message names the host,
  // so only the code is kept.
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  return typeof cause?.code === "string" ? cause.code : undefined;
}

export class HttpClient {
  /** Default headers, sent in this order before the request's own. */
  readonly headers: [string, HeaderValue][] = [];
  readonly interceptors: Interceptor[] = [];
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly #fetchImpl: FetchLike;

  constructor(options: HttpClientOptions = {}) {
    this.connectTimeoutMs = options.connectTimeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? DEFAULT_RECEIVE_TIMEOUT_MS;
    this.#fetchImpl = options.fetch ?? ((url, init) => fetch(url, init));
  }

  async request(method: HttpMethod, url: string, data?: unknown): Promise<HttpResponse> {
    let request: HttpRequest = {
      method,
      url,
      headers: this.headers.map(([name, value]) => [name, typeof value === "function" ? value() : value] as const),
      data,
    };
    for (const interceptor of this.interceptors) request = await interceptor.onRequest(request);

    let response: HttpResponse;
    try {
      response = await this.#exchange(request);
    } catch (error) {
      let failure =
        error instanceof HttpTransportError
          ? error
          : new HttpTransportError("connection", "Connection failed", { cause: error });
      for (const interceptor of this.interceptors) failure = await interceptor.onError(failure);
      throw failure;
    }
    for (const interceptor of this.interceptors) response = await interceptor.onResponse(response);
    return response;
  }

  async #exchange(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    const headers = new Headers();
    for (const [name, value] of request.headers) headers.append(name, value);
    const init: RequestInit = {
      method: request.method,
      headers,
      redirect: "manual",
      signal: controller.signal,
      body: request.data === undefined ? undefined : JSON.stringify(request.data),
    };

    const connect = new Timer(
      () => new HttpTransportError("connect-timeout", `Connect time-out after ${this.connectTimeoutMs} ms`),
    );
    connect.start(this.connectTimeoutMs, () => controller.abort());
    let reply: Response;
    try {
      reply = await Promise.race([this.#fetchImpl(request.url, init), connect.expired]);
    } catch (error) {
      if (connect.fired) throw connect.fired;
      if (error instanceof HttpTransportError) throw error;
      const code = errorCode(error);
      throw new HttpTransportError("connection", code ? `Connection failed (${code})` : "Connection failed", {
        cause: error,
      });
    } finally {
      connect.stop();
    }

    const receive = new Timer(
      () => new HttpTransportError("receive-timeout", `Receive time-out after ${this.receiveTimeoutMs} ms`),
    );
    receive.start(this.receiveTimeoutMs, () => controller.abort());
    let bytes: ArrayBuffer;
    try {
      bytes = await Promise.race([reply.arrayBuffer(), receive.expired]);
    } catch (error) {
      if (receive.fired) throw receive.fired;
      if (error instanceof HttpTransportError) throw error;
      throw new HttpTransportError("connection", "Connection lost while reading the reply", { cause: error });
    } finally {
      receive.stop();
    }

    // A malformed sequence becomes U+FFFD instead of failing the reply.
    const text = new TextDecoder("utf-8").decode(bytes);
    let data: unknown = text;
    if (text !== "" && isJsonContentType(reply.headers.get("content-type"))) {
      try {
        data = JSON.parse(text);
      } catch {
        // The parser's message quotes the body, which may hold a token: keep it out entirely.
        throw new HttpTransportError("bad-json", "The reply is declared as JSON but does not parse");
      }
    }
    return { request, status: reply.status, headers: reply.headers, data };
  }
}
