/*
 * Turns a customer's cart into an order and reads orders, payment methods, wallet entries and
 * points back as JSON. Both ways of ordering end in placeOrder: POST /order lets it bill the cart
 * as it stands, while the payment page passes the bill it showed earlier. placeOrder makes its
 * checks first, then stores the order, and only then takes the quantities off stock and cart.
 * Orders keep the prices as billed, and orderRecord works out currency, discount and total anew
 * for each request. The data lives in the ShopState that shopOf gives for the request.
 */
import type { FastifyInstance } from "fastify";
import { bodyOf, now, queryOf, refusal, success, textOf } from "./reply.ts";
import {
  catalogue,
  listOf,
  productById,
  removeFrom,
  type CouponSeed,
  type Customer,
  type Order,
  type OrderLine,
  type OrderParty,
  type ShopState,
} from "./seed.ts";
import { cartOfCustomer, requireCustomer } from "./customers.ts";
import {
  effectivePrice,
  localeOf,
  money,
  picture,
  stockKey,
  stockProblem,
  stockRecord,
  type Locale,
  brandRecord,
  pictureSize,
  productPicture,
} from "./records.ts";
import { shippingCost } from "./address_routes.ts";
import { shopOf } from "./scopes.ts";

/**
 * What placeOrder needs besides the customer and the bill. It holds plain texts from a request, so
 * placeOrder does the checking, not the caller.
 */
export interface OrderRequest {
  payment_method: string;
  billing: OrderParty;
  delivery: OrderParty;
  /**
   * Needed only when the chosen method is of type "card"; the payment page leaves it out.
   */
  card?: { number: string; cvc: string; month: string; year: string };
  /** The client address that placed it, to bound the orders one client can make the shop keep. */
  client?: string;
}

/** What an order bills: its lines, priced when they were put to the shopper, and the coupon off its total. */
export interface Bill {
  /**
   * The prices here are final: placeOrder stores these lines in the order without pricing them
   * again.
   */
  lines: OrderLine[];
  coupon?: CouponSeed;
}

/** The customer's cart as it stands (the rows its cart page shows), priced now, with its coupon. */
export function billOfCart(state: ShopState, customerId: number): Bill {
  // Each cart row becomes a new object, so takeOffCart can lower a row's qty later without
  // changing the quantity that was billed. A row whose product is no longer found gets price 0,
  // but it cannot be ordered for nothing: stockShortage refuses it with "Product not found".
  const lines = cartOfCustomer(state, customerId).map((row) => {
    const p = productById(row.product_id);
    const combination = p?.combinations?.find((c) => c.id === row.combination_id);
    return {
      product_id: row.product_id,
      combination_id: row.combination_id,
      qty: row.qty,
      price: p ? effectivePrice(p, combination) : 0,
    };
  });
  // The coupon object itself is passed on, not a copy, because takeOffCart later compares it by
  // identity.
  const coupon = state.cartCoupons.get(customerId);
  return coupon ? { lines, coupon } : { lines };
}

/**
 * A coupon's discount on `sum` (in `locale`'s currency), worked out as the checkout works it out: it
 * takes off at most the lines' sum, so an order never costs less than its shipping.
 */
export function discountOf(coupon: CouponSeed | undefined, sum: number, locale: Locale): number {
  // With lines of 80, a percentage coupon of 10 takes off 8. With lines of 30, a fixed coupon
  // worth 50 in the shopper's currency takes off 30, because of the cap below. No coupon, or one
  // of another type, takes off 0.
  let discount = 0;
  if (coupon?.type === "fixed") discount = money(Number(coupon.amount), locale);
  else if (coupon?.type === "percentage") discount = (Number(coupon.amount) / 100) * sum;
  return Math.min(discount, sum);
}

