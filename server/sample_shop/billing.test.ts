import { describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildAppServer } from "../app.ts";

// What an order and the payment page bill: the cart as the shopper saw it, less its coupon.
const client = { clientid: "1234", clientsecret: "ab_1234", "content-type": "application/json" };
type Json = Record<string, unknown>;

async function shop(): Promise<FastifyInstance> {
  return buildAppServer({ distDir: "/nonexistent", clientId: "1234", clientSecret: "ab_1234" });
}

async function register(app: FastifyInstance, email: string): Promise<{ headers: Record<string, string>; token: string }> {
  const reg = (await app.inject({
    method: "POST", url: "/api/client/customer_register", headers: client,
    payload: { email, password: "secret1", first_name: "Pat", last_name: "Lee", confirm_password: "secret1", status: "1", session_id: null },
  })).json() as { status: string; data: Json };
  expect(reg.status).toBe("Success");
  const token = String(reg.data.token);
  return { headers: { ...client, authorization: `Bearer ${token}` }, token };
}

const add = (app: FastifyInstance, headers: Record<string, string>, productId: number, qty = 1) =>
  app.inject({ method: "POST", headers, url: `/api/client/cart?currency=1&language_id=1&product_id=${productId}&qty=${qty}&product_combination_id=` });

const cart = async (app: FastifyInstance, headers: Record<string, string>) =>
  ((await app.inject({ url: "/api/client/cart?currency=1&language_id=1", headers })).json() as { data: Json[] }).data;

const newestOrder = async (app: FastifyInstance, headers: Record<string, string>) =>
  ((await app.inject({ url: "/api/client/customer/order?orderDetail=1&productDetail=1&currency=1", headers })).json() as { data: Json[] }).data[0]!;

const half = (prefix: string) => ({
  [`${prefix}_first_name`]: "Pat", [`${prefix}_last_name`]: "Lee", [`${prefix}_street_aadress`]: "1 Rue de Rivoli",
  [`${prefix}_city`]: "Paris", [`${prefix}_postcode`]: "75001", [`${prefix}_country`]: 3, [`${prefix}_state`]: 5, [`${prefix}_phone`]: "1",
});
const cashOrder = (sessionId = "") => ({
  ...half("billing"), ...half("delivery"), currency_id: 1, language_id: 1, session_id: sessionId, payment_method: "cash_on_delivery",
  latlong: "null", payment_id: 0, cc_cvc: "", cc_expiry_month: "", cc_expiry_year: "", cc_number: "",
});

/** Opens the shop's payment page for a customer and answers the page and its one-time ticket. */
async function openPaymentPage(app: FastifyInstance, token: string): Promise<{ html: string; ticket: string }> {
  const query = new URLSearchParams({ token, payment_method: "web_pay", ...Object.fromEntries(Object.entries(half("delivery")).map(([k, v]) => [k, String(v)])) });
  const res = await app.inject({ url: `/order-web-view?${query.toString()}` });
  expect(res.statusCode).toBe(200);
  return { html: res.body, ticket: /name="ticket" value="([^"]+)"/.exec(res.body)![1]! };
}

const pay = (app: FastifyInstance, ticket: string) =>
  app.inject({ method: "POST", url: "/order-web-view/pay", headers: { "content-type": "application/x-www-form-urlencoded" }, payload: `ticket=${ticket}` });

