import { createHash, randomBytes } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import { refusal } from "./reply.ts";
import type { CartRow, Customer, ShopState } from "./seed.ts";
import { shopOf } from "./scopes.ts";

/** Sessions are kept by the token's digest, never the token itself. */
function digest(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

export function bearerOf(req: FastifyRequest): string | undefined {
  const match = /^Bearer\s+(\S+)$/.exec(req.headers.authorization ?? "");
  return match?.[1];
}

/**
 * A new bearer token; past the customer's cap of sessions, their least recently used one ends.
 * Undefined when the shop is full of sessions in use (nobody else's is ended to make room).
 */
export function startSession(state: ShopState, customer: Customer): string | undefined {
  const own = [...state.sessions].filter(([, id]) => id === customer.id).map(([key]) => key);
  const surplus = own.slice(0, Math.max(0, own.length - state.limits.sessionsPerCustomer + 1));
  if (surplus.length === 0 && state.sessions.waitMs() > 0) return undefined;
  for (const key of surplus) state.sessions.delete(key);
  const token = randomBytes(32).toString("base64url");
  return state.sessions.set(digest(token), customer.id) ? token : undefined;
}

export function endSession(state: ShopState, token: string): boolean {
  return state.sessions.delete(digest(token));
}

/** Ends every session of the customer but the one of `keepToken` (a new password shuts out the old one's holders). */
export function endOtherSessions(state: ShopState, customer: Customer, keepToken: string | undefined): void {
  const keep = keepToken === undefined ? undefined : digest(keepToken);
  const others: string[] = [];
  for (const [key, id] of state.sessions) if (id === customer.id && key !== keep) others.push(key);
  for (const key of others) state.sessions.delete(key);
}

export function customerOfToken(state: ShopState, token: string | undefined): Customer | undefined {
  const id = token ? state.sessions.get(digest(token)) : undefined;
  return id === undefined ? undefined : state.customers.find((c) => c.id === id);
}

/** The signed-in customer of a request, from its bearer token. */
export function customerOf(req: FastifyRequest): Customer | undefined {
  return customerOfToken(shopOf(req), bearerOf(req));
}

/** The signed-in customer, or a 401 refusal sent and undefined returned. */
export function requireCustomer(req: FastifyRequest, reply: FastifyReply): Customer | undefined {
  const customer = customerOf(req);
  if (!customer) refusal(reply, 401, "Please sign in first");
  return customer;
}

/** The "User" record of a sign-in reply; the password hash never leaves the server. */
export function userRecord(c: Customer, token: string | null): Record<string, unknown> {
  return {
    id: c.id,
    first_name: c.first_name,
    last_name: c.last_name,
    email: c.email,
    gallary_id: null,
    is_seen: "1",
    status: "1",
    hash: null,
    created_by: null,
    updated_by: c.id,
    deleted_at: null,
    remember_token: null,
    created_at: c.created_at,
    updated_at: c.updated_at,
    token,
  };
}

export function addRows(into: CartRow[], rows: CartRow[]): void {
  for (const row of rows) {
    const same = into.find((r) => r.product_id === row.product_id && r.combination_id === row.combination_id);
    if (same) same.qty += row.qty;
    else into.push({ ...row });
  }
}

export function cartOfCustomer(state: ShopState, customerId: number): CartRow[] {
  let cart = state.customerCarts.get(customerId);
  if (!cart) {
    cart = [];
    state.customerCarts.set(customerId, cart);
  }
  return cart;
}

/** Moves a guest cart into the customer's cart; the guest session then holds nothing. */
export function takeGuestCart(state: ShopState, sessionId: unknown, customerId: number): void {
  if (typeof sessionId !== "string" || sessionId === "") return;
  const guest = state.guestCarts.get(sessionId);
  if (!guest) return;
  addRows(cartOfCustomer(state, customerId), guest);
  state.guestCarts.delete(sessionId);
}