/** Takes what an order billed off the cart: its rows (as far as they are still there) and its coupon. */
function takeOffCart(state: ShopState, customerId: number, bill: Bill): void {
  // Works on the cart array in place, so cartOfCustomer has to hand out the stored array for the
  // changes to last.
  const cart = cartOfCustomer(state, customerId);
  for (const line of bill.lines) {
    // A row is matched by product and combination together, since the same product may be in the
    // cart in several combinations.
    const row = cart.find((r) => r.product_id === line.product_id && r.combination_id === line.combination_id);
    if (!row) continue;
    // The billed quantity is subtracted rather than the row dropped, so what was added after the
    // bill was made stays: a row of 5 with 3 billed keeps 2, and a row of 3 goes.
    row.qty -= line.qty;
    if (row.qty <= 0) cart.splice(cart.indexOf(row), 1);
  }
  // A coupon put on the cart after the bill was made is a different object and stays for the next
  // order.
  if (bill.coupon !== undefined && state.cartCoupons.get(customerId) === bill.coupon)
    state.cartCoupons.delete(customerId);
}

/** The stock message of the first line that the stock cannot fill, naming its product. */
function stockShortage(state: ShopState, lines: OrderLine[]): string | undefined {
  // Changes nothing, so placeOrder can call it before it commits to anything. An undefined answer
  // means that no line was refused.
  for (const line of lines) {
    const p = productById(line.product_id);
    const combination = p?.combinations?.find((c) => c.id === line.combination_id);
    const problem = p ? stockProblem(state, p, combination, line.qty) : "Product not found";
    if (problem) return `${problem}: ${p?.title ?? `product ${line.product_id}`}`;
  }
  return undefined;
}

/** An order's quantities leave the stock, in this shop only. */
function takeOffStock(state: ShopState, lines: OrderLine[]): void {
  // Stock is kept as a count of what has been taken per product and combination, and the catalogue
  // itself stays as it is. With 2 already taken, a line of 3 makes it 5; a key not seen before
  // starts at 0.
  for (const line of lines) {
    const key = stockKey(line.product_id, line.combination_id);
    state.stockTaken.set(key, (state.stockTaken.get(key) ?? 0) + line.qty);
  }
}

/**
 * The Luhn checksum: counted from the right, every second digit is doubled, less 9 when that
 * passes 9, and the sum must divide by 10. For "18" that is 8 + 2 = 10, which passes; for "19" it
 * is 9 + 2 = 11, which fails. It expects digits only, as cardProblem has made sure by then.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

/** A refusal text for a card the test payment cannot take, or undefined. */
function cardProblem(card: OrderRequest["card"]): string | undefined {
  // Blanks and hyphens, as people type them in groups, are dropped. Any other character stays in
  // and fails the digit test below.
  const number = (card?.number ?? "").replace(/[\s-]/g, "");
  if (!/^\d{12,19}$/.test(number) || !luhn(number)) return "The card number is not valid";
  if (!/^\d{3,4}$/.test(card?.cvc ?? "")) return "The card security code is not valid";
  // A missing month becomes NaN and an empty one 0; the test below refuses both.
  const month = Number(card?.month);
  if (!Number.isInteger(month) || month < 1 || month > 12) return "The card expiry month is not valid";
  const yearText = (card?.year ?? "").trim();
  // A two-digit year is taken as 20xx, so "31" becomes 2031, while four digits stand as they are.
  const year = yearText.length === 2 ? 2000 + Number(yearText) : Number(yearText);
  const today = new Date();
  // The pattern has to be tested as well as the numbers: a year such as "abc" gives NaN, and
  // comparisons with NaN are false, so it would pass as not expired. A card is good through its
  // expiry month. getMonth counts from 0, so in June it gives 5, and month 6 passes (6 < 6 is
  // false) while month 5 is refused.
  if (
    !/^\d{2}(\d{2})?$/.test(yearText) ||
    year < today.getFullYear() ||
    (year === today.getFullYear() && month < today.getMonth() + 1)
  )
    return "The card has expired";
  return undefined;
}

/**
 * Places an order for `bill`, by default the customer's cart as it stands: exactly the rows its cart
 * page shows, never those of a guest session the request names. What it billed leaves the cart.
 */
