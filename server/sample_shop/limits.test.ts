/*
 * Checks the shop's bounds: field lengths, idle times, caps per customer and per shop, and
 * throttles on sign-ins, registrations and new guest carts. Two tests drive `BoundedMap` and
 * `Throttle` directly; most others build a shop with small limits and send it requests through
 * `inject`, with a chosen `remoteAddress` where counts per client matter. Time passes by moving a
 * faked Date, so waits of hours or days cost nothing. The last groups fill a shop from a few
 * addresses and check that another customer's cart, session, orders or payment page is still
 * there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildAppServer } from "../app.ts";
import { BoundedMap } from "./bounded_map.ts";
import { isEmail, SHOP_LIMITS, Throttle, type ShopLimits } from "./limits.ts";

/** A complete new address-book entry, as the app's address form sends it. */
const newAddress = {
  first_name: "A",
  last_name: "B",
  street_address: "1 Road",
  postcode: "1",
  phone: "1",
  country_id: 1,
  state_id: 1,
  city: "x",
  is_default: 1,
  latlong: "1,2",
};

/**
 * The client pair must equal the one given to `shop`, since the api routes answer 401 before
 * anything else when it differs.
 */
const client = { clientid: "1234", clientsecret: "ab_1234", "content-type": "application/json" };
type Json = Record<string, unknown>;

/** Registers a new customer of that e-mail address from that client address. */
const registerFrom = (app: FastifyInstance, email: string, remoteAddress: string) =>
  app.inject({
    method: "POST",
    url: "/api/client/customer_register",
    headers: client,
    remoteAddress,
    payload: {
      email,
      password: "secret1",
      confirm_password: "secret1",
      first_name: "F",
      last_name: "L",
      session_id: null,
    },
  });

/** A shop with its default bounds, or with the small ones a test gives. */
async function shop(shopLimits: Partial<ShopLimits> = {}): Promise<FastifyInstance> {
  // Each call builds its own store of sessions, carts and customers, so what one test fills up
  // does not count against the next.
  return buildAppServer({ distDir: "/nonexistent", clientId: "1234", clientSecret: "ab_1234", shopLimits });
}

// Without this a Date moved on by one test would still be faked, and days ahead, in the next.
afterEach(() => {
  vi.useRealTimers();
});

/** Moves the clock on by `ms` (only Date: scrypt's callbacks and Fastify's timers run as usual). */
function later(ms: number): void {
  // `Date.now()` is already the faked time after the first call, so calls add up: `later(600)`
  // twice is 1200 ms. Between calls the faked Date stands still.
  const now = Date.now() + ms;
  if (vi.isFakeTimers()) vi.setSystemTime(now);
  else vi.useFakeTimers({ toFake: ["Date"], now });
}

/**
 * Returns the raw reply, refused or not, so callers can check 401, 429 and 503 as well as success.
 * Attempts are counted by client address too, which is why tests can choose one.
 */
async function login(app: FastifyInstance, email: string, password: string, remoteAddress = "127.0.0.1") {
  return app.inject({
    method: "POST",
    url: "/api/client/customer_login",
    headers: client,
    remoteAddress,
    payload: { email, password, session_id: null },
  });
}

/**
 * Signs in the seeded demo customer from the default address and gives the headers for later
 * calls. The client pair stays in them because the api checks it before it looks at the bearer
 * token.
 */
async function signIn(app: FastifyInstance): Promise<Record<string, string>> {
  const res = await login(app, "demo@example.com", "demo-pass-2026");
  return { ...client, authorization: `Bearer ${String((res.json() as { data: Json }).data.token)}` };
}

