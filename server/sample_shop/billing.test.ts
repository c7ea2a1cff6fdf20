/*
 * Checks, through HTTP requests alone, that what the sample shop bills is what the shopper was
 * shown, and that orders and stock agree. Each test builds its own server, registers customers,
 * fills carts, orders by cash, card or payment page, and reads the newest order back. The order of
 * calls matters: a cart read puts aside a coupon accepted before it, and a payment page bills the
 * cart as it stood when opened. The catalogue is the one object the tests share, so a test that
 * changes it has to restore it.
 */
import { describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildAppServer } from "../app.ts";
import { catalogue } from "./seed.ts";

// What an order and the payment page bill: the cart as the shopper saw it, less its coupon.
const client = { clientid: "1234", clientsecret: "ab_1234", "content-type": "application/json" };
type Json = Record<string, unknown>;

/**
 * The directory of built pages need not exist, as only the API and the payment page are used. The
 * id and secret must match the client headers above.
 */
async function shop(): Promise<FastifyInstance> {
  return buildAppServer({ distDir: "/nonexistent", clientId: "1234", clientSecret: "ab_1234" });
}

/**
 * Goes through the real registration route. The headers serve the API calls; the bare token is for
 * the payment page, which takes it in its address instead of a header.
 */
async function register(
  app: FastifyInstance,
  email: string,
): Promise<{ headers: Record<string, string>; token: string }> {
  const reg = (
    await app.inject({
      method: "POST",
      url: "/api/client/customer_register",
      headers: client,
      payload: {
        email,
        password: "secret1",
        first_name: "Pat",
        last_name: "Lee",
        confirm_password: "secret1",
        status: "1",
        session_id: null,
      },
    })
  ).json() as { status: string; data: Json };
  // Stops the test here, where the cause is plain, instead of at a later call made with the token
  // "undefined".
  expect(reg.status).toBe("Success");
  const token = String(reg.data.token);
  return { headers: { ...client, authorization: `Bearer ${token}` }, token };
}

/** Applies a coupon code to the cart of the customer the headers sign in. */
const applyCoupon = (app: FastifyInstance, headers: Record<string, string>, code: string) =>
  app.inject({ method: "POST", headers, url: `/api/client/coupon?coupon_code=${code}&currency=1&language_id=1` });

/**
 * The status is not checked here, so a test can also use this for an add that must be refused.
 */
const add = (app: FastifyInstance, headers: Record<string, string>, productId: number, qty = 1) =>
  app.inject({
    method: "POST",
    headers,
    url: `/api/client/cart?currency=1&language_id=1&product_id=${productId}&qty=${qty}&product_combination_id=`,
  });

/**
 * Not a neutral look at the cart: reading it sets aside a coupon accepted before, so a call placed
 * between coupon and order changes what is billed.
 */
const cart = async (app: FastifyInstance, headers: Record<string, string>) =>
  ((await app.inject({ url: "/api/client/cart?currency=1&language_id=1", headers })).json() as { data: Json[] }).data;

/**
 * Relies on the route listing the newest order first. With no orders the result is undefined at
 * run time, since the "!" only quiets the type check.
 */
const newestOrder = async (app: FastifyInstance, headers: Record<string, string>) =>
  (
    (
      await app.inject({ url: "/api/client/customer/order?orderDetail=1&productDetail=1&currency=1", headers })
    ).json() as { data: Json[] }
  ).data[0]!;

/**
 * One address half of an order, its field names built from the prefix: half("billing") holds
 * billing_city and so on. The spelling "street_aadress" is the request's own field name and has to
 * stay.
 */
const half = (prefix: string) => ({
  [`${prefix}_first_name`]: "Pat",
  [`${prefix}_last_name`]: "Lee",
  [`${prefix}_street_aadress`]: "1 Rue de Rivoli",
  [`${prefix}_city`]: "Paris",
  [`${prefix}_postcode`]: "75001",
  [`${prefix}_country`]: 3,
  [`${prefix}_state`]: 5,
  [`${prefix}_phone`]: "1",
});
/**
 * Card fields are sent empty, as a cash order has none; orderBy lays CARD over them. The session
 * id is given only by the test that names a guest's cart.
 */
