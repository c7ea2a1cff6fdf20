import { existsSync, readFileSync } from "node:fs";
import { STATUS_CODES } from "node:http";
import path from "node:path";
import type { Duplex } from "node:stream";
import Fastify, { type FastifyInstance, type FastifyReply } from "fastify";
import fastifyStatic from "@fastify/static";
import { isJson } from "./compression.ts";
import { sampleShop, type SampleShopOptions } from "./sample_shop/index.ts";
import { proxyToBackend, type ProxyOptions } from "./proxy.ts";
import { ASSETS_PREFIX, BACKEND_PREFIXES, pathProblem, servedPath } from "./paths.ts";
import {
  IMMUTABLE,
  NOSNIFF,
  PICTURE_POLICY,
  REFERRER_POLICY,
  REVALIDATE,
  appPagePolicy,
  isHashedAsset,
  readPolicyFacts,
  referrerPolicyFor,
} from "./page_headers.ts";

/** How long a client may take, and how much it may send. */
export interface ClientLimits {
  /** Whole request, head and body, from its first byte. */
  requestTimeoutMs: number;
  /** The request's head. */
  headersTimeoutMs: number;
  /** Longest silence of a connection, reading or writing. */
  idleTimeoutMs: number;
  /** How often connections are checked against the two request time-outs. */
  checkIntervalMs: number;
  bodyLimitBytes: number;
}

export const CLIENT_LIMITS: ClientLimits = {
  requestTimeoutMs: 30_000,
  headersTimeoutMs: 15_000,
  // Above the proxy's wait for a backend, so a slow backend is answered with a 504, not a cut.
  idleTimeoutMs: 60_000,
  checkIntervalMs: 2_000,
  bodyLimitBytes: 1024 * 1024,
};

export interface AppServerOptions {
  /** Folder of the built app. */
  distDir: string;
  /** Proxy mode when set: the backend's paths go to this address. */
  backendUrl?: string;
  /** Proxy mode's time-outs, reply cap and failure log (defaults in PROXY_DEFAULTS). */
  proxy?: Omit<ProxyOptions, "backendUrl">;
  clientId: string;
  clientSecret: string;
  /** The sample shop's demo customer password; its test value from the fixtures when absent. */
  demoPassword?: string;
  /** Test-only switches of the sample shop; never on for `npm start`. */
  testSwitches?: boolean;
  /** Grows the sample shop's catalogue to this many products; only the benchmark sets it. */
  catalogueSize?: number;
  /** The sample shop's bounds other than its defaults; tests give small ones. */
  shopLimits?: SampleShopOptions["limits"];
  limits?: Partial<ClientLimits>;
}

const isBackendPath = (p: string) => BACKEND_PREFIXES.some((prefix) => p.startsWith(prefix) || `${p}/` === prefix);

// The shop's payment pages run inside the app's frame, which reads their address to see the payment end.
const PAYMENT_PAGES = new Set(["order-web-view", "thankyou"]);

/**
 * Whether a reply could run as a page of the app's origin if opened on its own, and so gets the
 * sandboxing policy: every picture, and whatever the backend's JSON paths send that is not JSON
 * (an HTML error page, a file), except the payment pages.
 */
function mustBeSandboxed(served: string, contentType: unknown): boolean {
  if (served.startsWith("/gallary/")) return true;
  if (!served.startsWith("/api/client/") || isJson(contentType)) return false;
  return !served.split("/").some((segment) => PAYMENT_PAGES.has(segment));
}

/**
 * Node's own refusals (a request it cannot parse, a head too slow or too long) answer with the
 * envelope too, so the app reads them like any failure; the connection is then closed.
 */