describe("e-mail check", () => {
  // The domain needs a dot with something on both sides, so "a@.b" and "a@b." fail, yet "a@b..c"
  // passes: the check is of rough shape, not of full address syntax. The last case is 402
  // characters long and ends in a dot; the one before it shows that a trailing newline is not
  // overlooked.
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
  // The cases cover both places a value can come from, the JSON body and the query string. The
  // second e-mail has about 200,000 characters and a space at its very end, so a pattern would
  // have to read all of it to turn it down; the length check runs before the route's handler sees
  // it.
  const cases = [
    {
      label: "registration's name",
      method: "POST",
      url: "/api/client/customer_register",
      payload: {
        email: "n@example.com",
        password: "secret1",
        confirm_password: "secret1",
        first_name: long(256),
        last_name: "L",
      },
      field: "first_name",
    },
    {
      label: "a 200 KB e-mail at sign-in",
      method: "POST",
      url: "/api/client/customer_login",
      payload: { email: `a@${"a.".repeat(100_000)} `, password: "x" },
      field: "email",
    },
    {
      label: "a search",
      method: "GET",
      url: `/api/client/products?searchParameter=${long(300)}`,
      payload: undefined,
      field: "searchParameter",
    },
    {
      label: "a contact message",
      method: "POST",
      url: `/api/client/contact-us?first_name=A&last_name=B&email=a%40b.co&message=${long(5001)}`,
      payload: undefined,
      field: "message",
    },
  ];
  for (const { label, method, url, payload, field } of cases)
    it(`a value too long (${label}) is refused with its field named`, async () => {
      const app = await shop();
      // The cast only satisfies `inject`'s type for methods, as the table's `method` is a plain
      // string; the POST cases are still sent as POST.
      const res = await app.inject({ method: method as "GET", url, headers: client, payload });
      expect(res.statusCode).toBe(422);
      expect(res.json()).toMatchObject({ status: "Error", message: expect.stringContaining(`"${field}" is too long`) });
    });

  // Together with the 5001-character case above, this pins the message's bound at exactly 5000,
  // the limit itself included.
  it("takes values up to the limit", async () => {
    const app = await shop();
    const res = await app.inject({
      method: "POST",
      url: `/api/client/contact-us?first_name=A&last_name=B&email=a%40b.co&message=${"x".repeat(5000)}`,
      headers: client,
    });
    expect(res.json()).toMatchObject({ status: "Success" });
  });
});