export function placeOrder(
  state: ShopState,
  customer: Customer,
  request: OrderRequest,
  bill: Bill = billOfCart(state, customer.id),
): Order | string {
  // A string result is a refusal text for the shopper and an Order means success, so callers tell
  // them apart with typeof. The function awaits nothing, so no other request can change the cart
  // or the stock between the checks and the changes.
  const method = catalogue.paymentMethods.find((m) => m.payment_method_name === request.payment_method);
  if (!method) return "Please choose a payment method";
  // Only the delivery side is checked; the billing party is stored as given.
  if (request.delivery.first_name.trim() === "" || request.delivery.street_address.trim() === "") {
    return "Please give a delivery name and address";
  }
  if (method.payment_method_type === "card") {
    const problem = cardProblem(request.card);
    if (problem) return problem;
  }
  // The cap refuses rather than dropping an old order: with a cap of 500, a customer who has 500
  // gets no further one.
  if (listOf(state.orders, customer.id).length >= state.limits.ordersPerCustomer) {
    return `This shop keeps at most ${state.limits.ordersPerCustomer} orders per customer`;
  }
  if (bill.lines.length === 0) return "Your cart is empty";
  // The last check on the shopper's side, made before an order number is used up.
  const short = stockShortage(state, bill.lines);
  if (short) return short;
  // Of the card, only the last four digits go into the order, with any separators removed first.
  // The order number is taken here, so a refusal by the shares just below leaves a gap in the
  // numbering.
  const order: Order = {
    order_id: state.nextId.order++,
    customer_id: customer.id,
    status: "Pending",
    date: now(),
    payment_method: method.payment_method_name,
    shipping_cost: shippingCost(request.delivery.city),
    card_last4: method.payment_method_type === "card" ? (request.card?.number ?? "").replace(/\D/g, "").slice(-4) : "",
    billing: request.billing,
    delivery: request.delivery,
    lines: bill.lines,
    ...(bill.coupon ? { coupon: bill.coupon } : {}),
  };
  // The order is counted against the client address, and the answer lists the older orders that
  // give way to it. An empty list is truthy and means there was room; a falsy answer means the
  // order is refused, and cart and stock are still untouched.
  const gaveWay = state.shares.orders.add(order, request.client ?? "");
  if (!gaveWay) return "The shop cannot take more orders at the moment";
  for (const old of gaveWay) removeFrom(state.orders, old);
  listOf(state.orders, customer.id).push(order);
  // Stock and cart change only now that the order is kept. Done earlier, a refused order would
  // cost the shopper the cart and the shop its stock.
  takeOffStock(state, bill.lines);
  takeOffCart(state, customer.id, bill);
  return order;
}

/**
 * Reads one party from flat fields such as "delivery_city", from a JSON body or from the payment
 * page's query alike. The spelling "aadress" is part of the field name, as in orderRecord, and
 * must match what the client sends.
 */
export function party(body: Record<string, unknown>, prefix: "billing" | "delivery"): OrderParty {
  return {
    first_name: textOf(body[`${prefix}_first_name`]),
    last_name: textOf(body[`${prefix}_last_name`]),
    street_address: textOf(body[`${prefix}_street_aadress`]),
    city: textOf(body[`${prefix}_city`]),
    postcode: textOf(body[`${prefix}_postcode`]),
    phone: textOf(body[`${prefix}_phone`]),
  };
}

function orderLineProduct(productId: number, locale: Locale, state: ShopState): Record<string, unknown> {
  // An order can outlast its product, in which case the id alone is given. Otherwise this
  // describes the product as the catalogue has it now; the price that was billed comes from the
  // order line in orderRecord.
  const p = productById(productId);
  if (!p) return { product_id: productId };
  const brand = catalogue.brands.find((b) => b.brand_id === p.brand);
  return {
    product_id: p.id,
    product_type: p.type,
    product_slug: p.title.toLowerCase().replace(/[^a-z0-9]+/g, "-"),
    product_gallary: productPicture(p.id),
    product_gallary_detail: [{ id: p.id, gallary_name: picture.product(p.id), gallary_extension: "svg", user_id: 1 }],
    product_price: money(p.price, locale),
    product_discount_price: money(p.discount_price, locale),
    product_status: "active",
    product_brand: brand ? brandRecord(brand, 1) : null,
    is_featured: p.featured ? 1 : 0,
    is_points: "0",
    detail: [pictureSize(p.id)],
    reviews: catalogue.reviews
      .filter((r) => r.product_id === p.id)
      .map((r) => ({ id: r.id, comment: r.comment, rating: r.rating, status: "1" })),
    stock: stockRecord(state, p, locale),
  };
}

