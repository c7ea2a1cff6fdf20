import { Readable } from "node:stream";
import { promisify } from "node:util";
import { brotliCompress, constants, createBrotliCompress, createGzip, gzip } from "node:zlib";
import type { FastifyReply, FastifyRequest } from "fastify";

/** Smaller replies gain nothing worth the work. */
const MIN_BYTES = 1024;
// A middle level: replies are compressed per request, unlike the build's files, which are done once.
const BROTLI = { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } };
const GZIP = { level: 6 };
const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

type Coding = "br" | "gzip";

/** The coding a client takes, brotli first; none when it names neither (or refuses both with q=0). */
export function acceptedCoding(header: string | string[] | undefined): Coding | undefined {
  const weights = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(",") : (header ?? "")).split(",")) {
    const [name = "", ...params] = part.split(";").map((s) => s.trim().toLowerCase());
    if (name === "") continue;
    const q = params.find((p) => p.startsWith("q="));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const takes = (name: Coding) => (weights.get(name) ?? weights.get("*") ?? 0) > 0;
  if (takes("br")) return "br";
  if (takes("gzip")) return "gzip";
  return undefined;
}

/** Whether a Content-Type names JSON. */
export function isJson(type: unknown): boolean {
  const mime = String(type ?? "")
    .split(";")[0]!
    .trim()
    .toLowerCase();
  return mime === "application/json" || mime === "text/json" || mime.endsWith("+json");
}

function addVary(reply: FastifyReply): void {
  const vary = String(reply.getHeader("vary") ?? "");
  if (!/\baccept-encoding\b/i.test(vary))
    reply.header("vary", vary === "" ? "accept-encoding" : `${vary}, accept-encoding`);
}

/**
 * onSend hook: JSON replies (the shop's own and a backend's, whole or streamed) go compressed to a
 * client that takes brotli or gzip, as the build's scripts do. A reply that is already encoded, or
 * small, goes as it is.
 */
export async function compressJson(req: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> {
  if (!isJson(reply.getHeader("content-type")) || reply.getHeader("content-encoding") !== undefined) return payload;
  if (req.method === "HEAD" || reply.statusCode === 204 || reply.statusCode === 304) return payload;
  addVary(reply);
  const coding = acceptedCoding(req.headers["accept-encoding"]);
  if (coding === undefined) return payload;
  if (typeof payload === "string" || Buffer.isBuffer(payload)) {
    const body = typeof payload === "string" ? Buffer.from(payload) : payload;
    if (body.length < MIN_BYTES) return payload;
    const packed = coding === "br" ? await brotliAsync(body, BROTLI) : await gzipAsync(body, GZIP);
    reply.header("content-encoding", coding);
    reply.header("content-length", packed.length);
    return packed;
  }
  if (payload instanceof Readable) {
    reply.header("content-encoding", coding);
    reply.removeHeader("content-length");
    const packer = coding === "br" ? createBrotliCompress(BROTLI) : createGzip(GZIP);
    // A failing source ends the packed stream with the same failure, so the reply is cut, not ended as if whole.
    payload.on("error", (err) => packer.destroy(err));
    packer.on("close", () => payload.destroy());
    return payload.pipe(packer);
  }
  return payload;
}
