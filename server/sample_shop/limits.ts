import type { FastifyReply, FastifyRequest } from "fastify";
import { refusal } from "./reply.ts";

/**
 * The sample shop's bounds. It keeps everything in memory and answers one request at a time, so
 * no shopper, however busy, may grow it without limit or hold it up.
 */
export const LIMITS = {
  /** Longest text of a query or body value, unless named below. */
  text: 255,
  textOf: { message: 5000, code: 4096, token: 512 } as Record<string, number>,
  guestCarts: 20_000,
  guestCartIdleMs: 48 * 3600_000,
  sessions: 20_000,
  sessionsPerCustomer: 20,
  sessionIdleMs: 30 * 24 * 3600_000,
  customers: 10_000,
  addressesPerCustomer: 50,
  ordersPerCustomer: 500,
  contactMessages: 100,
  /** Sign-in attempts within the window, per e-mail address and per client. */
  signInWindowMs: 15 * 60_000,
  signInsPerEmail: 5,
  signInsPerClient: 20,
  signInKeys: 10_000,
};

/**
 * An e-mail address as the shop takes it: one "@" with text before it, and a dot inside the part
 * after it; no blanks. Checked in one pass, whatever the input.
 */
export function isEmail(value: string): boolean {
  if (value.length > 254 || /\s/.test(value)) return false;
  const at = value.indexOf("@");
  if (at <= 0 || value.indexOf("@", at + 1) >= 0) return false;
  const domain = value.slice(at + 1);
  return domain.length >= 3 && domain.slice(1, -1).includes(".");
}

function maxOf(key: string): number {
  return Object.hasOwn(LIMITS.textOf, key) ? LIMITS.textOf[key]! : LIMITS.text;
}

/** The first query or body value longer than its field allows, as [field, limit]. */
export function overlong(...sources: unknown[]): [string, number] | undefined {
  // Walked without recursion: a body may be nested as deep as its size allows.
  const stack: [string, unknown][] = sources.map((s) => ["", s]);
  while (stack.length > 0) {
    const [key, value] = stack.pop()!;
    if (typeof value === "string") {
      if (value.length > maxOf(key)) return [key, maxOf(key)];
    } else if (Array.isArray(value)) {
      for (const item of value) stack.push([key, item]);
    } else if (value !== null && typeof value === "object") {
      for (const [k, v] of Object.entries(value)) stack.push([k, v]);
    }
  }
  return undefined;
}

/** preValidation hook: refuses a request carrying a text longer than its field allows. */
export async function refuseOverlong(req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  const found = overlong(req.query, req.body);
  if (!found) return undefined;
  const [field, max] = found;
  return refusal(reply, 422, `The value of "${field}" is too long: at most ${max} characters`);
}