function orderRecord(o: Order, locale: Locale, state: ShopState): Record<string, unknown> {
  // The order stores the method's name; its title is looked up here, and the name stands in when
  // the method is not found.
  const method = catalogue.paymentMethods.find((m) => m.payment_method_name === o.payment_method);
  const lines = o.lines.map((l) => {
    const price = money(l.price, locale);
    return {
      product: orderLineProduct(l.product_id, locale, state),
      product_price: price,
      product_discount: 0,
      product_tax: 0,
      product_qty: l.qty,
      product_total: Math.round(price * l.qty * 100) / 100,
    };
  });
  // The shipping figure is billed as the shop quoted it: its reply names no currency, and the
  // checkout adds it as it comes to a subtotal in the shopper's currency.
  const shipping = Number(o.shipping_cost);
  // Adds up line totals already rounded to cents, so the order total agrees with the lines shown.
  // Lines of 20 and 15 with a 10 percent coupon and shipping of 5 give 35 + 5 - 3.5 = 36.5.
  const sum = lines.reduce((s, l) => s + l.product_total, 0);
  const discount = discountOf(o.coupon, sum, locale);
  return {
    order_id: o.order_id,
    billing_first_name: o.billing.first_name,
    billing_last_name: o.billing.last_name,
    billing_company: null,
    billing_street_aadress: o.billing.street_address,
    billing_suburb: null,
    billing_city: o.billing.city,
    billing_postcode: o.billing.postcode,
    billing_phone: o.billing.phone,
    delivery_first_name: o.delivery.first_name,
    delivery_last_name: o.delivery.last_name,
    delivery_company: null,
    delivery_street_aadress: o.delivery.street_address,
    delivery_suburb: null,
    delivery_city: o.delivery.city,
    delivery_postcode: o.delivery.postcode,
    delivery_phone: o.delivery.phone,
    cc_type: o.card_last4 ? "card" : null,
    cc_owner: o.card_last4 ? `${o.billing.first_name} ${o.billing.last_name}` : null,
    cc_number: o.card_last4 ? `**** **** **** ${o.card_last4}` : null,
    cc_expiry: null,
    currency_value: locale.currency.exchange_rate,
    order_price: Math.round((sum + shipping - discount) * 100) / 100,
    shipping_cost: shipping.toFixed(2),
    shipping_method: "Standard delivery",
    shipping_duration: "3-5 days",
    is_seen: 0,
    coupon_code: o.coupon?.coupon_code ?? null,
    coupon_amount: Math.round(discount * 100) / 100,
    payment_method: method?.payment_method_title ?? o.payment_method,
    transaction_id: `T${o.order_id}`,
    order_status: o.status,
    total_tax: 0,
    order_date: o.date,
    order_detail: lines,
  };
}

/** A one-page list reply as the wallet and the points lists give it: its rows, page addresses and page description. */
function pagedReply(path: string, rows: unknown[], message: string): Record<string, unknown> {
  // All rows go out at once, so the page description always tells of a single page.
  const count = rows.length;
  return {
    data: rows,
    ...pageMeta(path, count),
    status: "Success",
    message,
    status_code: 200,
  };
}

/**
 * For 3 rows this gives from 1, to 3 and per_page 10; for 25 rows per_page grows to 25, so that
 * one page still holds them. With no rows, from, to and total are 0.
 */
function pageMeta(path: string, count: number): Record<string, unknown> {
  return {
    links: { first: `${path}?page=1`, last: `${path}?page=1`, prev: null, next: null },
    meta: {
      current_page: 1,
      from: count > 0 ? 1 : 0,
      last_page: 1,
      links: [
        { url: null, label: "&laquo; Previous", active: false },
        { url: `${path}?page=1`, label: "1", active: true },
        { url: null, label: "Next &raquo;", active: false },
      ],
      path,
      per_page: Math.max(count, 10),
      to: count,
      total: count,
    },
  };
}