describe("bounded memory", () => {
  it("a bounded map forgets entries left unused, and when full refuses a new one until an old one has been idle long enough", () => {
    // Freezes the clock at the present moment, so that the waits below are exact and do not depend
    // on how fast the test runs.
    later(0);
    // Room for 2 entries; one unused for more than 10,000 ms is forgotten, and one unused for 1000
    // ms may be replaced when the map is full.
    const map = new BoundedMap<string, number>(2, 10_000, 1000);
    const keys = () => [...map].map(([key]) => key);
    expect([map.set("a", 1), map.set("b", 2)]).toEqual([true, true]);
    expect(map.set("c", 3)).toBe(false);
    // Both entries were used at time 0, so the first of them can give way 1000 ms from now.
    expect(map.waitMs()).toBe(1000);
    later(600);
    // This read at 600 ms counts as a use. At 1200 ms "a" has been idle for 600 ms and "b" for
    // 1200 ms, so only "b" is past the 1000 ms mark.
    map.get("a");
    later(600);
    // "b" has been idle long enough to give way; "a" was used since, so it stays.
    expect(map.set("c", 3)).toBe(true);
    expect(keys()).toEqual(["a", "c"]);
    // Setting a key that is already there needs no free place, so it works on a full map even
    // though no entry has been idle long enough.
    expect(map.set("a", 5)).toBe(true);
    // Both entries were last used at 1200 ms, so at 11,201 ms they are 1 ms past the idle time and
    // must be gone for reads as well as for the size.
    later(10_001);
    expect([map.get("a"), map.has("c"), map.size]).toEqual([undefined, false, 0]);
    expect(map.set("d", 4)).toBe(true);
    expect(keys()).toEqual(["d"]);
  });

  it("a guest cart left for two days is gone, and the next add opens a new one", async () => {
    const app = await shop();
    // An empty `session` asks for a new cart, and the reply names the session that was opened.
    const add = async (session = "") =>
      (
        await app.inject({
          method: "POST",
          headers: client,
          url: `/api/client/cart/guest/store?currency=1&language_id=1&product_id=3&qty=1&product_combination_id=&session_id=${session}`,
        })
      ).json() as { data: { session: string } };
    const session = (await add()).data.session;
    const rows = async () =>
      (
        (
          await app.inject({
            url: `/api/client/cart/guest/get?session_id=${session}&currency=1&language_id=1`,
            headers: client,
          })
        ).json() as { data: Json[] }
      ).data;
    // Each use keeps it for another idle time.
    later(SHOP_LIMITS.guestCartIdleMs - 60_000);
    expect(await rows()).toHaveLength(1);
    // By now nearly two idle times have passed since the cart was made. It is still there only
    // because the read before this step restarted its idle time.
    later(SHOP_LIMITS.guestCartIdleMs - 60_000);
    expect(await rows()).toHaveLength(1);
    later(SHOP_LIMITS.guestCartIdleMs + 60_000);
    expect(await rows()).toEqual([]);
    // The old session id is not revived: the reply must carry a fresh one.
    expect((await add(session)).data.session).not.toBe(session);
  });

  it("a token unused for its idle time is refused, and past a customer's cap their least recently used session ends", async () => {
    const app = await shop({ sessionsPerCustomer: 4 });
    const first = await signIn(app);
    const cart = (headers: Record<string, string>) =>
      app.inject({ url: "/api/client/cart?currency=1&language_id=1", headers });
    const second = await signIn(app);
    // Two more sign-ins bring the customer to the cap of 4 sessions, with `first` and `second` the
    // oldest of them.
    for (let i = 2; i < 4; i++) await signIn(app);
    // Looking up a token counts as a use of its session, so this request moves `first` behind
    // `second` in the order in which sessions end.
    expect((await cart(first)).statusCode).toBe(200);
    // The cap reached, a new sign-in ends the session used longest ago: the second, as the first was just used.
    const newest = await signIn(app);
    expect((await cart(second)).statusCode).toBe(401);
    expect((await cart(first)).statusCode).toBe(200);
    expect((await cart(newest)).statusCode).toBe(200);
    // The newest session was used just before this, so the whole idle time has to pass again
    // before its token is refused.
    later(SHOP_LIMITS.sessionIdleMs + 60_000);
    expect((await cart(newest)).statusCode).toBe(401);
  });

  it("an address book is capped, and a full one still loads and takes a new address after a delete", async () => {
    const app = await shop({ addressesPerCustomer: 4 });
    const headers = await signIn(app);
    const book = async () =>
      (
        (await app.inject({ url: "/api/client/customer_address_book?currency=1&language_id=1", headers })).json() as {
          data: Json[];
        }
      ).data;
    const add = () =>
      app.inject({
        method: "POST",
        url: "/api/client/customer_address_book",
        headers,
        payload: newAddress,
      });
    // Counts up from the entries the book already has, so the test does not depend on how many
    // addresses the demo customer is seeded with.
    for (let n = (await book()).length; n < 4; n++) expect((await add()).statusCode).toBe(200);
    const refused = await add();
    expect(refused.statusCode).toBe(422);
    expect(refused.json()).toMatchObject({ status: "Error", message: expect.stringMatching(/address book is full/) });
    // The refused add must leave the book readable and at 4 entries; deleting one of them then
    // frees exactly the place the next add needs.
    const entries = await book();
    expect(entries).toHaveLength(4);
    await app.inject({ method: "DELETE", url: `/api/client/customer_address_book/${String(entries[0]!.id)}`, headers });
    expect((await add()).statusCode).toBe(200);
  });

  it("orders per customer and accounts per shop are capped, with a message", async () => {
    // A shop with default bounds is asked first how many orders the demo customer starts with, so
    // that the second shop's cap leaves room for just one more.
    const probe = await shop();
    const seeded = (
      (await probe.inject({ url: "/api/client/customer/order?currency=1", headers: await signIn(probe) })).json() as {
        data: Json[];
      }
    ).data.length;
    // A cap of 0 customers stops new accounts but not the demo customer, whose account exists from
    // the start and is only signed in to.
    const app = await shop({ ordersPerCustomer: seeded + 1, customers: 0 });
    const headers = await signIn(app);
    const order = {
      payment_method: "cash_on_delivery",
      delivery_first_name: "A",
      delivery_street_aadress: "1 Road",
      delivery_city: "Paris",
    };
    // Fills the cart before each order, so that the second one is refused for the cap and not for
    // want of something to buy.
    const buy = async () => {
      await app.inject({
        method: "POST",
        url: "/api/client/cart?currency=1&language_id=1&product_id=5&qty=1&product_combination_id=",
        headers,
      });
      return (await app.inject({ method: "POST", url: "/api/client/order", headers, payload: order })).json() as Json;
    };
    expect(await buy()).toMatchObject({ status: "Success" });
    expect(await buy()).toMatchObject({
      status: "Error",
      message: `This shop keeps at most ${seeded + 1} orders per customer`,
    });

    const reg = await app.inject({
      method: "POST",
      url: "/api/client/customer_register",
      headers: client,
      payload: {
        email: "new@example.com",
        password: "secret1",
        confirm_password: "secret1",
        first_name: "N",
        last_name: "O",
      },
    });
    expect(reg.json()).toMatchObject({ status: "Error", message: "The shop cannot take new accounts at the moment" });
  });
});

