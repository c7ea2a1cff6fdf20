import type { FastifyReply, FastifyRequest } from "fastify";
import { refusal } from "./reply.ts";

/** The longest texts of queries and bodies, by field. */
export const LIMITS = {
  /** Longest text of a query or body value, unless named below. */
  text: 255,
  textOf: { message: 5000, code: 4096, token: 512 } as Record<string, number>,
};

/**
 * The sample shop's bounds. It keeps everything in memory and answers one request at a time, so
 * no shopper, however busy, may grow it without limit, hold it up or push out what others keep.
 * Each shop has its own (a test may give small ones).
 */
export interface ShopLimits {
  guestCarts: number;
  guestCartIdleMs: number;
  /** A full shop lets a guest cart unused this long give way to a new one, and none used since. */
  guestCartYieldMs: number;
  sessions: number;
  sessionsPerCustomer: number;
  sessionIdleMs: number;
  sessionYieldMs: number;
  customers: number;
  addressesPerCustomer: number;
  ordersPerCustomer: number;
  /** Shop-wide, besides the seed's: past these the oldest of the client that made the most give way. */
  addresses: number;
  orders: number;
  openPayments: number;
  /** Payment pages a customer may have open at once; opening one more drops that customer's oldest. */
  openPaymentsPerCustomer: number;
  contactMessages: number;
  /** The window of every count below, per client address (and per e-mail address for sign-ins). */
  throttleWindowMs: number;
  signInsPerEmail: number;
  /** Sign-ins of a client, the successful ones included (each starts a session). */
  signInsPerClient: number;
  registrationsPerClient: number;
  newGuestCartsPerClient: number;
  /** Counters kept at once; one at its limit is never dropped to make room. */
  throttleKeys: number;
}

export const SHOP_LIMITS: Readonly<ShopLimits> = {
  guestCarts: 20_000,
  guestCartIdleMs: 48 * 3600_000,
  guestCartYieldMs: 3600_000,
  sessions: 20_000,
  sessionsPerCustomer: 20,
  sessionIdleMs: 30 * 24 * 3600_000,
  sessionYieldMs: 24 * 3600_000,
  customers: 10_000,
  addressesPerCustomer: 50,
  ordersPerCustomer: 500,
  addresses: 10_000,
  orders: 10_000,
  openPayments: 2_000,
  openPaymentsPerCustomer: 20,
  contactMessages: 100,
  throttleWindowMs: 15 * 60_000,
  signInsPerEmail: 5,
  signInsPerClient: 30,
  registrationsPerClient: 10,
  newGuestCartsPerClient: 60,
  throttleKeys: 10_000,
};

interface Counter {
  count: number;
  limit: number;
  since: number;
}

/**
 * Counts attempts per key in fixed windows. A key at its limit is refused until its window ends;
 * a refused attempt counts nowhere and makes no counter. When the counters fill their cap, a new one
 * takes the place of an ended one, else of the lowest count still under its limit (the oldest of
 * those): a counter at its limit is never dropped, so a flood of new keys cannot reset one.
 */
export class Throttle {
  readonly #counters = new Map<string, Counter>();

  constructor(
    readonly maxKeys: number,
    readonly windowMs: number,
  ) {}

  #live(key: string, now: number): Counter | undefined {
    const counter = this.#counters.get(key);
    if (counter && now - counter.since >= this.windowMs) {
      this.#counters.delete(key);
      return undefined;
    }
    return counter;
  }

  #secondsLeft(counter: Counter, now: number): number {
    return Math.max(1, Math.ceil((counter.since + this.windowMs - now) / 1000));
  }

  /** Room for `count` new counters; the seconds to wait when there is none. */
  #makeRoom(count: number, now: number): number | undefined {
    if (this.#counters.size + count <= this.maxKeys) return undefined;
    for (const [key, counter] of this.#counters) if (now - counter.since >= this.windowMs) this.#counters.delete(key);
    while (this.#counters.size + count > this.maxKeys) {
      let lowest: [string, Counter] | undefined;
      for (const entry of this.#counters) {
        if (entry[1].count < entry[1].limit && (!lowest || entry[1].count < lowest[1].count)) lowest = entry;
      }
      if (!lowest) {
        const first = this.#counters.values().next().value;
        return first ? this.#secondsLeft(first, now) : Math.ceil(this.windowMs / 1000);
      }
      this.#counters.delete(lowest[0]);
    }
    return undefined;
  }

  /**
   * One attempt against each [key, limit]: counted against all of them, or, when any is at its
   * limit (or no counter can be kept), against none, answering the seconds to wait.
   */
  take(keys: readonly (readonly [string, number])[]): number | undefined {
    const now = Date.now();
    let wait: number | undefined;
    const counters = keys.map(([key, limit]) => {
      const counter = this.#live(key, now);
      if (counter && counter.count >= counter.limit) wait = Math.max(wait ?? 0, this.#secondsLeft(counter, now));
      if (!counter && limit <= 0) wait = Math.max(wait ?? 0, Math.ceil(this.windowMs / 1000));
      return [key, limit, counter] as const;
    });
    if (wait !== undefined) return wait;
    const fresh = counters.filter(([, , counter]) => !counter).length;
    const full = this.#makeRoom(fresh, now);
    if (full !== undefined) return full;
    for (const [key, limit, counter] of counters) {
      if (counter) counter.count += 1;
      else this.#counters.set(key, { count: 1, limit, since: now });
    }
    return undefined;
  }

  /** Forgets a key's count (a successful sign-in starts its e-mail address afresh). */
  forget(key: string): void {
    this.#counters.delete(key);
  }
}

/** Refuses an attempt past its count: 429 with the seconds to wait, as the app reads refusals. */
export function tooMany(reply: FastifyReply, wait: number, what: string): FastifyReply {
  reply.header("retry-after", String(wait));
  return refusal(reply, 429, `${what}: please wait ${Math.ceil(wait / 60)} minutes and try again`);
}

/** Refuses a new entry of a store full of entries in use: 503, with when to try again. */
export function full(reply: FastifyReply, waitMs: number, message: string): FastifyReply {
  reply.header("retry-after", String(Math.max(1, Math.ceil(waitMs / 1000))));
  return refusal(reply, 503, message);
}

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
