/*
 * Checks the shop's limits on field lengths, stored entries and sign-in attempts, mostly through
 * injected requests to an app built for the test. BoundedMap and isEmail are called directly.
 * Small helpers build the app, sign the demo customer in and move the clock; the clock is put back
 * after each test. Many loops count up to values read from LIMITS, so those tests follow a changed
 * limit.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildAppServer } from "../app.ts";
import { BoundedMap } from "./bounded_map.ts";
import { isEmail, LIMITS } from "./limits.ts";

const client = { clientid: "1234", clientsecret: "ab_1234", "content-type": "application/json" };
type Json = Record<string, unknown>;

/**
 * Each registration of the shop makes its own ScopeStore, so carts and sessions of one test do not
 * reach the next.
 */
async function shop(): Promise<FastifyInstance> {
  return buildAppServer({ distDir: "/nonexistent", clientId: "1234", clientSecret: "ab_1234" });
}

// Without this, a test that moved the clock would leave the following ones running at a shifted,
// frozen time.
afterEach(() => {
  vi.useRealTimers();
});

/** Moves the clock on by `ms` (only Date: scrypt's callbacks and Fastify's timers run as usual). */
function later(ms: number): void {
  // On a second call Date.now() is already the moved clock, so steps add up: two calls of 1000 put
  // it 2000 ahead. From the first call on the clock stands still between steps.
  const now = Date.now() + ms;
  if (vi.isFakeTimers()) vi.setSystemTime(now);
  else vi.useFakeTimers({ toFake: ["Date"], now });
}

/**
 * The address stands for the client, which lets the throttle tests vary the e-mail and the client
 * separately.
 */
async function login(app: FastifyInstance, email: string, password: string, remoteAddress = "127.0.0.1") {
  return app.inject({ method: "POST", url: "/api/client/customer_login", headers: client, remoteAddress, payload: { email, password, session_id: null } });
}

/**
 * Gives ready request headers, not the reply: the client pair plus the new bearer token.
 */
async function signIn(app: FastifyInstance): Promise<Record<string, string>> {
  const res = await login(app, "demo@example.com", "demo-pass-2026");
  return { ...client, authorization: `Bearer ${String((res.json() as { data: Json }).data.token)}` };
}

describe("e-mail check", () => {
  // The domain needs a dot with something on both sides, yet an inner double dot passes. A
  // trailing line break must fail, which a pattern could miss if it ignored the end of the text.
  // The last row is 402 characters long and ends in a dot, like the short "a@b." above.
  it.each([
    ["demo@example.com", true],
    ["a@b.c", true],
    ["a@b..c", true],
    ["first.last+tag@sub.example.org", true],
    ["a@b", false],
    ["a@.b", false],
    ["a@b.", false],
    ["@b.c", false],
    ["a@@b.c", false],
    ["a@b@c.d", false],
    ["a b@c.d", false],
    ["a@b.c\n", false],
    [`a@${"b.".repeat(200)}`, false],
  ])("%j is %s", (value, expected) => {
    expect(isEmail(value)).toBe(expected);
  });
});

describe("field lengths", () => {
  const long = (n: number) => "x".repeat(n);
  // Covers body fields and query fields alike, as both go through the same length check before the
  // handler. The message of 5001 characters is just one over the 5000 accepted in the next test.
  it.each([
    ["registration's name", "POST", "/api/client/customer_register", { email: "n@example.com", password: "secret1", confirm_password: "secret1", first_name: long(256), last_name: "L" }, "first_name"],
    ["a 200 KB e-mail at sign-in", "POST", "/api/client/customer_login", { email: `a@${"a.".repeat(100_000)} `, password: "x" }, "email"],
    ["a search", "GET", `/api/client/products?searchParameter=${long(300)}`, undefined, "searchParameter"],
    ["a contact message", "POST", `/api/client/contact-us?first_name=A&last_name=B&email=a%40b.co&message=${long(5001)}`, undefined, "message"],
  ])("a value too long (%s) is refused with its field named", async (_name, method, url, payload, field) => {
    const app = await shop();
    const res = await app.inject({ method: method as "GET", url, headers: client, payload });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toMatchObject({ status: "Error", message: expect.stringContaining(`"${field}" is too long`) });
  });

  // With the 5001 case above this pins the edge: the limit itself is still allowed.
  it("takes values up to the limit", async () => {
    const app = await shop();
    const res = await app.inject({ method: "POST", url: `/api/client/contact-us?first_name=A&last_name=B&email=a%40b.co&message=${"x".repeat(5000)}`, headers: client });
    expect(res.json()).toMatchObject({ status: "Success" });
  });
});

