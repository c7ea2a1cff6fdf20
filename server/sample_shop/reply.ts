import type { FastifyReply, FastifyRequest } from "fastify";

/** The success envelope: "status" is exactly "Success". */
export function success(data: unknown, message = "Data found"): Record<string, unknown> {
  return { data, status: "Success", message, status_code: 200 };
}

/** A refusal: another status with a message, as JSON, under the given HTTP status. */
export function refusal(reply: FastifyReply, httpStatus: number, message: string): FastifyReply {
  return reply.code(httpStatus).send({ status: "Error", message, status_code: httpStatus });
}

export type Query = Record<string, string | undefined>;

/** The query as single texts (a repeated key keeps its first value). */
export function queryOf(req: FastifyRequest): Query {
  const raw = (req.query ?? {}) as Record<string, string | string[] | undefined>;
  const out: Query = {};
  for (const [key, value] of Object.entries(raw)) out[key] = Array.isArray(value) ? value[0] : value;
  return out;
}

/** The JSON body as an object; anything else counts as an empty body. */
export function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  return body !== null && typeof body === "object" && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A whole number from a query or body value; `fallback` for anything else ("null" included). */
export function intOf(value: unknown, fallback: number): number {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return fallback;
}

export function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  return "";
}

/** One page of a list; a page past the end is empty. */
export function pageOf<T>(items: T[], query: Query, defaultLimit = 10): T[] {
  const limit = Math.min(Math.max(intOf(query.limit, defaultLimit), 1), 100);
  const page = Math.max(intOf(query.page, 1), 1);
  return items.slice((page - 1) * limit, page * limit);
}

export function now(): string {
  return new Date().toISOString().slice(0, 19).replace("T", " ");
}