function refuseUnreadable(err: NodeJS.ErrnoException, socket: Duplex): void {
  if (err.code === "ECONNRESET" || socket.destroyed) return;
  const [status, message] =
    err.code === "ERR_HTTP_REQUEST_TIMEOUT"
      ? [408, "The request did not arrive in time"]
      : err.code === "HPE_HEADER_OVERFLOW"
        ? [431, "The request's headers are too large"]
        : [400, "The request is not valid"];
  const body = JSON.stringify({ status: "Error", message, status_code: status });
  // Not while a reply is already on its way on this connection: the envelope would land inside it.
  const inProgress = (socket as { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  if (socket.writable && !inProgress?.headersSent) {
    socket.write(
      [
        `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
        "content-type: application/json; charset=utf-8",
        `content-length: ${Buffer.byteLength(body)}`,
        `x-content-type-options: ${NOSNIFF}`,
        `referrer-policy: ${REFERRER_POLICY}`,
        "connection: close",
        "",
        body,
      ].join("\r\n"),
    );
  }
  socket.destroy(err);
}

export async function buildAppServer(opts: AppServerOptions): Promise<FastifyInstance> {
  const limits = { ...CLIENT_LIMITS, ...opts.limits };
  // No request logger: addresses, headers and bodies can carry passwords and tokens.
  const app = Fastify({
    logger: false,
    bodyLimit: limits.bodyLimitBytes,
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    // A request without Host is refused below, with the envelope, rather than by Node with an empty 400.
    http: {
      headersTimeout: limits.headersTimeoutMs,
      connectionsCheckingInterval: limits.checkIntervalMs,
      requireHostHeader: false,
    },
    // An address the router cannot read (broken percent-encoding, an overlong part) gets the envelope,
    // without the address echoed back.
    frameworkErrors: (_err, _req, reply) => {
      void (reply as FastifyReply)
        .code(400)
        .send({ status: "Error", message: "The address is not valid", status_code: 400 });
    },
    clientErrorHandler: refuseUnreadable,
  });

  // The app sends "content-type: application/json" on every request, with a body or without.
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === "") return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error("The request body is not valid JSON"), { statusCode: 400 }), undefined);
    }
  });
  // Failures answer as JSON envelopes; an unexpected one never shows its details.
  app.setErrorHandler((err: Error & { statusCode?: number }, _req, reply) => {
    const given = err.statusCode ?? 500;
    const status = (given >= 400 && given < 500) || given === 502 || given === 504 ? given : 500;
    const message = status === 500 ? "Something went wrong" : err.message;
    // A streamed reply that failed before its first byte has its head already set on the connection
    // (a backend's encoding, length, cookies): none of it belongs to the envelope that goes instead.
    if (!reply.raw.headersSent && reply.raw.getHeaderNames().length > 0) {
      for (const name of reply.raw.getHeaderNames()) reply.raw.removeHeader(name);
      for (const name of Object.keys(reply.getHeaders())) reply.removeHeader(name);
    }
    return reply.code(status).send({ status: "Error", message, status_code: status });
  });

  // Paths are matched as they arrive and forwarded unchanged: one that a later hop could read as
  // another path is refused before any route sees it.
  app.addHook("onRequest", async (req, reply) => {
    // TRACE would echo the request, its cookies and tokens included, to whatever script sent it.
    if (req.method === "TRACE") {
      return reply
        .code(405)
        .header("allow", "GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS")
        .send({ status: "Error", message: "This method is not allowed", status_code: 405 });
    }
    if (req.headers.host === undefined && req.raw.httpVersion === "1.1") {
      return reply.code(400).send({ status: "Error", message: "The request names no host", status_code: 400 });
    }
    const problem = pathProblem(req.url);
    if (problem) return reply.code(400).send({ status: "Error", message: problem, status_code: 400 });
  });
  app.addHook("onSend", async (req, reply, payload) => {
    reply.header("x-content-type-options", NOSNIFF);
    reply.header("referrer-policy", referrerPolicyFor(reply.getHeader("referrer-policy")));
    // Whatever the backend says: a picture never runs as a page of the app.
    if (mustBeSandboxed(servedPath(req.url), reply.getHeader("content-type")))
      reply.header("content-security-policy", PICTURE_POLICY);
    return payload;
  });

  if (opts.backendUrl) {
    await app.register(proxyToBackend, { ...opts.proxy, backendUrl: opts.backendUrl });
  } else {
    await app.register(sampleShop, {
      clientId: opts.clientId,
      clientSecret: opts.clientSecret,
      demoPassword: opts.demoPassword,
      testSwitches: opts.testSwitches,
      catalogueSize: opts.catalogueSize,
      limits: opts.shopLimits,
    });
  }

  const distDir = path.resolve(opts.distDir);
  const indexFile = path.join(distDir, "index.html");
  const hasApp = existsSync(indexFile);
  if (existsSync(distDir)) {
    const pagePolicy = hasApp ? appPagePolicy(readFileSync(indexFile, "utf8"), readPolicyFacts(distDir)) : "";
    await app.register(fastifyStatic, {
      root: distDir,
      wildcard: false,
      // The build writes .br and .gz copies beside its text files; a browser that takes them gets them.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, file) => {
        res.setHeader("vary", "accept-encoding");
        const relative = path.relative(distDir, file);
        res.setHeader("cache-control", isHashedAsset(relative) ? IMMUTABLE : REVALIDATE);
        if (file === indexFile || file.startsWith(`${indexFile}.`))
          res.setHeader("content-security-policy", pagePolicy);
      },
    });
  }
  // Unknown app paths fall back to the app's page; unknown backend paths and missing build files
  // stay a 404 (a missing script must fail as one, not arrive as the page).
  app.setNotFoundHandler(async (req, reply) => {
    const p = servedPath(req.url);
    if (!isBackendPath(p) && !p.startsWith(ASSETS_PREFIX) && req.method === "GET" && hasApp) {
      return reply.type("text/html; charset=utf-8").sendFile("index.html");
    }
    return reply.code(404).send({ status: "Error", message: "Not found", status_code: 404 });
  });
  return app;
}
