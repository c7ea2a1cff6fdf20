import http, { type IncomingHttpHeaders, type IncomingMessage } from "node:http";
import https from "node:https";
import { Transform, type TransformCallback } from "node:stream";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { compressJson } from "./compression.ts";
import { BACKEND_PREFIXES, pathOf } from "./paths.ts";

export interface ProxyOptions {
  /** The backend's address: scheme, host and an optional path prefix. */
  backendUrl: string;
  /** Time to reach the backend (name look-up and connection). */
  connectTimeoutMs?: number;
  /** Longest silence of the backend, before its reply's head and between its body's bytes. */
  idleTimeoutMs?: number;
  /** Largest reply body handed on. */
  maxReplyBytes?: number;
  /** Backend requests open at once, all clients together: the size of the connection pool. */
  maxBackendRequests?: number;
  /** Backend requests open at once for one client address. */
  maxPerClient?: number;
  /** Where a failed backend request is reported, one line each. */
  log?: (line: string) => void;
}

export const PROXY_DEFAULTS = {
  connectTimeoutMs: 10_000,
  // Below the app's own 30 s, so the app gets the server's answer rather than its own time-out.
  idleTimeoutMs: 25_000,
  maxReplyBytes: 32 * 1024 * 1024,
  maxBackendRequests: 256,
  // Far above what one browser opens (6 connections to a host), so shoppers behind one address pass.
  maxPerClient: 32,
};

/** Seconds a client told the proxy is busy waits before it asks again. */
const BUSY_RETRY_AFTER_S = 2;

// Headers of one connection, never of the message (RFC 9110, 7.6.1), plus those the proxy sets itself.
const HOP_HEADERS = new Set([
  "connection",
  "keep-alive",
  "proxy-connection",
  "proxy-authenticate",
  "proxy-authorization",
  "te",
  "trailer",
  "transfer-encoding",
  "upgrade",
  "expect",
  "host",
  "content-length",
]);
// The client's own claims about forwarding are replaced, never passed on.
const FORWARDING_HEADERS = new Set([
  "forwarded",
  "x-forwarded-for",
  "x-forwarded-proto",
  "x-forwarded-host",
  "x-real-ip",
]);

/** The header names a Connection header lists, which belong to that hop too. */
function connectionNamed(headers: IncomingHttpHeaders): Set<string> {
  const value = headers.connection;
  const list = Array.isArray(value) ? value.join(",") : (value ?? "");
  return new Set(
    list
      .split(",")
      .map((s) => s.trim().toLowerCase())
      .filter((s) => s !== ""),
  );
}

function endToEnd(headers: IncomingHttpHeaders, skip: Set<string>): [string, string | string[]][] {
  const named = connectionNamed(headers);
  const out: [string, string | string[]][] = [];
  for (const [key, value] of Object.entries(headers)) {
    if (value === undefined || HOP_HEADERS.has(key) || named.has(key) || skip.has(key)) continue;
    out.push([key, value]);
  }
  return out;
}

/** Refuses a reply body past the cap: the reply is then cut off, never handed on whole-looking. */
class ByteCap extends Transform {
  #seen = 0;
  readonly #max: number;
  constructor(max: number) {
    super();
    this.#max = max;
  }
  override _transform(chunk: Buffer, _enc: BufferEncoding, done: TransformCallback): void {
    this.#seen += chunk.length;
    if (this.#seen > this.#max) done(new ProxyFailure(502, TOO_LARGE, "reply too large"));
    else done(null, chunk);
  }
}

class ProxyFailure extends Error {
  constructor(
    readonly status: 502 | 504,
    message: string,
    readonly reason: string,
  ) {
    super(message);
  }
  /** Read by the server's error handler when a streamed reply fails before its first byte. */
  get statusCode(): number {
    return this.status;
  }
}

const TIMED_OUT = "The shop's backend did not answer in time";
const UNREACHABLE = "The shop's backend cannot be reached";
const TOO_LARGE = "The shop's backend sent a reply that is too large";
const BUSY = "The shop is busy: try again in a moment";
const CUT_OFF = "The shop's backend broke off its reply";
const UNUSABLE = "The shop's backend sent a reply that cannot be handed on";

/** A Host header that is a host name or address with an optional port, lower-cased; else undefined. */
export function validHost(value: string | undefined): string | undefined {
  const host = value?.trim().toLowerCase() ?? "";
  const match =
    /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*\.?|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/.exec(
      host,
    );
  if (match === null || host.length > 261) return undefined;
  return match[1] === undefined || Number(match[1]) <= 65535 ? host : undefined;
}

/**
 * Counts open backend requests, in all and per client address, so that no client (nor a few) can hold
 * every pooled connection: a request past either bound is refused at once rather than queued.
 */
class OpenRequests {
  #total = 0;
  readonly #byClient = new Map<string, number>();
  readonly #max: number;
  readonly #maxPerClient: number;
  constructor(max: number, maxPerClient: number) {
    this.#max = max;
    this.#maxPerClient = maxPerClient;
  }