describe("sign-in throttle and registration", () => {
  it("refuses an e-mail's attempts past its limit, even with the right password, until the window has passed", async () => {
    const app = await shop();
    // These attempts use up the e-mail's whole allowance, and each is still answered 401 because
    // the limit itself is allowed.
    for (let i = 0; i < SHOP_LIMITS.signInsPerEmail; i++)
      expect((await login(app, "demo@example.com", "wrong")).statusCode).toBe(401);
    // The other letter case and the other address show that the count belongs to the e-mail,
    // however it is typed and wherever it is sent from.
    const blocked = await login(app, "Demo@Example.com", "demo-pass-2026", "10.0.0.9");
    expect(blocked.statusCode).toBe(429);
    expect(blocked.json()).toMatchObject({
      status: "Error",
      message: expect.stringMatching(/^Too many sign-in attempts/),
    });
    expect(Number(blocked.headers["retry-after"])).toBeGreaterThan(0);
    later(SHOP_LIMITS.throttleWindowMs + 1000);
    expect((await login(app, "demo@example.com", "demo-pass-2026")).json()).toMatchObject({ status: "Success" });
  });

  it("refuses a client's attempts on many addresses past its limit, and leaves other clients alone", async () => {
    const app = await shop();
    // Every guess names a different e-mail, so no e-mail comes near its own limit and only the
    // client's count can cause the 429 below.
    for (let i = 0; i < SHOP_LIMITS.signInsPerClient; i++)
      await login(app, `guess${i}@example.com`, "wrong", "10.0.0.1");
    expect((await login(app, "demo@example.com", "demo-pass-2026", "10.0.0.1")).statusCode).toBe(429);
    expect((await login(app, "demo@example.com", "demo-pass-2026", "10.0.0.2")).json()).toMatchObject({
      status: "Success",
    });
  });

  it("counts a burst sent at once: only the e-mail's limit of attempts is checked", async () => {
    const app = await shop();
    // Checking a password takes time, so the 15 attempts overlap. Each must be counted before its
    // check starts; were it counted afterwards, all 15 could get through before the first was
    // recorded.
    const replies = await Promise.all(Array.from({ length: 15 }, () => login(app, "demo@example.com", "wrong")));
    const statuses = replies.map((r) => r.statusCode);
    expect(statuses.filter((s) => s === 401)).toHaveLength(SHOP_LIMITS.signInsPerEmail);
    expect(statuses.filter((s) => s === 429)).toHaveLength(15 - SHOP_LIMITS.signInsPerEmail);
  });

  it("makes one account of ten registrations of one e-mail sent at once", async () => {
    const app = await shop();
    const payload = {
      email: "twin@example.com",
      password: "secret1",
      confirm_password: "secret1",
      first_name: "T",
      last_name: "W",
    };
    // The requests overlap while passwords are hashed, so an e-mail found free at the start may be
    // taken by the end. Exactly one may win, and the other nine must get 409.
    const replies = await Promise.all(
      Array.from({ length: 10 }, () =>
        app.inject({ method: "POST", url: "/api/client/customer_register", headers: client, payload }),
      ),
    );
    // `sort()` compares numbers as text, which gives the right order here because every status has
    // three digits.
    expect(replies.map((r) => r.statusCode).sort()).toEqual([200, ...Array(9).fill(409)]);
    expect((await login(app, "twin@example.com", "secret1")).json()).toMatchObject({ status: "Success" });
  });
});

describe("odd keys", () => {
  // Most of these are names that every plain object inherits. A lookup of sort orders by such a
  // name would find an inherited member instead of nothing, so they must be treated just like
  // "nonsense".
  it.each(["__proto__", "constructor", "toString", "hasOwnProperty", "valueOf", "", "nonsense"])(
    "sortBy=%j gives the list in the shop's own order",
    async (sortBy) => {
      const app = await shop();
      const list = async (query: string) => {
        const res = await app.inject({
          url: `/api/client/products?limit=10&language_id=1&currency=1&page=1${query}`,
          headers: client,
        });
        expect(res.statusCode).toBe(200);
        return (res.json() as { data: { product_id: number }[] }).data.map((p) => p.product_id);
      };
      expect(await list(`&sortBy=${encodeURIComponent(sortBy)}&sortType=ASC`)).toEqual(await list(""));
    },
  );
});

