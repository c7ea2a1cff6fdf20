/*
 * Exercises the sample shop's HTTP API from outside, sending requests with app.inject so that no
 * port is opened. Every test builds its own app through shop(), and its steps share that app's
 * state, so their order within a test matters: a cart has to be filled before it can be moved or
 * ordered. Customer tests mostly start with signIn, whose result is the header set for the
 * requests that follow. They sign in with the demo account's first password even after another
 * test has changed it, so state must not carry over from one app to the next.
 */
import { describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildAppServer } from "../app.ts";

// As the app sends them: the JSON content type on every request, with a body or without.
const client = { clientid: "1234", clientsecret: "ab_1234", "content-type": "application/json" };

/**
 * The id and secret here must equal those in `client`. The test switches stay off unless a test
 * asks for them, which lets the suite check both modes.
 */
async function shop(testSwitches = false): Promise<FastifyInstance> {
  return buildAppServer({ distDir: "/nonexistent", clientId: "1234", clientSecret: "ab_1234", testSwitches });
}

/**
 * Replies are cast to this loose shape. A cast checks nothing at run time, so a wrong shape shows
 * only when an expectation reads the field.
 */
type Json = Record<string, unknown>;

describe("sample shop catalogue", () => {
  it("pages products by page and limit, and a page past the end is an empty success", async () => {
    const app = await shop();
    const page = async (n: number) =>
      (
        await app.inject({
          url: `/api/client/products?limit=10&getCategory=1&getDetail=1&language_id=1&currency=1&stock=1&sortType=ASC&page=${n}`,
          headers: client,
        })
      ).json() as { status: string; data: Json[] };
    // The awaits inside the array run one after another, so the three pages are asked for in
    // order.
    const [first, second, far] = [await page(1), await page(2), await page(99)];
    expect(first.data).toHaveLength(10);
    // Relies on the seed's ids running on without a gap across the page border: if page one ends
    // with id 10, page two has to open with 11. Removing a product there from the seed would break
    // this.
    expect(second.data[0].product_id).toBe((first.data[9].product_id as number) + 1);
    // At ten a page, page 99 would begin with item 981, far past the end. The answer must still be
    // a success with an empty list, not a refusal.
    expect(far).toMatchObject({ status: "Success", data: [] });
  });

  it("sends the JSON kinds the app's records decode", async () => {
    const app = await shop();
    const res = await app.inject({
      url: "/api/client/products/8?getCategory=1&getDetail=1&language_id=1&currency=1&stock=1",
      headers: client,
    });
    const p = (res.json() as { data: Json }).data;
    const stock = p.stock as Json;
    // Product 8 has to stay a variable product with at least one combination, attribute and
    // category, because the first of each is read without a check.
    const combination = (p.product_combination as Json[])[0];
    const attribute = (p.attribute as Json[])[0];
    const categoryDetail = (p.category as Json[])[0].category_detail as Json;
    expect(p.product_type).toBe("variable");
    // The same id travels in two kinds: productRecord sends product_id as a number, while
    // stockRecord turns it into a text. Making them uniform would fail here.
    expect([typeof p.product_id, typeof stock.remaining_stock, typeof stock.product_id]).toEqual([
      "number",
      "string",
      "string",
    ]);
    expect([typeof combination.price, typeof combination.product_id]).toEqual(["number", "string"]);
    // Combination prices are rounded to whole units, unlike the product's own price, which money
    // keeps to the cent. For example, 19.5 at a rate of 1.1 is 21.45 and is sent as 21.
    expect(Number.isInteger(combination.price)).toBe(true);
    // categoryDetail writes parent_id as a text even for a top-level category, where it is "0".
    // The category list tested below leaves its parent key out instead.
    expect([typeof attribute.product_id, typeof categoryDetail.parent_id]).toEqual(["string", "string"]);

    const qty = (
      await app.inject({
        url: `/api/client/available_qty?product_id=8&product_type=variable&product_combination_id=${String(combination.product_combination_id)}&currency=1&language_id=1`,
        headers: client,
      })
    ).json() as { data: Json };
    // Only the kind is checked, not the amount, so a change to the seed's stock does not disturb
    // this test.
    expect(typeof qty.data.remaining_stock).toBe("string");
  });

  it("answers a top category without a parent key and a child with its parent's id as a number", async () => {
    const app = await shop();
    const res = await app.inject({
      url: "/api/client/category?getDetail=1&page=1&limit=100&getMedia=1&language_id=2&sortBy=id&sortType=ASC&currency=1",
      headers: client,
    });
    const rows = (res.json() as { data: Json[] }).data;
    // Looks for the key itself, not its value. A top-level row sent with a null parent would count
    // as a child here and could then fail the number check below.
    const tops = rows.filter((c) => !("parent" in c));
    expect(tops.length).toBeGreaterThanOrEqual(8);
    const child = rows.find((c) => "parent" in c);
    // If no row had a parent, child would be undefined and its type "undefined", so the test also
    // fails when the list holds no child at all.
    expect(typeof child?.parent).toBe("number");
  });
});