describe("bounded memory", () => {
  it("a bounded map forgets entries left unused, and the least recently used past its size", () => {
    const map = new BoundedMap<string, number>(2, 1000);
    map.set("a", 1);
    map.set("b", 2);
    // Reading "a" makes it the most recently used, so the order becomes b, a. Adding "c" then
    // makes three entries for a size of 2, and "b" goes although it was added after "a".
    map.get("a");
    map.set("c", 3);
    expect([...map.keys()]).toEqual(["a", "c"]);
    // An entry expires when its age is more than idleMs, so 1001 is the first whole step past
    // 1000; at exactly 1000 it would still be there.
    later(1001);
    expect(map.get("a")).toBeUndefined();
    // has() reports the expired entry as gone but does not remove it. The set of "d" sweeps it
    // out, which is why the keys end as "d" alone.
    expect(map.has("c")).toBe(false);
    map.set("d", 4);
    expect([...map.keys()]).toEqual(["d"]);
  });

  it("a guest cart left for two days is gone, and the next add opens a new one", async () => {
    const app = await shop();
    // The empty default stands for an app without a cart yet, so the store route opens one and
    // names it in the reply.
    const add = async (session = "") => (await app.inject({
      method: "POST", headers: client, url: `/api/client/cart/guest/store?currency=1&language_id=1&product_id=3&qty=1&product_combination_id=&session_id=${session}`,
    })).json() as { data: { session: string } };
    const session = (await add()).data.session;
    const rows = async () => ((await app.inject({ url: `/api/client/cart/guest/get?session_id=${session}&currency=1&language_id=1`, headers: client })).json() as { data: Json[] }).data;
    // Each use keeps it for another idle time.
    later(LIMITS.guestCartIdleMs - 60_000);
    expect(await rows()).toHaveLength(1);
    later(LIMITS.guestCartIdleMs - 60_000);
    // Two steps of nearly a whole idle time have passed since the add, so the cart is still here
    // because the read in between renewed it.
    expect(await rows()).toHaveLength(1);
    later(LIMITS.guestCartIdleMs + 60_000);
    expect(await rows()).toEqual([]);
    // The old id is sent along, but the store route does not reopen an expired session under it.
    expect((await add(session)).data.session).not.toBe(session);
  });

  it("a token unused for its idle time is refused, and past a customer's cap their least recently used session ends", async () => {
    const app = await shop();
    const first = await signIn(app);
    const cart = (headers: Record<string, string>) => app.inject({ url: "/api/client/cart?currency=1&language_id=1", headers });
    const second = await signIn(app);
    // Two sessions exist already, so counting from 2 brings the customer exactly to the cap
    // without ending any.
    for (let i = 2; i < LIMITS.sessionsPerCustomer; i++) await signIn(app);
    // This check is also a use: it moves the first session behind the second, which becomes the
    // next to go.
    expect((await cart(first)).statusCode).toBe(200);
    // The cap reached, a new sign-in ends the session used longest ago: the second, as the first was just used.
    const newest = await signIn(app);
    expect((await cart(second)).statusCode).toBe(401);
    expect((await cart(first)).statusCode).toBe(200);
    expect((await cart(newest)).statusCode).toBe(200);
    later(LIMITS.sessionIdleMs + 60_000);
    // The newest token was used last, so once it has expired the older ones have too.
    expect((await cart(newest)).statusCode).toBe(401);
  });

  it("an address book is capped, and a full one still loads and takes a new address after a delete", async () => {
    const app = await shop();
    const headers = await signIn(app);
    const book = async () => ((await app.inject({ url: "/api/client/customer_address_book?currency=1&language_id=1", headers })).json() as { data: Json[] }).data;
    const add = () => app.inject({
      method: "POST", url: "/api/client/customer_address_book", headers,
      payload: { first_name: "A", last_name: "B", street_address: "1 Road", postcode: "1", phone: "1", country_id: 1, state_id: 1, city: "x", is_default: 1, latlong: "1,2" },
    });
    // Starts from the addresses the demo customer already has, so the loop stops exactly at the
    // cap whatever the seed holds.
    for (let n = (await book()).length; n < LIMITS.addressesPerCustomer; n++) expect((await add()).statusCode).toBe(200);
    const refused = await add();
    expect(refused.statusCode).toBe(422);
    expect(refused.json()).toMatchObject({ status: "Error", message: expect.stringMatching(/address book is full/) });
    const entries = await book();
    expect(entries).toHaveLength(LIMITS.addressesPerCustomer);
    // Freeing one place must be enough, which shows that the cap counts the addresses present and
    // not all those ever added.
    await app.inject({ method: "DELETE", url: `/api/client/customer_address_book/${String(entries[0]!.id)}`, headers });
    expect((await add()).statusCode).toBe(200);
  });

  it("orders per customer and accounts per shop are capped, with a message", async () => {
    // LIMITS is one object shared with the running shop, so lowering a cap takes effect at once.
    // The finally block restores both, or a failed expectation would leave the low caps to later
    // tests.
    const saved = { orders: LIMITS.ordersPerCustomer, customers: LIMITS.customers };
    try {
      const app = await shop();
      const headers = await signIn(app);
      const orders = ((await app.inject({ url: "/api/client/customer/order?currency=1", headers })).json() as { data: Json[] }).data.length;
      // Leaves room for exactly one order above those the demo customer already has: the first
      // purchase passes and the second is refused.
      LIMITS.ordersPerCustomer = orders + 1;
      const order = { payment_method: "cash_on_delivery", delivery_first_name: "A", delivery_street_aadress: "1 Road", delivery_city: "Paris" };
      // The order names no products, so each purchase fills the cart first.
      const buy = async () => {
        await app.inject({ method: "POST", url: "/api/client/cart?currency=1&language_id=1&product_id=5&qty=1&product_combination_id=", headers });
        return (await app.inject({ method: "POST", url: "/api/client/order", headers, payload: order })).json() as Json;
      };
      expect(await buy()).toMatchObject({ status: "Success" });
      expect(await buy()).toMatchObject({ status: "Error", message: `This shop keeps at most ${orders + 1} orders per customer` });

      // With a cap of 0 the shop counts as full however many accounts it has.
      LIMITS.customers = 0;
      const reg = await app.inject({
        method: "POST", url: "/api/client/customer_register", headers: client,
        payload: { email: "new@example.com", password: "secret1", confirm_password: "secret1", first_name: "N", last_name: "O" },
      });
      expect(reg.json()).toMatchObject({ status: "Error", message: "The shop cannot take new accounts at the moment" });
    } finally {
      LIMITS.ordersPerCustomer = saved.orders;
      LIMITS.customers = saved.customers;
    }
  });
});