describe("floods cannot push out live data", () => {
  const guestAdd = (app: FastifyInstance, remoteAddress: string, session = "") =>
    app.inject({
      method: "POST",
      headers: client,
      remoteAddress,
      url: `/api/client/cart/guest/store?currency=1&language_id=1&product_id=3&qty=1&product_combination_id=&session_id=${session}`,
    });
  // Checks a refusal that asks the caller to wait: the body repeats the HTTP status in
  // `status_code`, and `retry-after` gives a positive number of seconds.
  const refusedFor = (
    res: { statusCode: number; headers: Record<string, unknown>; json: () => unknown },
    status: number,
    message: RegExp,
  ) => {
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ status: "Error", status_code: status, message: expect.stringMatching(message) });
    expect(Number(res.headers["retry-after"])).toBeGreaterThan(0);
  };

  it("a throttle never drops a counter at its limit, and a refused attempt makes no counter", () => {
    // Holds at most 3 counters, each for a window of 60 seconds. `take` gets pairs of key and
    // limit and returns undefined when the attempt is allowed, or else the seconds to wait.
    const throttle = new Throttle(3, 60_000);
    expect([throttle.take([["email:demo", 2]]), throttle.take([["email:demo", 2]])]).toEqual([undefined, undefined]);
    expect(throttle.take([["email:demo", 2]])).toBe(60);
    // Fresh keys push out the lowest count under its limit, never the one at its limit.
    for (let i = 0; i < 50; i++) throttle.take([[`email:junk${i}`, 2]]);
    expect(throttle.take([["email:demo", 2]])).toBe(60);
    // A key over a client at its limit is refused and never counted.
    expect(throttle.take([["client:a", 1]])).toBeUndefined();
    // The client is at its limit, so the whole attempt is refused, including the e-mail that had
    // room. Had "email:new" been counted here, the next call, with a limit of 1, would be refused
    // as well.
    expect(
      throttle.take([
        ["client:a", 1],
        ["email:new", 2],
      ]),
    ).toBe(60);
    expect(throttle.take([["email:new", 1]])).toBeUndefined();
    expect(throttle.take([["email:new", 1]])).toBe(60);
    // All at their limits: a new key waits instead of pushing one out.
    expect(throttle.take([["email:other", 2]])).toBeGreaterThan(0);
    later(60_000);
    expect(throttle.take([["email:demo", 2]])).toBeUndefined();
  });

  it("a live guest cart survives a flood of new carts, from one address and from many", async () => {
    const app = await shop({ guestCarts: 4, newGuestCartsPerClient: 2 });
    const session = ((await guestAdd(app, "10.0.0.1")).json() as { data: { session: string } }).data.session;
    expect((await guestAdd(app, "10.6.6.6")).statusCode).toBe(200);
    expect((await guestAdd(app, "10.6.6.6")).statusCode).toBe(200);
    refusedFor(await guestAdd(app, "10.6.6.6"), 429, /^Too many new carts from this address: please wait/);
    expect((await guestAdd(app, "10.6.6.7")).statusCode).toBe(200);
    // Full of carts in use: a new one is refused, and none is pushed out.
    for (let i = 0; i < 5; i++) refusedFor(await guestAdd(app, `10.7.0.${i}`), 503, /cannot open more carts/);
    const rows = await app.inject({
      url: `/api/client/cart/guest/get?session_id=${session}&currency=1&language_id=1`,
      headers: client,
    });
    expect((rows.json() as { data: Json[] }).data).toHaveLength(1);
    // A full shop still takes additions to a cart that is already open.
    expect((await guestAdd(app, "10.0.0.1", session)).statusCode).toBe(200);
    // Carts left for a while give way, the one just used stays.
    later(SHOP_LIMITS.guestCartYieldMs + 1000);
    // This use must come after the clock has moved: it makes the shopper's cart fresh again while
    // the other three are old enough to give way to the three new ones.
    await guestAdd(app, "10.0.0.1", session);
    for (let i = 0; i < 3; i++) expect((await guestAdd(app, `10.8.0.${i}`)).statusCode).toBe(200);
    expect((await guestAdd(app, "10.0.0.1", session)).json()).toMatchObject({ data: { session } });
  });

  it("a customer's session survives a flood of sign-ins, and sign-ins count successes too", async () => {
    // The shop's three sessions are the demo customer's, the one opened by registering and the one
    // opened by the first sign-in from 10.6.6.6. That sign-in also uses up the address's allowance
    // of 1, though it succeeded.
    const app = await shop({ sessions: 3, signInsPerClient: 1 });
    const victim = await signIn(app);
    const cart = async () =>
      (await app.inject({ url: "/api/client/cart?currency=1&language_id=1", headers: victim })).statusCode;
    expect((await registerFrom(app, "flood@example.com", "10.6.6.6")).statusCode).toBe(200);
    expect((await login(app, "flood@example.com", "secret1", "10.6.6.6")).statusCode).toBe(200);
    refusedFor(await login(app, "flood@example.com", "secret1", "10.6.6.6"), 429, /^Too many sign-in attempts/);
    // The shop is full of sessions in use: sign-ins from anywhere wait rather than end one.
    for (let i = 0; i < 4; i++)
      refusedFor(await login(app, "flood@example.com", "secret1", `10.7.0.${i}`), 503, /cannot sign in more customers/);
    expect(await cart()).toBe(200);
    later(SHOP_LIMITS.sessionYieldMs + 1000);
    // Refreshes the demo customer's session after the wait, leaving the other two as the ones that
    // may be replaced by the next two sign-ins.
    expect(await cart()).toBe(200);
    expect((await login(app, "flood@example.com", "secret1", "10.8.0.1")).statusCode).toBe(200);
    expect((await login(app, "flood@example.com", "secret1", "10.8.0.2")).statusCode).toBe(200);
    expect(await cart()).toBe(200);
  });

  it("a sign-in counter at its limit survives a flood of junk e-mails from many addresses", async () => {
    const app = await shop({ throttleKeys: 20 });
    for (let i = 0; i < SHOP_LIMITS.signInsPerEmail; i++) await login(app, "demo@example.com", "wrong", "10.0.0.1");
    // Forty new e-mails, each from its own address, are at least twice what the 20 counters can
    // hold, so counters must be dropped. The demo e-mail's is at its limit and has to stay.
    for (let i = 0; i < 40; i++) await login(app, `junk${i}@example.com`, "wrong", `10.6.${i}.1`);
    refusedFor(await login(app, "demo@example.com", "demo-pass-2026", "10.9.9.9"), 429, /^Too many sign-in attempts/);
  });

  it("refuses registrations from one address past its count, until the window has passed", async () => {
    const app = await shop({ registrationsPerClient: 2 });
    expect((await registerFrom(app, "r1@example.com", "10.6.6.6")).statusCode).toBe(200);
    expect((await registerFrom(app, "r2@example.com", "10.6.6.6")).statusCode).toBe(200);
    refusedFor(await registerFrom(app, "r3@example.com", "10.6.6.6"), 429, /^Too many registrations from this address/);
    // Success here shows two things: the limit belongs to the address, and the refused try with
    // the same e-mail left no account behind, which would have given 409.
    expect((await registerFrom(app, "r3@example.com", "10.0.0.2")).statusCode).toBe(200);
    later(SHOP_LIMITS.throttleWindowMs);
    expect((await registerFrom(app, "r4@example.com", "10.6.6.6")).statusCode).toBe(200);
  });
});