describe("sample shop test switches", () => {
  it("are off by default: no test routes, and a scope cookie does not split the shop", async () => {
    const app = await shop();
    // The test routes must look absent, not forbidden, when the switches are off, hence 404.
    expect((await app.inject({ method: "POST", url: "/__test/reset" })).statusCode).toBe(404);
    expect(
      (await app.inject({ method: "POST", url: "/__test/faults", payload: { route: "setting", kind: "html500" } }))
        .statusCode,
    ).toBe(404);
    const res = await app.inject({
      url: "/api/client/setting?app_setting=1",
      headers: { ...client, cookie: "shop_scope=abc" },
    });
    expect(res.json()).toMatchObject({ status: "Success" });
  });

  it("when on, fault one scope's route, log masked requests, and leave other scopes alone", async () => {
    const app = await shop(true);
    const scoped = { ...client, "x-shop-scope": "s1" };
    // The fault is stored for scope s1 only. Its path is walked step by step: the reply's data,
    // the first row, then that row's setting_value, which is replaced by the number 5 where the
    // app expects a text. With times set to 1, a single request uses it up.
    await app.inject({
      method: "POST",
      url: "/__test/faults",
      headers: { "x-shop-scope": "s1" },
      payload: { route: "setting", kind: "wrong_kind", path: "data.0.setting_value", value: 5, times: 1 },
    });
    const faulted = (await app.inject({ url: "/api/client/setting?app_setting=1", headers: scoped })).json() as {
      data: Json[];
    };
    expect(faulted.data[0].setting_value).toBe(5);
    // The same request again gets the real text "1", which shows that the fault was spent and that
    // it changed the reply, not the stored setting.
    const healed = (await app.inject({ url: "/api/client/setting?app_setting=1", headers: scoped })).json() as {
      data: Json[];
    };
    expect(healed.data[0].setting_value).toBe("1");

    // This one has to come after the healed reply, since it targets the same route in the same
    // scope.
    await app.inject({
      method: "POST",
      url: "/__test/faults",
      headers: { "x-shop-scope": "s1" },
      payload: { route: "setting", kind: "text_plain" },
    });
    const plain = await app.inject({ url: "/api/client/setting?app_setting=1", headers: scoped });
    expect(plain.headers["content-type"]).toMatch(/^text\/plain/);
    // Asked while the s1 fault has just been seen at work, so a JSON answer here shows that scopes
    // do not leak into each other.
    const other = await app.inject({
      url: "/api/client/setting?app_setting=1",
      headers: { ...client, "x-shop-scope": "s2" },
    });
    expect(other.headers["content-type"]).toMatch(/^application\/json/);

    // Sent only to leave a password in the log; whether the login succeeds is not checked.
    await app.inject({
      method: "POST",
      url: "/api/client/customer_login",
      headers: scoped,
      payload: { email: "a@example.com", password: "hunter22", session_id: null },
    });
    const log = (await app.inject({ url: "/__test/log", headers: { "x-shop-scope": "s1" } })).json() as {
      requests: { path: string; body: Json }[];
    };
    const login = log.requests.find((r) => r.path === "/api/client/customer_login");
    // Masking replaces the password's value but keeps its key, and the other fields pass through
    // unchanged, the null included.
    expect(login?.body).toEqual({ email: "a@example.com", password: "***", session_id: null });
    // Searches the whole log as text, so the password would also be found under another key or in
    // another entry.
    expect(JSON.stringify(log.requests)).not.toContain("hunter22");
  });
});

describe("sample shop test switches' paths", () => {
  // The names that lead to a shared prototype are tried at the start of a path, deeper inside it
  // and alone, so checking just the first step would not be enough.
  it.each([
    "__proto__.polluted",
    "data.__proto__.polluted",
    "constructor.prototype.polluted",
    "data.0.constructor.prototype.polluted",
    "prototype",
  ])("refuses a wrong_kind path %j, and no object of the process changes", async (path) => {
    const app = await shop(true);
    const res = await app.inject({
      method: "POST",
      url: "/__test/faults",
      headers: { "x-shop-scope": "p" },
      payload: { route: "setting", kind: "wrong_kind", path, value: "yes" },
    });
    // The refusal comes when the fault is set, before any reply is built from it.
    expect(res.statusCode).toBe(400);
    const reply = await app.inject({
      url: "/api/client/setting?app_setting=1",
      headers: { ...client, "x-shop-scope": "p" },
    });
    expect(reply.json()).toMatchObject({ status: "Success" });
    // A fresh object inherits from Object.prototype, so a write that had got through to it would
    // show up here as "yes".
    expect(({} as Json).polluted).toBeUndefined();
  });
});