const cashOrder = (sessionId = "") => ({
  ...half("billing"),
  ...half("delivery"),
  currency_id: 1,
  language_id: 1,
  session_id: sessionId,
  payment_method: "cash_on_delivery",
  latlong: "null",
  payment_id: 0,
  cc_cvc: "",
  cc_expiry_month: "",
  cc_expiry_year: "",
  cc_number: "",
});

/** Opens the shop's payment page for a customer and answers the page and its one-time ticket. */
async function openPaymentPage(
  app: FastifyInstance,
  token: string,
  extra: Record<string, string> = {},
): Promise<{ html: string; ticket: string }> {
  // URLSearchParams takes texts, so the numeric country 3 and state 5 become "3" and "5". extra is
  // spread last and can replace any field before it.
  const query = new URLSearchParams({
    token,
    payment_method: "web_pay",
    ...Object.fromEntries(Object.entries(half("delivery")).map(([k, v]) => [k, String(v)])),
    ...extra,
  });
  const res = await app.inject({ url: `/order-web-view?${query.toString()}` });
  expect(res.statusCode).toBe(200);
  // Reads the ticket out of the page's form. A page without one makes exec answer null, and the
  // test fails on this line.
  return { html: res.body, ticket: /name="ticket" value="([^"]+)"/.exec(res.body)![1]! };
}

/**
 * Sent as a browser would send the form, with no client headers and no token: the ticket alone
 * tells the shop whose cart and which page is being paid.
 */
const pay = (app: FastifyInstance, ticket: string) =>
  app.inject({
    method: "POST",
    url: "/order-web-view/pay",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    payload: `ticket=${ticket}`,
  });

/**
 * The expiry year is worked out at run time, always next year, so the card does not expire as the
 * test ages.
 */
const CARD = {
  cc_number: "4242424242424242",
  cc_cvc: "123",
  cc_expiry_month: "12",
  cc_expiry_year: String(new Date().getFullYear() + 1),
};

/**
 * Places an order on one of the three roads: the order request for cash and card, the payment page
 * (opened in the currency `currency`) and its "Pay" otherwise. Answers the payment page's total, if any.
 */
async function orderBy(
  road: "cash" | "card" | "page",
  app: FastifyInstance,
  customer: { headers: Record<string, string>; token: string },
  currency: number,
): Promise<string | undefined> {
  if (road === "page") {
    const { html, ticket } = await openPaymentPage(app, customer.token, {
      currency_id: String(currency),
      language_id: "1",
    });
    // The total returned below comes from the page opened before this payment, so it is what the
    // shopper saw, not something worked out afterwards.
    expect((await pay(app, ticket)).statusCode).toBe(303);
    return /data-testid="pay-total">([^<]+)</.exec(html)![1];
  }
  // CARD is spread after cashOrder so that its values replace the empty card fields.
  const payload =
    road === "card"
      ? { ...cashOrder(), ...CARD, payment_method: "card_test", currency_id: currency }
      : { ...cashOrder(), currency_id: currency };
  expect(
    (await app.inject({ method: "POST", url: "/api/client/order", headers: customer.headers, payload })).json(),
  ).toMatchObject({ status: "Success" });
  return undefined;
}

