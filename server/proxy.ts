import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { BACKEND_PREFIXES } from "./paths.ts";

// Headers that belong to one hop and must not be forwarded.
const HOP_HEADERS = new Set([
  "connection", "keep-alive", "proxy-authenticate", "proxy-authorization", "te", "trailer",
  "transfer-encoding", "upgrade", "host", "content-length",
]);

/** Proxy mode: forwards the backend's paths to a real backend and hands its replies back unchanged. */
export async function proxyToBackend(app: FastifyInstance, opts: { backendUrl: string }): Promise<void> {
  const base = new URL(opts.backendUrl);
  // Bodies are forwarded as they came, whatever their type.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser("*", { parseAs: "buffer" }, (_req, body, done) => done(null, body));

  const forward = async (req: FastifyRequest, reply: FastifyReply) => {
    const target = new URL(req.url, base);
    // Only the backend's own origin is ever contacted, whatever the incoming address says.
    if (target.origin !== base.origin) return reply.code(400).send({ status: "Error", message: "Bad address" });
    const headers = new Headers();
    for (const [key, value] of Object.entries(req.headers)) {
      if (HOP_HEADERS.has(key) || value === undefined) continue;
      headers.set(key, Array.isArray(value) ? value.join(", ") : value);
    }
    const hasBody = req.method !== "GET" && req.method !== "HEAD" && req.body !== undefined;
    const upstream = await fetch(target, {
      method: req.method,
      headers,
      body: hasBody ? new Uint8Array(req.body as Buffer) : undefined,
      redirect: "manual",
    });
    reply.code(upstream.status);
    upstream.headers.forEach((value, key) => {
      if (!HOP_HEADERS.has(key) && key !== "content-encoding") reply.header(key, value);
    });
    return reply.send(Buffer.from(await upstream.arrayBuffer()));
  };

  for (const prefix of BACKEND_PREFIXES) {
    const route = prefix.endsWith("/") ? `${prefix}*` : prefix;
    app.all(route, forward);
    if (!prefix.endsWith("/")) app.all(`${prefix}/*`, forward);
  }
}