describe("sign-in throttle and registration", () => {
  it("refuses an e-mail's attempts past its limit, even with the right password, until the window has passed", async () => {
    const app = await shop();
    for (let i = 0; i < LIMITS.signInsPerEmail; i++) expect((await login(app, "demo@example.com", "wrong")).statusCode).toBe(401);
    // Other letter case and another client address, with the right password: the block follows the
    // e-mail itself and is decided whatever the password.
    const blocked = await login(app, "Demo@Example.com", "demo-pass-2026", "10.0.0.9");
    expect(blocked.statusCode).toBe(429);
    expect(blocked.json()).toMatchObject({ status: "Error", message: expect.stringMatching(/^Too many sign-in attempts/) });
    expect(Number(blocked.headers["retry-after"])).toBeGreaterThan(0);
    // The clock stays at or past the window's end from here, so the same sign-in now succeeds.
    later(LIMITS.signInWindowMs + 1000);
    expect((await login(app, "demo@example.com", "demo-pass-2026")).json()).toMatchObject({ status: "Success" });
  });

  it("refuses a client's attempts on many addresses past its limit, and leaves other clients alone", async () => {
    const app = await shop();
    // Every guess names a different e-mail, so no e-mail comes near its own limit and only the
    // shared client address can cause the 429.
    for (let i = 0; i < LIMITS.signInsPerClient; i++) await login(app, `guess${i}@example.com`, "wrong", "10.0.0.1");
    expect((await login(app, "demo@example.com", "demo-pass-2026", "10.0.0.1")).statusCode).toBe(429);
    expect((await login(app, "demo@example.com", "demo-pass-2026", "10.0.0.2")).json()).toMatchObject({ status: "Success" });
  });

  it("counts a burst sent at once: only the e-mail's limit of attempts is checked", async () => {
    const app = await shop();
    // The attempts overlap, so they must be counted before the slow password check. Counting
    // afterwards would let more than the limit through while the first checks still ran.
    const replies = await Promise.all(Array.from({ length: 15 }, () => login(app, "demo@example.com", "wrong")));
    const statuses = replies.map((r) => r.statusCode);
    expect(statuses.filter((s) => s === 401)).toHaveLength(LIMITS.signInsPerEmail);
    expect(statuses.filter((s) => s === 429)).toHaveLength(15 - LIMITS.signInsPerEmail);
  });

  it("makes one account of ten registrations of one e-mail sent at once", async () => {
    const app = await shop();
    const payload = { email: "twin@example.com", password: "secret1", confirm_password: "secret1", first_name: "T", last_name: "W" };
    const replies = await Promise.all(Array.from({ length: 10 }, () => app.inject({ method: "POST", url: "/api/client/customer_register", headers: client, payload })));
    // Which request wins is not fixed, so the statuses are sorted before comparing: one 200, then
    // nine 409.
    expect(replies.map((r) => r.statusCode).sort()).toEqual([200, ...Array(9).fill(409)]);
    expect((await login(app, "twin@example.com", "secret1")).json()).toMatchObject({ status: "Success" });
  });
});

describe("odd keys", () => {
  // The first five names are inherited by every plain object, so a bare lookup in the sort table
  // would find something that is no way of sorting. The last two are simply not in the table.
  it.each(["__proto__", "constructor", "toString", "hasOwnProperty", "valueOf", "", "nonsense"])(
    "sortBy=%j gives the list in the shop's own order",
    async (sortBy) => {
      const app = await shop();
      const list = async (query: string) => {
        const res = await app.inject({ url: `/api/client/products?limit=10&language_id=1&currency=1&page=1${query}`, headers: client });
        expect(res.statusCode).toBe(200);
        return (res.json() as { data: { product_id: number }[] }).data.map((p) => p.product_id);
      };
      // Compared with a list that names no sorting, which selectProducts orders by id. The status
      // check inside list also catches a key that makes the route fail.
      expect(await list(`&sortBy=${encodeURIComponent(sortBy)}&sortType=ASC`)).toEqual(await list(""));
    },
  );
});