describe("sample shop billing", () => {
  it("takes the cart's last accepted coupon off the order's total and keeps it with the order; a refused code leaves it", async () => {
    const app = await shop();
    const { headers } = await register(app, "coupon@example.com");
    await add(app, headers, 5, 2);
    const coupon = (code: string) => applyCoupon(app, headers, code);
    // The order of the two codes is the point: the refused OLD5 comes second and must not push out
    // SAVE10.
    expect((await coupon("SAVE10")).statusCode).toBe(200);
    expect((await coupon("OLD5")).statusCode).toBe(422);
    expect(
      (await app.inject({ method: "POST", url: "/api/client/order", headers, payload: cashOrder() })).json(),
    ).toMatchObject({ status: "Success" });

    const order = await newestOrder(app, headers);
    // Summed from the order's own lines, so the test does not depend on the price of product 5.
    const lines = (order.order_detail as Json[]).reduce((s, l) => s + Number(l.product_total), 0);
    expect(order).toMatchObject({ coupon_code: "SAVE10", coupon_amount: 10, shipping_cost: "8.00" });
    // Rounded to cents because sums of decimal prices are inexact in floating point. Lines of
    // 100.10 would give 100.10 + 8 - 10 = 98.10.
    expect(order.order_price).toBe(Math.round((lines + 8 - 10) * 100) / 100);

    // The coupon went with that order: the next one pays in full.
    await add(app, headers, 5);
    await app.inject({ method: "POST", url: "/api/client/order", headers, payload: cashOrder() });
    expect(await newestOrder(app, headers)).toMatchObject({ coupon_code: null, coupon_amount: 0 });
  });

  // The rule tested is that only a code accepted since the last cart read is billed, because that
  // is the one the checkout is showing. The first half replaces an older code, the second drops
  // it.
  it("bills the coupon applied after the last cart read, and none when no coupon was applied since", async () => {
    const app = await shop();
    const { headers } = await register(app, "coupon-read@example.com");
    await add(app, headers, 5, 2);
    const coupon = (code: string) => applyCoupon(app, headers, code);
    const order = () => app.inject({ method: "POST", url: "/api/client/order", headers, payload: cashOrder() });
    // Another tab applied SAVE10; this checkout read the cart, then applied the OFF15 it shows.
    await coupon("SAVE10");
    await cart(app, headers);
    await coupon("OFF15");
    await order();
    expect(await newestOrder(app, headers)).toMatchObject({ coupon_code: "OFF15" });

    // A checkout without a coupon: the code accepted before its cart read is not billed.
    await add(app, headers, 5);
    await coupon("SAVE10");
    await cart(app, headers);
    await order();
    expect(await newestOrder(app, headers)).toMatchObject({ coupon_code: null, coupon_amount: 0 });
  });

  // The order's session_id names a cart with two of product 3, while the customer's own cart has
  // one of product 5. Only the latter may be billed, and the guest's rows must still be there
  // afterwards.
  it("bills exactly the customer's cart, never the rows of a guest session the order names", async () => {
    const app = await shop();
    const guest = (
      await app.inject({
        method: "POST",
        headers: client,
        url: "/api/client/cart/guest/store?currency=1&language_id=1&product_id=3&qty=2&product_combination_id=",
      })
    ).json() as { data: { session: string } };
    // Registers with session_id null, so signing in does not claim the guest cart; otherwise its
    // rows would rightly be the customer's.
    const { headers } = await register(app, "guest-rows@example.com");
    await add(app, headers, 5);
    await app.inject({ method: "POST", url: "/api/client/order", headers, payload: cashOrder(guest.data.session) });

    const order = await newestOrder(app, headers);
    expect((order.order_detail as Json[]).map((l) => [(l.product as Json).product_id, l.product_qty])).toEqual([
      [5, 1],
    ]);
    const guestCart = (
      await app.inject({
        url: `/api/client/cart/guest/get?session_id=${guest.data.session}&currency=1&language_id=1`,
        headers: client,
      })
    ).json() as { data: Json[] };
    expect(guestCart.data.map((r) => [r.product_id, r.qty])).toEqual([[3, 2]]);
  });

  it("pays the cart as the payment page showed it, with its coupon, and leaves what was added since", async () => {
    const app = await shop();
    const { headers, token } = await register(app, "page@example.com");
    await add(app, headers, 5);
    await app.inject({
      method: "POST",
      headers,
      url: "/api/client/coupon?coupon_code=SAVE10&currency=1&language_id=1",
    });
    const { html, ticket } = await openPaymentPage(app, token);
    expect(html).toContain("Coupon SAVE10");
    // Added after the page was opened, so this product is in the cart but not on the page that the
    // ticket pays for.
    await add(app, headers, 6);

    expect((await pay(app, ticket)).statusCode).toBe(303);
    const order = await newestOrder(app, headers);
    expect((order.order_detail as Json[]).map((l) => (l.product as Json).product_id)).toEqual([5]);
    expect(order.coupon_code).toBe("SAVE10");
    // Takes the number behind the dollar sign from the page itself, so the next check compares the
    // billed amount with the displayed one.
    const shown = Number(/data-testid="pay-total">\$([\d.]+)</.exec(html)![1]);
    expect(order.order_price).toBe(shown);
    expect((await cart(app, headers)).map((r) => r.product_id)).toEqual([6]);
  });

  it("never bills the same cart rows twice: a page whose rows another page or a direct order took is refused", async () => {
    const app = await shop();
    const { headers, token } = await register(app, "twice@example.com");
    const orders = async () =>
      (
        (
          await app.inject({ url: "/api/client/customer/order?orderDetail=1&productDetail=1&currency=1", headers })
        ).json() as { data: Json[] }
      ).data.length;
    await add(app, headers, 5);
    // Both pages are opened before either is paid, so they show the same cart row. The first
    // payment takes that row, which leaves the second page nothing of its own to bill.
    const [one, two] = [await openPaymentPage(app, token), await openPaymentPage(app, token)];
    expect((await pay(app, one.ticket)).statusCode).toBe(303);
    const refused = await pay(app, two.ticket);
    expect(refused.statusCode).toBe(409);
    expect(refused.body).toContain("nothing was paid");

    await add(app, headers, 6);
    // The same clash by another road: this page is open while a direct cash order takes its rows.
    const page = await openPaymentPage(app, token);
    expect(
      (await app.inject({ method: "POST", url: "/api/client/order", headers, payload: cashOrder() })).json(),
    ).toMatchObject({ status: "Success" });
    expect((await pay(app, page.ticket)).statusCode).toBe(409);
    // One order from the first page and one from the direct request; the two refused payments
    // added none.
    expect(await orders()).toBe(2);
  });

  // The same sum is checked on all three roads, since each reaches the billing by its own request.
  // For the page, the total it displays is checked as well.
  it.each(["cash", "card", "page"] as const)(
    "in another currency bills the checkout's total: the lines in it, the shipping as quoted (%s)",
    async (road) => {
      const app = await shop();
      const customer = await register(app, `egp-${road}@example.com`);
      await add(app, customer.headers, 1, 2);
      // The checkout's own arithmetic, from the replies it reads: cart rows, then the coupon (applied
      // after the last cart read, as the checkout confirms it) and the shipping quote.
      const rows = (
        (await app.inject({ url: "/api/client/cart?currency=3&language_id=1", headers: customer.headers })).json() as {
          data: Json[];
        }
      ).data;
      const coupon = (
        await app.inject({
          method: "POST",
          headers: customer.headers,
          url: "/api/client/coupon?coupon_code=OFF15&currency=3&language_id=1",
        })
      ).json() as { data: Json };
      const subtotal = rows.reduce((s, r) => s + Number(r.price) * Number(r.qty), 0);
      // The quote is asked for without a currency, so its cost is added to the pounds as it
      // stands.
      const quote = (
        await app.inject({ method: "POST", url: "/api/client/shippingWithCity?delivery_city=Paris", headers: client })
      ).json() as Json;
      // Rounds once, at the end: 4849.04 less 727.356 plus 8 is 4129.684, which becomes 4129.68.
      const shown =
        Math.round((Number(quote.shipping_cost) + subtotal - (Number(coupon.data.amount) / 100) * subtotal) * 100) /
        100;
      // E£2424.52 × 2, less 15 %, plus the quoted 8.00 (converted, it would be E£388.00).
      expect(shown).toBe(4129.68);

      const pageTotal = await orderBy(road, app, customer, 3);
      const order = (
        (
          await app.inject({
            url: "/api/client/customer/order?orderDetail=1&productDetail=1&currency=3",
            headers: customer.headers,
          })
        ).json() as { data: Json[] }
      ).data[0]!;
      // Shipping stays "8.00" although the order is read in currency 3; a converted cost would
      // break both this field and the total.
      expect(order).toMatchObject({ order_price: shown, shipping_cost: "8.00" });
      if (road === "page") expect(pageTotal).toBe(`E£${shown.toFixed(2)}`);
    },
  );

  // The line costs 49.99 and the coupon is worth 500. The discount is held to 49.99, so 49.99 -
  // 49.99 + 8 leaves 8, never a negative total or free shipping.
  it.each(["cash", "page"] as const)(
    "a fixed coupon above the lines' sum takes off that sum and no more: the order costs its shipping (%s)",
    async (road) => {
      const big = { coupon_code: "BIG500", description: "500 off", amount: "500", type: "fixed", active: true };
      // Every server built in this process reads this catalogue, so the coupon exists for other
      // tests too until it is taken out below.
      catalogue.coupons.push(big);
      try {
        const app = await shop();
        const customer = await register(app, `big-${road}@example.com`);
        await add(app, customer.headers, 1);
        expect(
          (
            await app.inject({
              method: "POST",
              headers: customer.headers,
              url: "/api/client/coupon?coupon_code=BIG500&currency=1&language_id=1",
            })
          ).statusCode,
        ).toBe(200);
        const pageTotal = await orderBy(road, app, customer, 1);
        expect(await newestOrder(app, customer.headers)).toMatchObject({
          order_price: 8,
          coupon_amount: 49.99,
          shipping_cost: "8.00",
        });
        if (road === "page") expect(pageTotal).toBe("$8.00");
      } finally {
        // In a finally block so that a failed check cannot leave BIG500 behind for the second road
        // or later tests. indexOf works because the very object that was pushed is looked up.
        catalogue.coupons.splice(catalogue.coupons.indexOf(big), 1);
      }
    },
  );

  it("never cancels another customer's open payment page, however many pages are opened", async () => {
    const app = await shop();
    const first = await register(app, "first@example.com");
    await add(app, first.headers, 5);
    const kept = await openPaymentPage(app, first.token);

    const busy = await register(app, "busy@example.com");
    await add(app, busy.headers, 5);
    const tickets: string[] = [];
    // Opened one after another, so the first ticket is the oldest. The test needs only a cap below
    // 120 and does not fix its exact value.
    for (let i = 0; i < 120; i++) tickets.push((await openPaymentPage(app, busy.token)).ticket);

    // Paid after the other customer's 120 pages: had the cap been shared by all customers, this
    // oldest page would be the first to go.
    expect((await pay(app, kept.ticket)).statusCode).toBe(303);
    // A customer's own oldest pages give way past their cap; the newest still pays.
    expect((await pay(app, tickets[0]!)).statusCode).toBe(400);
    // Paid after the oldest ticket is tried. All these pages show the same row, so once one is
    // paid the others would be refused for that reason and the 400 would prove nothing about the
    // cap.
    expect((await pay(app, tickets.at(-1)!)).statusCode).toBe(303);
  });
});