describe("sample shop billing", () => {
  it("takes the cart's last accepted coupon off the order's total and keeps it with the order; a refused code leaves it", async () => {
    const app = await shop();
    const { headers } = await register(app, "coupon@example.com");
    await add(app, headers, 5, 2);
    const coupon = (code: string) => app.inject({ method: "POST", headers, url: `/api/client/coupon?coupon_code=${code}&currency=1&language_id=1` });
    expect((await coupon("SAVE10")).statusCode).toBe(200);
    expect((await coupon("OLD5")).statusCode).toBe(422);
    expect((await app.inject({ method: "POST", url: "/api/client/order", headers, payload: cashOrder() })).json()).toMatchObject({ status: "Success" });

    const order = await newestOrder(app, headers);
    const lines = (order.order_detail as Json[]).reduce((s, l) => s + Number(l.product_total), 0);
    expect(order).toMatchObject({ coupon_code: "SAVE10", coupon_amount: 10, shipping_cost: "8.00" });
    expect(order.order_price).toBe(Math.round((lines + 8 - 10) * 100) / 100);

    // The coupon went with that order: the next one pays in full.
    await add(app, headers, 5);
    await app.inject({ method: "POST", url: "/api/client/order", headers, payload: cashOrder() });
    expect(await newestOrder(app, headers)).toMatchObject({ coupon_code: null, coupon_amount: 0 });
  });

  it("bills the coupon applied after the last cart read, and none when no coupon was applied since", async () => {
    const app = await shop();
    const { headers } = await register(app, "coupon-read@example.com");
    await add(app, headers, 5, 2);
    const coupon = (code: string) => app.inject({ method: "POST", headers, url: `/api/client/coupon?coupon_code=${code}&currency=1&language_id=1` });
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

  it("bills exactly the customer's cart, never the rows of a guest session the order names", async () => {
    const app = await shop();
    const guest = (await app.inject({
      method: "POST", headers: client, url: "/api/client/cart/guest/store?currency=1&language_id=1&product_id=3&qty=2&product_combination_id=",
    })).json() as { data: { session: string } };
    const { headers } = await register(app, "guest-rows@example.com");
    await add(app, headers, 5);
    await app.inject({ method: "POST", url: "/api/client/order", headers, payload: cashOrder(guest.data.session) });

    const order = await newestOrder(app, headers);
    expect((order.order_detail as Json[]).map((l) => [(l.product as Json).product_id, l.product_qty])).toEqual([[5, 1]]);
    const guestCart = (await app.inject({ url: `/api/client/cart/guest/get?session_id=${guest.data.session}&currency=1&language_id=1`, headers: client })).json() as { data: Json[] };
    expect(guestCart.data.map((r) => [r.product_id, r.qty])).toEqual([[3, 2]]);
  });

  it("pays the cart as the payment page showed it, with its coupon, and leaves what was added since", async () => {
    const app = await shop();
    const { headers, token } = await register(app, "page@example.com");
    await add(app, headers, 5);
    await app.inject({ method: "POST", headers, url: "/api/client/coupon?coupon_code=SAVE10&currency=1&language_id=1" });
    const { html, ticket } = await openPaymentPage(app, token);
    expect(html).toContain("Coupon SAVE10");
    await add(app, headers, 6);

    expect((await pay(app, ticket)).statusCode).toBe(303);
    const order = await newestOrder(app, headers);
    expect((order.order_detail as Json[]).map((l) => (l.product as Json).product_id)).toEqual([5]);
    expect(order.coupon_code).toBe("SAVE10");
    const shown = Number(/data-testid="pay-total">\$([\d.]+)</.exec(html)![1]);
    expect(order.order_price).toBe(shown);
    expect((await cart(app, headers)).map((r) => r.product_id)).toEqual([6]);
  });

  it("never bills the same cart rows twice: a page whose rows another page or a direct order took is refused", async () => {
    const app = await shop();
    const { headers, token } = await register(app, "twice@example.com");
    const orders = async () => ((await app.inject({ url: "/api/client/customer/order?orderDetail=1&productDetail=1&currency=1", headers })).json() as { data: Json[] }).data.length;
    await add(app, headers, 5);
    const [one, two] = [await openPaymentPage(app, token), await openPaymentPage(app, token)];
    expect((await pay(app, one.ticket)).statusCode).toBe(303);
    const refused = await pay(app, two.ticket);
    expect(refused.statusCode).toBe(409);
    expect(refused.body).toContain("nothing was paid");

    await add(app, headers, 6);
    const page = await openPaymentPage(app, token);
    expect((await app.inject({ method: "POST", url: "/api/client/order", headers, payload: cashOrder() })).json()).toMatchObject({ status: "Success" });
    expect((await pay(app, page.ticket)).statusCode).toBe(409);
    expect(await orders()).toBe(2);
  });

  it("never cancels another customer's open payment page, however many pages are opened", async () => {
    const app = await shop();
    const first = await register(app, "first@example.com");
    await add(app, first.headers, 5);
    const kept = await openPaymentPage(app, first.token);

    const busy = await register(app, "busy@example.com");
    await add(app, busy.headers, 5);
    const tickets: string[] = [];
    for (let i = 0; i < 120; i++) tickets.push((await openPaymentPage(app, busy.token)).ticket);

    expect((await pay(app, kept.ticket)).statusCode).toBe(303);
    // A customer's own oldest pages give way past their cap; the newest still pays.
    expect((await pay(app, tickets[0]!)).statusCode).toBe(400);
    expect((await pay(app, tickets.at(-1)!)).statusCode).toBe(303);
  });
});