describe("shop-wide bounds: one client's flood costs that client its own oldest records", () => {
  // Registering also signs the customer in, so the token comes from that reply and no sign-in
  // attempt is used. The address is kept with it because later requests must come from the same
  // client.
  const asCustomer = async (app: FastifyInstance, email: string, remoteAddress: string) => {
    const reg = (await registerFrom(app, email, remoteAddress)).json() as { data: { token: string } };
    return { remoteAddress, token: reg.data.token, headers: { ...client, authorization: `Bearer ${reg.data.token}` } };
  };
  type Who = Awaited<ReturnType<typeof asCustomer>>;
  // Puts one product in the customer's cart, which an order or a payment page is then made from.
  const fill = (app: FastifyInstance, who: Who) =>
    app.inject({
      method: "POST",
      url: "/api/client/cart?currency=1&language_id=1&product_id=3&qty=1&product_combination_id=",
      headers: who.headers,
      remoteAddress: who.remoteAddress,
    });
  const delivery = { delivery_first_name: "A", delivery_street_aadress: "1 Road", delivery_city: "Paris" };

  // Each kind of record has a shop-wide cap of 3, a way to make one record and a way to list a
  // customer's own. The same test body runs for each.
  const kinds: {
    label: string;
    limits: Partial<ShopLimits>;
    make: (app: FastifyInstance, who: Who) => Promise<unknown>;
    list: (app: FastifyInstance, who: Who) => Promise<unknown[]>;
  }[] = [
    {
      label: "orders",
      limits: { orders: 3 },
      make: async (app, who) => {
        await fill(app, who);
        return (
          await app.inject({
            method: "POST",
            url: "/api/client/order",
            headers: who.headers,
            remoteAddress: who.remoteAddress,
            payload: { payment_method: "cash_on_delivery", ...delivery },
          })
        ).json();
      },
      list: async (app, who) =>
        (
          (await app.inject({ url: "/api/client/customer/order?currency=1", headers: who.headers })).json() as {
            data: Json[];
          }
        ).data.map((o) => o.order_id),
    },
    {
      label: "addresses",
      limits: { addresses: 3 },
      make: async (app, who) =>
        (
          await app.inject({
            method: "POST",
            url: "/api/client/customer_address_book",
            headers: who.headers,
            remoteAddress: who.remoteAddress,
            payload: newAddress,
          })
        ).json(),
      // Lists the default mark along with the id, so the comparison also notices if the shopper's
      // address survives but its default mark changes.
      list: async (app, who) =>
        (
          (
            await app.inject({
              url: "/api/client/customer_address_book?currency=1&language_id=1",
              headers: who.headers,
            })
          ).json() as { data: Json[] }
        ).data.map((a) => [a.id, a.default_address]),
    },
  ];

  for (const { label, limits, make, list } of kinds)
    it(label, async () => {
      const app = await shop(limits);
      const shopper = await asCustomer(app, "shopper@example.com", "10.0.0.1");
      expect(await make(app, shopper)).toMatchObject({ status: "Success" });
      const kept = await list(app, shopper);
      // Two accounts share one address, so spreading records over several accounts must not win
      // the client more room.
      const flood = [
        await asCustomer(app, "flood1@example.com", "10.6.6.6"),
        await asCustomer(app, "flood2@example.com", "10.6.6.6"),
      ];
      // The accounts take turns, four records each. Every one is accepted even though the shop is
      // full after the second, since room is made from the same client's older records.
      for (let i = 0; i < 8; i++) expect(await make(app, flood[i % 2]!)).toMatchObject({ status: "Success" });
      expect(await list(app, shopper)).toEqual(kept);
      // Two of the three places are the flooding client's: its newest of each account.
      const left = [...(await list(app, flood[0]!)), ...(await list(app, flood[1]!))];
      expect(left).toHaveLength(2);
    });

  it("open payment pages", async () => {
    const app = await shop({ openPayments: 3 });
    // Opens the payment page with the customer's token in the query and reads the ticket from its
    // form. A page without a ticket makes the match null, and the test fails right here.
    const open = async (who: Who) => {
      const query = new URLSearchParams({
        token: who.token,
        payment_method: "web_pay",
        delivery_first_name: "A",
        delivery_street_aadress: "1 Road",
        delivery_city: "Paris",
      });
      const res = await app.inject({ url: `/order-web-view?${query.toString()}`, remoteAddress: who.remoteAddress });
      return /name="ticket" value="([^"]+)"/.exec(res.body)![1]!;
    };
    const pay = async (ticket: string) =>
      (
        await app.inject({
          method: "POST",
          url: "/order-web-view/pay",
          headers: { "content-type": "application/x-www-form-urlencoded" },
          payload: `ticket=${ticket}`,
        })
      ).statusCode;
    const shopper = await asCustomer(app, "shopper@example.com", "10.0.0.1");
    await fill(app, shopper);
    const kept = await open(shopper);
    const flooder = await asCustomer(app, "flood@example.com", "10.6.6.6");
    await fill(app, flooder);
    const tickets: string[] = [];
    for (let i = 0; i < 8; i++) tickets.push(await open(flooder));
    // Nine pages were opened for three places: the shopper's stays, and of the flooder's eight
    // only the last two, at indexes 6 and 7. So the ticket at index 5 gets 400, while the
    // shopper's and the newest one are paid and redirect with 303. The awaits run in the order
    // written.
    expect([await pay(tickets[5]!), await pay(kept), await pay(tickets[7]!)]).toEqual([400, 303, 303]);
  });
});
