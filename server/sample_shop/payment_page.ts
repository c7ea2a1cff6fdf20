/*
 * Serves an HTML page that shows a customer's bill, and turns the press of its button into an
 * order. Opening the page fixes the bill and stores it in state.payments under a random ticket,
 * which is all the form sends back. Paying takes the ticket out, checks that the billed rows are
 * still in the cart, has placeOrder make the order from the stored bill and redirects to the
 * thank-you page. Open pages are held both in state.payments and in state.shares.payments, and the
 * two must be kept in step.
 */
import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply } from "fastify";
import { catalogue, productById, type ShopState } from "./seed.ts";
import { queryOf, textOf } from "./reply.ts";
import { cartOfCustomer, customerOfToken } from "./customers.ts";
import { localeOf, money } from "./records.ts";
import { billOfCart, discountOf, party, placeOrder } from "./order_routes.ts";
import { shippingCost } from "./address_routes.ts";
import { shopOf } from "./scopes.ts";

/**
 * Removes the ticket from both places. Left in the shares, a finished payment would go on counting
 * against the client that opened it.
 */
function forgetPayment(state: ShopState, ticket: string): void {
  state.payments.delete(ticket);
  state.shares.payments.delete(ticket);
}

/**
 * Replaces the five characters in one pass, so the "&" of an entity just written is not escaped
 * again: "<b>" becomes "&#60;b&#62;".
 */
function escapeHtml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Escapes the title but inserts the body as HTML, so callers must escape whatever text they put
 * into it.
 */