describe("sample shop stock", () => {
  // Reads the stock by two routes and answers three values: the quantity left and its message, for
  // the combination if one is named, then the product's total. The quantities are texts, so a test
  // that calculates with them must convert them.
  const stockOf = async (app: FastifyInstance, productId: number, combinationId = "") => {
    const qty = (
      await app.inject({
        url: `/api/client/available_qty?product_id=${productId}&product_combination_id=${combinationId}&currency=1&language_id=1`,
        headers: client,
      })
    ).json() as { message: string; data: Json };
    const product = (
      await app.inject({ url: `/api/client/products/${productId}?stock=1&currency=1&language_id=1`, headers: client })
    ).json() as { data: { stock: Json } };
    return [qty.data?.remaining_stock, qty.message, product.data.stock.remaining_stock];
  };
  // Answers the raw response, as some tests need the refusal's status and message.
  const order = (app: FastifyInstance, headers: Record<string, string>) =>
    app.inject({ method: "POST", url: "/api/client/order", headers, payload: cashOrder() });

  it("an order takes its quantities off the stock, and one the stock cannot fill is refused and leaves the cart", async () => {
    const app = await shop();
    const [first, second, third] = [
      await register(app, "s1@example.com"),
      await register(app, "s2@example.com"),
      await register(app, "s3@example.com"),
    ];
    // The mug set has 5 in stock: each cart may hold all of them until one is ordered.
    for (const c of [first, second, third]) expect((await add(app, c.headers, 40, 5)).statusCode).toBe(200);
    const take3 = await register(app, "s4@example.com");
    await add(app, take3.headers, 40, 3);
    expect((await order(app, take3.headers)).json()).toMatchObject({ status: "Success" });
    // 5 - 3 leaves 2, and both routes must say so.
    expect(await stockOf(app, 40)).toEqual(["2", "In stock", "2"]);

    // This cart still asks for 5 when 2 are left. The order is refused whole, not filled in part.
    const short = await order(app, first.headers);
    expect([short.statusCode, short.json()]).toEqual([
      422,
      expect.objectContaining({ status: "Error", message: "Only 2 left in stock: Ceramic Mug Set" }),
    ]);
    // The refused order must leave the row as it was, so the shopper can lower the quantity and
    // try again.
    expect((await cart(app, first.headers)).map((r) => r.qty)).toEqual([5]);
    expect((await add(app, take3.headers, 40, 3)).json()).toMatchObject({
      status: "Error",
      message: "Only 2 left in stock",
    });

    // The payment page's "Pay" is refused the same way, and bills nothing.
    const page = await openPaymentPage(app, second.token);
    const paid = await pay(app, page.ticket);
    expect(paid.statusCode).toBe(409);
    expect(paid.body).toContain("Only 2 left in stock: Ceramic Mug Set");
    // Still 2 after two refusals, so neither took anything off the stock before failing.
    expect(await stockOf(app, 40)).toEqual(["2", "In stock", "2"]);

    // The old row of 5 is removed first, so that the cart holds exactly the 2 that are left.
    await app.inject({ method: "DELETE", url: "/api/client/cart/delete?product_id=40", headers: third.headers });
    await add(app, third.headers, 40, 2);
    expect((await order(app, third.headers)).json()).toMatchObject({ status: "Success" });
    expect(await stockOf(app, 40)).toEqual(["0", "Out of stock", "0"]);
    // The same cart as before gets another message now: at zero the shop says the product is out
    // of stock instead of "Only 0 left".
    expect((await order(app, first.headers)).json()).toMatchObject({
      message: "This product is out of stock: Ceramic Mug Set",
    });
  });

  it("a combination's order takes off that combination's stock and the product's total", async () => {
    const app = await shop();
    const { headers } = await register(app, "dress@example.com");
    // Read before the order because the product's total is not written into the test; only its
    // change is checked.
    const before = await stockOf(app, 8, "102");
    expect(
      (
        await app.inject({
          method: "POST",
          headers,
          url: "/api/client/cart?currency=1&language_id=1&product_id=8&qty=3&product_combination_id=102",
        })
      ).statusCode,
    ).toBe(200);
    expect((await order(app, headers)).json()).toMatchObject({ status: "Success" });
    // Combination 102 starts with 3 and the order takes all 3, so it ends at 0, while its sibling
    // 101 must keep its 5.
    expect(before[0]).toBe("3");
    expect((await stockOf(app, 8, "102"))[0]).toBe("0");
    expect((await stockOf(app, 8, "101"))[0]).toBe("5");
    // Compares the product's total, the third value, which does not depend on the combination
    // named: it has to fall by the same 3.
    expect(Number((await stockOf(app, 8))[2])).toBe(Number(before[2]) - 3);
  });
});