export async function orderRoutes(app: FastifyInstance): Promise<void> {
  app.post("/order", async (req, reply) => {
    const customer = requireCustomer(req, reply);
    if (!customer) return reply;
    const body = bodyOf(req);
    const method = catalogue.paymentMethods.find((m) => m.payment_method_name === textOf(body.payment_method));
    // placeOrder itself accepts these methods, since the payment page orders through it, so this
    // route has to turn them away first. An unknown method passes here and is refused by
    // placeOrder.
    if (method?.payment_method_type === "webview")
      return refusal(reply, 422, "This payment method is paid on the payment page");
    // No bill is given, so placeOrder bills the cart as it stands at this moment.
    const result = placeOrder(shopOf(req), customer, {
      payment_method: textOf(body.payment_method),
      client: req.ip,
      billing: party(body, "billing"),
      delivery: party(body, "delivery"),
      card: {
        number: textOf(body.cc_number),
        cvc: textOf(body.cc_cvc),
        month: textOf(body.cc_expiry_month),
        year: textOf(body.cc_expiry_year),
      },
    });
    if (typeof result === "string") return refusal(reply, 422, result);
    return { status: "Success", message: `Order ${result.order_id} placed`, status_code: 200 };
  });

  app.get("/customer/order", async (req, reply) => {
    const customer = requireCustomer(req, reply);
    if (!customer) return reply;
    const locale = localeOf(queryOf(req));
    const state = shopOf(req);
    // Sorts a copy, because sort works in place and would reorder the shop's own list. The highest
    // order number comes first.
    const orders = [...listOf(state.orders, customer.id)].sort((a, b) => b.order_id - a.order_id);
    return success(
      orders.map((o) => orderRecord(o, locale, state)),
      "Orders found",
    );
  });

  // Asks for no signed-in customer, unlike the other routes here.
  app.get("/payment_method", async () =>
    success(
      catalogue.paymentMethods.map((m) => ({
        payment_method_id: m.payment_method_id,
        payment_method_name: m.payment_method_name,
        payment_method_title: m.payment_method_title,
        payment_method_type: m.payment_method_type,
        payment_method_status: "1",
        payment_method_environment: "test",
        payment_method_default: m.payment_method_default,
      })),
      "Payment methods found",
    ),
  );

  app.get("/wallet", async (req, reply) => {
    const customer = requireCustomer(req, reply);
    if (!customer) return reply;
    const query = queryOf(req);
    const rows = shopOf(req)
      .wallet.filter((w) => w.customer_id === customer.id)
      .map((w) => ({
        id: w.id,
        transaction_description: w.description,
        account_id: customer.id,
        reference_id: w.id,
        user_id: customer.id,
        type: w.type,
        warehouse: null,
        debit_amount: w.debit_amount,
        credit_amount: w.credit_amount,
        description: w.description,
        date: w.date,
      }));
    // With total=1 the same rows come without the page addresses and page description.
    if (query.total === "1") return { status: "Success", message: "Wallet total", data: rows };
    return pagedReply("/api/client/wallet", rows, "Wallet found");
  });

  app.get("/points", async (req, reply) => {
    const customer = requireCustomer(req, reply);
    if (!customer) return reply;
    const query = queryOf(req);
    const entries = shopOf(req).points.filter((p) => p.customer_id === customer.id);
    // With sum=1 the data is a single number: entries of 50 and -20 give 30, and no entries give
    // 0.
    if (query.sum === "1") {
      return { status: "Success", message: "Points total", data: entries.reduce((s, p) => s + p.points, 0) };
    }
    const rows = entries.map((p) => ({
      id: p.id,
      reference_id: p.reference_id,
      points: p.points,
      description: p.description,
      customer_id: customer.id,
      customer_detail: {
        customer_id: customer.id,
        customer_first_name: customer.first_name,
        customer_last_name: customer.last_name,
        customer_email: customer.email,
        customer_hash: null,
        is_seen: "1",
        customer_status: "1",
        customer_address: [],
      },
    }));
    return pagedReply("/api/client/points", rows, "Points found");
  });
}