  /** Takes a place for `client`; the function that gives it back, or undefined when there is none. */
  take(client: string): (() => void) | undefined {
    const mine = this.#byClient.get(client) ?? 0;
    if (this.#total >= this.#max || mine >= this.#maxPerClient) return undefined;
    this.#total += 1;
    this.#byClient.set(client, mine + 1);
    let given = false;
    return () => {
      if (given) return;
      given = true;
      this.#total -= 1;
      const left = (this.#byClient.get(client) ?? 1) - 1;
      if (left === 0) this.#byClient.delete(client);
      else this.#byClient.set(client, left);
    };
  }
}

/**
 * Proxy mode: the backend's four paths go to the real backend; its replies stream back. Paths were
 * checked before routing (see pathProblem), so the address is the backend's prefix followed by the
 * request's path and query exactly as they came.
 */
export async function proxyToBackend(app: FastifyInstance, opts: ProxyOptions): Promise<void> {
  const base = new URL(opts.backendUrl);
  const basePath = base.pathname.replace(/\/+$/, "");
  const connectTimeout = opts.connectTimeoutMs ?? PROXY_DEFAULTS.connectTimeoutMs;
  const idleTimeout = opts.idleTimeoutMs ?? PROXY_DEFAULTS.idleTimeoutMs;
  const maxReply = opts.maxReplyBytes ?? PROXY_DEFAULTS.maxReplyBytes;
  const log = opts.log ?? ((line: string) => console.error(line));
  const maxOpen = opts.maxBackendRequests ?? PROXY_DEFAULTS.maxBackendRequests;
  const open = new OpenRequests(maxOpen, opts.maxPerClient ?? PROXY_DEFAULTS.maxPerClient);
  const client = base.protocol === "https:" ? https : http;
  // As many connections as open requests: a request never waits in the pool for another's to end.
  const agent = new client.Agent({ keepAlive: true, maxSockets: maxOpen });
  app.addHook("onClose", async () => agent.destroy());

  // Bodies are forwarded as they came, whatever their type.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser("*", { parseAs: "buffer" }, (_req, body, done) => done(null, body));
  app.addHook("onSend", compressJson);

  /**
   * A backend redirect (read against the address it answered) to its own address becomes a path on
   * the app's origin; one to another site goes as the whole address it names. Never a network-path
   * reference ("//host/…"), which a browser would follow to that host: a path of the backend's that
   * begins with two slashes (also a slash and a backslash, read as two) keeps a single one.
   */
  const ownLocation = (location: string, asked: string): string | undefined => {
    let url: URL;
    try {
      url = new URL(location, asked);
    } catch {
      return undefined;
    }
    if (url.origin !== base.origin) return url.href;
    let rest = url.pathname;
    if (basePath !== "" && (rest === basePath || rest.startsWith(`${basePath}/`)))
      rest = rest.slice(basePath.length) || "/";
    return `${rest.replace(/^\/+/, "/")}${url.search}${url.hash}`;
  };

  const backendAddress = (req: FastifyRequest) => `${base.origin}${basePath}${req.url}`;

  /** Sends the request on; resolves with the backend's reply head, or rejects with the failure to answer. */
  const send = (
    req: FastifyRequest,
    reply: FastifyReply,
    body: Buffer | undefined,
    done: () => void,
  ): Promise<IncomingMessage> => {
    const headers: Record<string, string | string[]> = Object.fromEntries(endToEnd(req.headers, FORWARDING_HEADERS));
    headers.host = base.host;
    headers["x-forwarded-for"] = req.socket.remoteAddress ?? "";
    headers["x-forwarded-proto"] = (req.socket as { encrypted?: boolean }).encrypted ? "https" : "http";
    // Only a host the client could have asked for: a backend may build addresses from it.
    const host = validHost(req.headers.host);
    if (host !== undefined) headers["x-forwarded-host"] = host;
    if (body !== undefined) headers["content-length"] = String(body.length);

    const outgoing = client.request(backendAddress(req), { method: req.method, headers, agent });
    // The place is held until the backend's connection is done with, the reply's body included.
    outgoing.once("close", done);
    // A client that leaves stops the backend's request and reply too.
    reply.raw.on("close", () => {
      if (!reply.raw.writableFinished) outgoing.destroy();
    });
    return new Promise((resolve, reject) => {
      let answer: IncomingMessage | undefined;
      const fail = (failure: ProxyFailure) => {
        if (answer?.complete) return;
        reject(failure);
        outgoing.destroy(failure);
      };
      // Timed from the moment the request has a connection of its own, so time spent waiting for a
      // pooled one never reads as a backend that cannot be reached.
      let connectTimer: NodeJS.Timeout | undefined;
      outgoing.on("socket", (socket) => {
        if (!socket.connecting) return;
        connectTimer = setTimeout(
          () => fail(new ProxyFailure(504, TIMED_OUT, "no connection in time")),
          connectTimeout,
        );
        socket.once("connect", () => clearTimeout(connectTimer));
      });
      outgoing.once("close", () => clearTimeout(connectTimer));
      // Idle time of the connection: before the reply's head, and later between its body's bytes.
      outgoing.setTimeout(idleTimeout, () => fail(new ProxyFailure(504, TIMED_OUT, "no answer in time")));
      outgoing.on("error", (err: NodeJS.ErrnoException) => {
        clearTimeout(connectTimer);
        reject(err instanceof ProxyFailure ? err : new ProxyFailure(502, UNREACHABLE, err.code ?? "connection failed"));
      });
      // A switch of protocols is never asked for (Upgrade is not passed on): one that comes anyway
      // is refused rather than left holding the client's request.
      outgoing.on("upgrade", (_res, socket) => {
        socket.destroy();
        fail(new ProxyFailure(502, UNUSABLE, "switched protocols"));
      });
      outgoing.on("response", (upstream) => {
        clearTimeout(connectTimer);
        if (upstream.statusCode === 101) {
          fail(new ProxyFailure(502, UNUSABLE, "switched protocols"));
          return;
        }
        answer = upstream;
        resolve(upstream);
      });
      // Whatever else ends the request without a reply (a connection dropped without an error).
      outgoing.once("close", () => reject(new ProxyFailure(502, UNREACHABLE, "connection closed")));
      outgoing.end(body);
    });
  };

  const forward = async (req: FastifyRequest, reply: FastifyReply) => {
    const hasBody = req.method !== "GET" && req.method !== "HEAD" && Buffer.isBuffer(req.body);
    const where = `${req.method} ${pathOf(req.url)}`;
    const done = open.take(req.socket.remoteAddress ?? "");
    if (done === undefined) {
      // Not logged: a client that floods the proxy would flood the log too.
      return reply
        .code(503)
        .header("retry-after", String(BUSY_RETRY_AFTER_S))
        .send({ status: "Error", message: BUSY, status_code: 503 });
    }
    let upstream: IncomingMessage;
    try {
      upstream = await send(req, reply, hasBody ? (req.body as Buffer) : undefined, done);
    } catch (err) {
      done();
      if (reply.raw.destroyed) return reply;
      const failure = err instanceof ProxyFailure ? err : new ProxyFailure(502, UNREACHABLE, "connection failed");
      // One line per failure: never the query or the headers, which can carry tokens.
      log(`Backend request failed: ${where}: ${failure.reason}`);
      return reply
        .code(failure.status)
        .send({ status: "Error", message: failure.message, status_code: failure.status });
    }
    const announced = Number(upstream.headers["content-length"]);
    if (Number.isFinite(announced) && announced > maxReply) {
      upstream.destroy();
      log(`Backend request failed: ${where}: reply of ${announced} bytes`);
      return reply.code(502).send({ status: "Error", message: TOO_LARGE, status_code: 502 });
    }
    reply.code(upstream.statusCode ?? 502);
    for (const [key, value] of endToEnd(upstream.headers, new Set())) {
      if (key === "location" || key === "content-location") {
        // One that is no address at all is dropped rather than handed to the browser to guess at.
        const location = ownLocation(String(value), backendAddress(req));
        if (location !== undefined) reply.header(key, location);
      } else reply.header(key, value);
    }
    if (upstream.headers["content-length"] !== undefined)
      reply.header("content-length", upstream.headers["content-length"]);
    const capped = new ByteCap(maxReply);
    // Failing before the client has a byte, the reply becomes a 502 envelope (see the error handler).
    upstream.on("error", () => capped.destroy(new ProxyFailure(502, CUT_OFF, "reply cut off")));
    capped.on("error", () => {
      log(`Backend request failed: ${where}: reply cut off`);
      upstream.destroy();
    });
    capped.on("close", () => {
      if (!upstream.complete) upstream.destroy();
    });
    return reply.send(upstream.pipe(capped));
  };

  for (const prefix of BACKEND_PREFIXES) {
    const route = prefix.endsWith("/") ? `${prefix}*` : prefix;
    app.all(route, forward);
    if (!prefix.endsWith("/")) app.all(`${prefix}/*`, forward);
  }
}