function page(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return (
    reply
      .code(status)
      .type("text/html; charset=utf-8")
      // The page runs no script and posts only to itself; only the app's own origin may frame it.
      .header(
        "content-security-policy",
        "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'; frame-ancestors 'self'",
      )
      .header("cache-control", "no-store")
      .header("referrer-policy", "no-referrer")
      .send(
        `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
          `<title>${escapeHtml(title)}</title><style>body{font-family:Montserrat,Arial,sans-serif;margin:24px;color:#222}` +
          `table{width:100%;border-collapse:collapse}td{padding:6px 0;border-bottom:1px solid #eee}td.r{text-align:right}` +
          `button{width:100%;padding:14px;font-size:18px;border:0;border-radius:8px;background:#2e7d32;color:#fff}</style></head>` +
          `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
      )
  );
}

/** The shop's own payment page for "webview" payment methods, and its thank-you page. */
export async function paymentPageRoutes(app: FastifyInstance): Promise<void> {
  // Fastify parses JSON and plain text by itself but not form posts, and the Pay button sends one.
  // "ticket=abc" becomes { ticket: "abc" }; of a repeated field the last value counts.
  app.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  app.get("/order-web-view", async (req, reply) => {
    const state = shopOf(req);
    const query = queryOf(req);
    // The page is opened by its address, so the sign-in token comes as a query value.
    const customer = customerOfToken(state, textOf(query.token));
    if (!customer) return page(reply, 401, "Payment", "<p>Please sign in in the app before paying.</p>");
    const method = catalogue.paymentMethods.find((m) => m.payment_method_name === query.payment_method);
    if (!method) return page(reply, 400, "Payment", "<p>This payment method is not known to the shop.</p>");
    // The page bills the cart as it shows it now, whatever the cart holds by the time "Pay" is pressed.
    const bill = billOfCart(state, customer.id);
    if (bill.lines.length === 0)
      return page(reply, 409, "Payment", "<p>Your cart is empty: there is nothing to pay.</p>");

    const locale = localeOf(query, "language_id", "currency_id");
    // Escaped once here, since it goes into the HTML below as it is.
    const symbol = escapeHtml(locale.currency.code);
    const delivery = party(query, "delivery");
    const rows = bill.lines.map((line) => ({
      title: productById(line.product_id)?.title ?? `Product ${line.product_id}`,
      qty: line.qty,
      total: money(line.price, locale) * line.qty,
    }));
    // As quoted, never converted: the checkout adds the quoted figure as it comes.
    const shipping = Number(shippingCost(delivery.city));
    // With rows of 40, a 10 percent coupon and shipping of 5, the total is 40 - 4 + 5 = 41. The
    // discount is taken from the rows alone, never from the shipping.
    const subtotal = rows.reduce((s, r) => s + r.total, 0);
    const discount = discountOf(bill.coupon, subtotal, locale);
    const sum = subtotal - discount + shipping;

    // The order's details stay on the server; the form carries only a one-time ticket. A customer's
    // oldest open page goes past their cap, and past the shop's the oldest of the client that opened
    // the most; nobody else's.
    const ticket = randomBytes(18).toString("base64url");
    // A Map lists its entries in the order they were added, so the customer's oldest page comes
    // first. With a cap of 20, 20 open pages give slice(0, 1), which drops one and makes room for
    // the new one; 19 drop none.
    const open = [...state.payments].filter(([, p]) => p.customer_id === customer.id).map(([t]) => t);
    for (const old of open.slice(0, Math.max(0, open.length - state.limits.openPaymentsPerCustomer + 1)))
      forgetPayment(state, old);
    // Comes after the customer's own old pages are dropped, so that these make room first. A falsy
    // answer is a refusal, and nothing has been stored under the new ticket yet.
    const gaveWay = state.shares.payments.add(ticket, req.ip);
    if (!gaveWay)
      return page(
        reply,
        503,
        "Payment",
        "<p>The shop cannot take more payments at the moment. Please try again later.</p>",
      );
    for (const old of gaveWay) state.payments.delete(old);
    // Keeps the lines with their prices and the coupon as shown, so a later price change does not
    // alter what the customer agreed to pay.
    state.payments.set(ticket, {
      customer_id: customer.id,
      payment_method: method.payment_method_name,
      billing: party(query, "billing"),
      delivery,
      ...bill,
    });
    const lines = rows
      .map(
        (r) => `<tr><td>${escapeHtml(r.title)} × ${r.qty}</td><td class="r">${symbol}${r.total.toFixed(2)}</td></tr>`,
      )
      .join("");
    const couponLine = bill.coupon
      ? `<tr><td>Coupon ${escapeHtml(bill.coupon.coupon_code)}</td><td class="r" data-testid="pay-discount">-${symbol}${discount.toFixed(2)}</td></tr>`
      : "";
    return page(
      reply,
      200,
      "Payment",
      `<p>${escapeHtml(method.payment_method_title)}</p>` +
        `<p>Deliver to ${escapeHtml(`${delivery.first_name} ${delivery.last_name}`.trim())}, ` +
        `${escapeHtml(delivery.street_address)}, ${escapeHtml(delivery.city)}</p>` +
        `<table>${lines}${couponLine}<tr><td>Shipping</td><td class="r">${symbol}${shipping.toFixed(2)}</td></tr>` +
        `<tr><td><strong>Total</strong></td><td class="r"><strong data-testid="pay-total">${symbol}${sum.toFixed(2)}</strong></td></tr></table>` +
        `<form method="post" action="/order-web-view/pay"><input type="hidden" name="ticket" value="${ticket}">` +
        `<p><button type="submit">Pay</button></p></form>`,
    );
  });

  app.post("/order-web-view/pay", async (req, reply) => {
    const state = shopOf(req);
    const ticket = textOf((req.body as Record<string, unknown> | undefined)?.ticket);
    const payment = state.payments.get(ticket);
    // The ticket is spent before any check, with no await since it was read, so pressing Pay twice
    // cannot order twice: the second post finds no payment and gets the 400 page. A payment
    // refused further down has to start again from the app as well.
    forgetPayment(state, ticket);
    const customer = payment && state.customers.find((c) => c.id === payment.customer_id);
    if (!payment || !customer)
      return page(reply, 400, "Payment", "<p>This payment has expired. Please start again from the app.</p>");
    // The page bills its rows as they were when it opened, but only while they are still in the cart:
    // once another page or a direct order has taken them off, paying here would bill them twice.
    const cart = cartOfCustomer(state, customer.id);
    // The cart may hold more than was billed but not less: for a line of 2, a row of 3 passes and
    // a row of 1 fails. Rows added since the page was opened do not matter, and takeOffCart leaves
    // them in the cart.
    const stillThere = payment.lines.every((line) =>
      cart.some(
        (row) =>
          row.product_id === line.product_id && row.combination_id === line.combination_id && row.qty >= line.qty,
      ),
    );
    if (!stillThere) {
      return page(
        reply,
        409,
        "Payment",
        "<p>Your cart has changed since this page was opened: nothing was paid. Please start again from the app.</p>",
      );
    }
    const bill = payment.coupon ? { lines: payment.lines, coupon: payment.coupon } : { lines: payment.lines };
    // The stored bill has to be passed, because without it placeOrder would bill the cart as it is
    // now instead of what the page showed. Stock and the order limits are checked again in there,
    // since they may have changed meanwhile.
    const result = placeOrder(
      state,
      customer,
      {
        payment_method: payment.payment_method,
        billing: payment.billing,
        delivery: payment.delivery,
        client: req.ip,
      },
      bill,
    );
    if (typeof result === "string") return page(reply, 409, "Payment", `<p>${escapeHtml(result)}</p>`);
    // A 303 makes the browser fetch the next page with GET, so reloading the thank-you page does
    // not post the payment again.
    return reply.code(303).header("location", `/thankyou?order_id=${result.order_id}`).send();
  });

  app.get("/thankyou", async (req, reply) => {
    // Only digits are kept, so the number can go into the HTML without escaping. If none are left,
    // the text without a number is shown.
    const orderId = textOf(queryOf(req).order_id).replace(/\D/g, "");
    return page(
      reply,
      200,
      "Thank you",
      orderId ? `<p>Your order ${orderId} has been placed and paid.</p>` : "<p>Your payment has been received.</p>",
    );
  });
}