/**
 * Signs in the demo customer and returns headers ready for later requests. Passing a guest's
 * session id hands that guest's cart over as well; null signs in without one. The expectations
 * inside stop a test at once if the sign-in itself fails.
 */
async function signIn(app: FastifyInstance, sessionId: string | null = null): Promise<Record<string, string>> {
  const res = await app.inject({
    method: "POST",
    url: "/api/client/customer_login",
    headers: client,
    payload: { email: "demo@example.com", password: "demo-pass-2026", session_id: sessionId },
  });
  const body = res.json() as { status: string; data: Json };
  expect(body.status).toBe("Success");
  expect(body.data).not.toHaveProperty("password");
  return { ...client, authorization: `Bearer ${String(body.data.token)}` };
}

describe("sample shop customers", () => {
  it.each([
    ["GET", "/api/client/cart?currency=1&language_id=1"],
    ["POST", "/api/client/wishlist?product_id=20&currency=1"],
    ["GET", "/api/client/customer_address_book?currency=1&language_id=1"],
    ["GET", "/api/client/customer/order?orderDetail=1&productDetail=1&currency=1"],
    ["GET", "/api/client/wallet?language_id=1&currency=1"],
    ["POST", "/api/client/order"],
  ])("%s %s refuses a missing or revoked bearer token", async (method, url) => {
    const app = await shop();
    // The cast only satisfies the type of inject; the method sent is still the one from the table.
    // An empty authorization header plays the part of a missing token.
    const none = await app.inject({ method: method as "GET", url, headers: { ...client, authorization: "" } });
    expect(none.statusCode).toBe(401);
    expect(none.json()).toMatchObject({ status: "Error", message: "Please sign in first" });

    const headers = await signIn(app);
    expect((await app.inject({ method: "POST", url: "/api/client/customer_logout", headers })).json()).toMatchObject({
      status: "Success",
    });
    // The very token that worked for the logout must now fail, so a logout has to end the session
    // on the server.
    expect((await app.inject({ method: method as "GET", url, headers })).statusCode).toBe(401);
  });

  it("ends a customer's other sessions when the password changes, keeping the one that changed it; a name change ends none", async () => {
    const app = await shop();
    // Three sign-ins of one customer give three sessions side by side. The 200s below also show
    // that a later sign-in does not end an earlier one.
    const [one, two, three] = [await signIn(app), await signIn(app), await signIn(app)];
    const cart = async (headers: Record<string, string>) =>
      (await app.inject({ url: "/api/client/cart?currency=1&language_id=1", headers })).statusCode;
    const profile = (headers: Record<string, string>, query: string) =>
      app.inject({ method: "PUT", url: `/api/client/profile/1?first_name=Demo&last_name=Shopper${query}`, headers });
    expect((await profile(one, "")).json()).toMatchObject({ status: "Success" });
    expect([await cart(one), await cart(two), await cart(three)]).toEqual([200, 200, 200]);

    expect((await profile(two, "&password=new-pass-1&password_confirmation=new-pass-1")).json()).toMatchObject({
      status: "Success",
    });
    // Session two made the change and lives on, while one and three are refused.
    expect([await cart(one), await cart(two), await cart(three)]).toEqual([401, 200, 401]);
    const again = await app.inject({
      method: "POST",
      url: "/api/client/customer_login",
      headers: client,
      payload: { email: "demo@example.com", password: "new-pass-1", session_id: null },
    });
    expect(again.json()).toMatchObject({ status: "Success" });
  });

  it("answers a body that is not JSON with a JSON refusal", async () => {
    const app = await shop();
    const res = await app.inject({
      method: "POST",
      url: "/api/client/customer_login",
      headers: client,
      payload: "{not json",
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ status: "Error", message: "The request body is not valid JSON" });
  });

  it("refuses a wrong password with a message", async () => {
    const app = await shop();
    const res = await app.inject({
      method: "POST",
      url: "/api/client/customer_login",
      headers: client,
      payload: { email: "demo@example.com", password: "nope", session_id: null },
    });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ status: "Error", message: "Invalid e-mail or password" });
    // Needed as a separate check, because toMatchObject ignores extra keys and would let a refusal
    // carrying data pass.
    expect(res.json()).not.toHaveProperty("data");
  });

  it("signs in the stand-ins' social test tokens only, and never by password for such an account", async () => {
    const app = await shop();
    const social = async (provider: string, code: string) =>
      (
        await app.inject({
          url: `/api/client/customer_login/${provider}/callback?code=${code}&scope=public_profile&authuser=email&prompt=prompt&fromApp=1`,
          headers: client,
        })
      ).json() as { status: string; data?: Json };
    const google = await social("google", "test-google-abc");
    expect(google.status).toBe("Success");
    expect(typeof google.data?.token).toBe("string");
    expect((await social("facebook", "test-facebook-abc")).status).toBe("Success");
    // A token is bound to its provider: the one Facebook's callback has just accepted is refused
    // by Google's.
    expect((await social("google", "test-facebook-abc")).status).toBe("Error");
    expect((await social("google", "ya29.real-looking-token")).status).toBe("Error");

    // The e-mail is taken from the Google reply, so the account exists, and the refusal cannot be
    // put down to an unknown address.
    const byPassword = await app.inject({
      method: "POST",
      url: "/api/client/customer_login",
      headers: client,
      payload: { email: String(google.data?.email), password: "", session_id: null },
    });
    expect(byPassword.json()).toMatchObject({ status: "Error" });
  });

  it("moves a guest cart to the customer at sign-in, and to a new customer at registration", async () => {
    const app = await shop();
    // The URL names no session; the reply does, and that id is what later ties the cart to a
    // sign-in or a registration.
    const add = async (productId: number) =>
      (
        await app.inject({
          method: "POST",
          headers: client,
          url: `/api/client/cart/guest/store?currency=1&language_id=1&product_id=${productId}&qty=2&product_combination_id=`,
        })
      ).json() as { status: string; data: { session: string } };
    const first = await add(3);
    expect(first.status).toBe("Success");
    const session = first.data.session;
    const guestCart = (
      await app.inject({
        url: `/api/client/cart/guest/get?session_id=${session}&currency=1&language_id=1`,
        headers: client,
      })
    ).json() as { data: Json[] };
    expect(guestCart.data.map((r) => [r.product_id, r.qty])).toEqual([[3, 2]]);

    const headers = await signIn(app, session);
    const cart = (await app.inject({ url: "/api/client/cart?currency=1&language_id=1", headers })).json() as {
      data: Json[];
    };
    // The exact match also needs the demo customer's cart to be empty in a fresh shop.
    expect(cart.data.map((r) => [r.product_id, r.qty])).toEqual([[3, 2]]);
    // The cart is moved, not copied: the old session id must afterwards read as empty, or the same
    // goods could be claimed twice.
    const emptied = (
      await app.inject({
        url: `/api/client/cart/guest/get?session_id=${session}&currency=1&language_id=1`,
        headers: client,
      })
    ).json() as { data: Json[] };
    expect(emptied.data).toEqual([]);

    const second = (await add(4)).data.session;
    const reg = (
      await app.inject({
        method: "POST",
        url: "/api/client/customer_register",
        headers: client,
        payload: {
          email: "new@example.com",
          password: "secret1",
          first_name: "New",
          last_name: "One",
          confirm_password: "secret1",
          status: "1",
          session_id: second,
        },
      })
    ).json() as { status: string; data: Json };
    expect(reg.status).toBe("Success");
    const regCart = (
      await app.inject({
        url: "/api/client/cart?currency=1&language_id=1",
        headers: { ...client, authorization: `Bearer ${String(reg.data.token)}` },
      })
    ).json() as { data: Json[] };
    // Only product 4 may appear. Product 3 went to the demo customer with the first session.
    expect(regCart.data.map((r) => r.product_id)).toEqual([4]);
  });

  it("answers a guest's wish-list reads with an empty list, and refuses a token whose session has ended", async () => {
    const app = await shop();
    const guest = { ...client, authorization: "" };
    // Both forms of the read, the short one and the one with product details, must treat a guest
    // alike. Each round signs in anew, because the logout ends that round's session.
    for (const url of [
      "/api/client/wishlist?currency=1",
      "/api/client/wishlist?limit=10&getCategory=1&products=1&getDetail=1&language_id=1&currency=1&stock=1&page=1",
    ]) {
      const res = await app.inject({ url, headers: guest });
      expect([res.statusCode, res.json()]).toEqual([200, expect.objectContaining({ status: "Success", data: [] })]);
      const headers = await signIn(app);
      await app.inject({ method: "POST", url: "/api/client/customer_logout", headers });
      // A stale token is refused instead of being treated as a guest; an empty list here would
      // hide from the customer that the session is over.
      expect((await app.inject({ url, headers })).statusCode).toBe(401);
    }
  });

  it("answers like and unlike with the customer's whole wish list", async () => {
    const app = await shop();
    const headers = await signIn(app);
    const start = (await app.inject({ url: "/api/client/wishlist?currency=1", headers })).json() as { data: Json[] };
    const liked = (
      await app.inject({ method: "POST", url: "/api/client/wishlist?product_id=20&currency=1", headers })
    ).json() as { data: Json[] };
    // The new entry has to come last, after the earlier ones in their old order. Product 20 must
    // not be on the demo customer's list beforehand.
    expect(liked.data.map((w) => w.product_id)).toEqual([...start.data.map((w) => w.product_id), 20]);
    const entry = liked.data.find((w) => w.product_id === 20);
    // The entry's own id, not the product's, and the DELETE below needs it in its path.
    expect(typeof entry?.wishlist).toBe("number");
    const unliked = (
      await app.inject({ method: "DELETE", url: `/api/client/wishlist/${String(entry?.wishlist)}?currency=1`, headers })
    ).json() as { status: string; data: Json[] };
    // Arrays must agree in length too, so this proves that the list is back to exactly what it was
    // before the like.
    expect(unliked).toMatchObject({ status: "Success", data: start.data });
  });

  it("places an order from the cart, shows it in the orders and empties the cart", async () => {
    const app = await shop();
    const headers = await signIn(app);
    await app.inject({
      method: "POST",
      url: "/api/client/cart?currency=1&language_id=1&product_id=5&qty=1&product_combination_id=",
      headers,
    });
    // The field names, odd spellings included, are the ones the request sends and must stay as
    // they are. The far expiry year keeps the card from running out.
    const order = {
      billing_first_name: "Demo",
      billing_last_name: "Shopper",
      billing_street_aadress: "12 Market Street",
      billing_city: "Paris",
      billing_postcode: "75001",
      billing_country: 3,
      billing_state: 5,
      billing_phone: "123",
      delivery_first_name: "Demo",
      delivery_last_name: "Shopper",
      delivery_street_aadress: "12 Market Street",
      delivery_city: "Paris",
      delivery_postcode: "75001",
      delivery_country: 3,
      delivery_state: 5,
      delivery_phone: "123",
      currency_id: 1,
      language_id: 1,
      session_id: "",
      payment_method: "card_test",
      latlong: "48.8,2.3",
      payment_id: 0,
      cc_cvc: "123",
      cc_expiry_month: "12",
      cc_expiry_year: "2099",
      cc_number: "4242 4242 4242 4242",
    };
    // Changing the last digit breaks the Luhn checksum: the valid number sums to 80, this one to
    // 79. The refusal must also leave the cart alone, since the next order is placed from it.
    const badCard = await app.inject({
      method: "POST",
      url: "/api/client/order",
      headers,
      payload: { ...order, cc_number: "4242 4242 4242 4241" },
    });
    expect(badCard.json()).toMatchObject({ status: "Error", message: "The card number is not valid" });

    const placed = await app.inject({ method: "POST", url: "/api/client/order", headers, payload: order });
    expect(placed.json()).toMatchObject({ status: "Success" });
    const cart = (await app.inject({ url: "/api/client/cart?currency=1&language_id=1", headers })).json() as {
      data: Json[];
    };
    expect(cart.data).toEqual([]);
    const orders = (
      await app.inject({ url: "/api/client/customer/order?orderDetail=1&productDetail=1&currency=1", headers })
    ).json() as { data: Json[] };
    // Assumes that the orders are listed newest first.
    const newest = orders.data[0];
    expect(newest).toMatchObject({
      order_status: "Pending",
      delivery_city: "Paris",
      shipping_cost: "8.00",
      cc_number: "**** **** **** 4242",
    });
    // Looks through all the orders as text, so the full number may not turn up in any other field
    // either.
    expect(JSON.stringify(orders)).not.toContain("4242 4242 4242 4242");
    // The other three statuses belong to orders the demo customer already has in a fresh shop.
    // Comparing sets leaves order and repeats out of it.
    expect(new Set(orders.data.map((o) => o.order_status))).toEqual(
      new Set(["Pending", "Delivered", "Canceled", "Shipped"]),
    );

    // Sending the same order twice must not buy twice: the first one emptied the cart, so the
    // second is refused.
    const again = await app.inject({ method: "POST", url: "/api/client/order", headers, payload: order });
    expect(again.json()).toMatchObject({ status: "Error", message: "Your cart is empty" });
  });
});
