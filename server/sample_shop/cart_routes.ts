/*
 * Serves carts, coupons and wish lists from the ShopState that shopOf gives for the request. A
 * cart is an array of rows with a product, a combination and a quantity; addToRows and deleteRows
 * change that array in place, for guests and customers alike. Prices, pictures and stock are not
 * kept in the rows: cartRowRecord works them out on each read in the asked currency. The coupon
 * ties routes together: POST /coupon remembers one for a signed-in customer and GET /cart forgets
 * it, so a coupon must be sent after the last cart read to count.
 */
import { randomUUID } from "node:crypto";
import type { FastifyInstance, FastifyReply } from "fastify";
import { intOf, pageOf, queryOf, refusal, success, type Query } from "./reply.ts";
import { catalogue, productById, type CartRow, type Customer, type ShopState } from "./seed.ts";
import { bearerOf, cartOfCustomer, customerOf, requireCustomer } from "./customers.ts";
import {
  categoryDetail,
  effectivePrice,
  languageRecord,
  localeOf,
  money,
  picture,
  productCategories,
  productRecord,
  remainingStock,
  stockProblem,
  variationRecord,
  type Locale,
  productPicture,
} from "./records.ts";
import { full, tooMany } from "./limits.ts";
import { shopOf } from "./scopes.ts";

/**
 * Copies named fields only, so a field added to Customer does not reach the replies unless it is
 * listed here. The hash is a fixed null.
 */
function customerRecord(c: Customer): Record<string, unknown> {
  return {
    id: c.id,
    first_name: c.first_name,
    last_name: c.last_name,
    email: c.email,
    is_seen: "1",
    status: "1",
    hash: null,
    created_at: c.created_at,
    updated_at: c.updated_at,
  };
}

/** One cart row as the app's cart record reads it; amounts are numbers in the asked currency. */
export function cartRowRecord(
  state: ShopState,
  row: CartRow,
  session: string | null,
  customer: Customer | undefined,
  locale: Locale,
): Record<string, unknown> {
  const p = productById(row.product_id);
  // A row can name a product the catalogue does not have. It is still listed, but bare: without
  // price, total or pictures.
  if (!p) return { session, product_id: row.product_id, qty: row.qty };
  // A product without combinations leaves this undefined, and effectivePrice is then asked for the
  // product alone.
  const combination = p.combinations?.find((c) => c.id === row.combination_id);
  const unit = money(effectivePrice(p, combination), locale);
  const symbol = locale.currency.code;
  const rec: Record<string, unknown> = {
    session,
    product_id: p.id,
    product_type: p.type,
    product_combination_id: combination ? combination.id : null,
  };
  if (combination) {
    rec.product_combination = combination.values.map((v) => ({
      variation_id: v,
      variation: variationRecord(v, locale),
    }));
    // The price in here is the combination's own, converted directly, while rec.price comes from
    // effectivePrice; the two need not be equal.
    rec.combination = [
      {
        product_combination_id: combination.id,
        product_id: p.id,
        sku: `SKU-${p.id}-${combination.id}`,
        price: money(combination.price, locale),
        available_qty: String(remainingStock(state, p, combination)),
        gallary: {
          id: combination.id,
          gallary_name: picture.combination(combination.id),
          gallary_extension: "svg",
          user_id: 1,
        },
      },
    ];
  }
  rec.qty = row.qty;
  rec.product_detail = [{ product_id: p.id, title: p.title, desc: p.desc, language: languageRecord(locale.language) }];
  rec.product_gallary = productPicture(p.id);
  if (customer) rec.customer = customerRecord(customer);
  rec.category_detail = productCategories(p).map((c) => {
    // parent_name ends up null both for a category without a parent and for one whose parent id is
    // not in the catalogue.
    const parent = c.parent !== null ? catalogue.categories.find((x) => x.id === c.parent) : undefined;
    return {
      product_id: p.id,
      category_detail: { ...categoryDetail(c, locale), parent_name: parent ? parent.name.en : null },
    };
  });
  rec.price = unit;
  rec.product_price_symbol = symbol;
  rec.discount_price = money(p.discount_price, locale);
  rec.product_discount_price_symbol = symbol;
  // The total is built from the converted unit price, so it agrees with the price shown beside it.
  // Rounding to hundredths removes floating-point residue: 19.99 times 3 becomes 5997 hundredths,
  // then 59.97.
  rec.total = Math.round(unit * row.qty * 100) / 100;
  return rec;
}

/**
 * What a cart read needs, whoever owns it: a guest's cart has no customer, and session is null
 * when the request named none.
 */
interface Cart {
  rows: CartRow[];
  session: string | null;
  customer: Customer | undefined;
}

/**
 * An unknown or missing session reads as an empty cart, not as an error. The empty array made here
 * is not stored, so a read never opens a cart.
 */
function guestCart(state: ShopState, query: Query): Cart {
  const session = query.session_id ?? "";
  return { rows: state.guestCarts.get(session) ?? [], session: session || null, customer: undefined };
}

function cartReply(state: ShopState, cart: Cart, locale: Locale): Record<string, unknown> {
  return success(
    cart.rows.map((r) => cartRowRecord(state, r, cart.session, cart.customer, locale)),
    "Cart found",
  );
}

/** Adds to a cart after checking the product, its combination and the stock; a refusal text otherwise. */
function addToRows(state: ShopState, rows: CartRow[], query: Query): string | undefined {
  // All checks come before the first change to rows, so a refusal leaves the cart as it was.
  const product = productById(intOf(query.product_id, -1));
  if (!product) return "Product not found";
  const qty = intOf(query.qty, 0);
  // Zero and negative amounts are refused, so an add can never lower the quantity of a row.
  if (qty < 1) return "The quantity must be at least 1";
  // Stays null for a product without combinations. The row search below compares with ===, so such
  // a product finds its own earlier row through null.
  let combinationId: number | null = null;
  if (product.combinations) {
    const combination = product.combinations.find((c) => c.id === intOf(query.product_combination_id, -1));
    if (!combination) return "Please choose the product's options";
    combinationId = combination.id;
  }
  const combination = product.combinations?.find((c) => c.id === combinationId);
  // There is at most one row per product and combination: adding 2 and later 3 of the same choice
  // leaves one row with qty 5.
  const row = rows.find((r) => r.product_id === product.id && r.combination_id === combinationId);
  // The quantity already in the cart is passed along with the new one, so that repeated small adds
  // can be judged together: with 2 in the row and 3 asked, stockProblem receives 3 and 2.
  const problem = stockProblem(state, product, combination, qty, row?.qty ?? 0);
  if (problem) return problem;
  if (row) row.qty += qty;
  else rows.push({ product_id: product.id, combination_id: combinationId, qty });
  return undefined;
}

/** Removes the rows of a product, or of one of its combinations when named. */
function deleteRows(rows: CartRow[], query: Query): number {
  const productId = intOf(query.product_id, -1);
  // Undefined means that no combination was named, and every row of the product goes. A named one
  // is compared as a number, so it never matches a row whose combination_id is null.
  const combinationId =
    query.product_combination_id === undefined ? undefined : intOf(query.product_combination_id, -1);
  const before = rows.length;
  // Runs from the end because splice moves the later rows down; going forward, the row after a
  // removed one would be skipped.
  for (let i = rows.length - 1; i >= 0; i--) {
    const r = rows[i];
    if (r.product_id === productId && (combinationId === undefined || r.combination_id === combinationId))
      rows.splice(i, 1);
  }
  return before - rows.length;
}

function wishlistLinks(state: ShopState, customer: Customer): Record<string, unknown>[] {
  return state.wishlist
    .filter((w) => w.customer_id === customer.id)
    .map((w) => ({ wishlist: w.wishlist, product_id: w.product_id, customer_id: w.customer_id }));
}

export async function cartRoutes(app: FastifyInstance): Promise<void> {
  app.get("/cart/guest/get", async (req) => {
    const query = queryOf(req);
    return cartReply(shopOf(req), guestCart(shopOf(req), query), localeOf(query));
  });

  app.get("/cart", async (req, reply) => {
    const customer = requireCustomer(req, reply);
    // Returning the reply object tells Fastify that the answer goes out through it, not through
    // the handler's return value.
    if (!customer) return reply;
    const query = queryOf(req);
    const state = shopOf(req);
    // Every cart page starts without a coupon, and the checkout applies the coupon it shows again
    // after its last cart read: forgetting here keeps the coupon billed the one the app shows.
    state.cartCoupons.delete(customer.id);
    const rows = cartOfCustomer(state, customer.id);
    return cartReply(state, { rows, session: query.session_id ?? null, customer }, localeOf(query));
  });

  app.post("/cart/guest/store", async (req, reply) => {
    const state = shopOf(req);
    const query = queryOf(req);
    // The first guest add opens a cart under a new session id; later adds name it.
    const given = query.session_id;
    const known = given ? state.guestCarts.get(given) : undefined;
    // A session id that names no cart is not adopted: the cart gets a fresh random id, and the
    // client has to use the one in the answer from then on.
    const session = known ? given! : `guest-${randomUUID()}`;
    const rows = known ?? [];
    if (!known) {
      // A new cart is counted per client, and takes the place only of one left unused for a while.
      const roomIn = state.guestCarts.waitMs();
      if (roomIn > 0)
        return full(reply, roomIn, "The shop cannot open more carts at the moment: please try again later");
    }
    // For a new cart the rows are still a loose array here. If the add is refused, nothing was
    // stored and no empty cart takes up a place.
    const problem = addToRows(state, rows, query);
    if (problem) return refusal(reply, 422, problem);
    if (!known) {
      // The client's allowance for new carts is drawn on only once the add has succeeded, so a
      // wrong product or missing stock costs nothing. No await stands between the room check and
      // set, so no other request can take the place meanwhile.
      const wait = state.throttle.take([[`cart:${req.ip}`, state.limits.newGuestCartsPerClient]]);
      if (wait !== undefined) return tooMany(reply, wait, "Too many new carts from this address");
      state.guestCarts.set(session, rows);
    }
    return success({ session }, "Product added to cart");
  });

  app.post("/cart", async (req, reply) => {
    const customer = requireCustomer(req, reply);
    if (!customer) return reply;
    const query = queryOf(req);
    // addToRows writes into the array it is given, so this relies on cartOfCustomer handing out
    // the stored rows and not a copy.
    const problem = addToRows(shopOf(req), cartOfCustomer(shopOf(req), customer.id), query);
    if (problem) return refusal(reply, 422, problem);
    // A customer's rows are found by customer id. The session is only echoed, or made up when
    // missing or empty, and no guest cart is opened under it.
    return success({ session: query.session_id || `guest-${randomUUID()}` }, "Product added to cart");
  });

  // Shared by both delete routes: a count of 0 covers a missing cart as well as a cart without the
  // product, and both answer 404.
  const deleted = (reply: FastifyReply, count: number) =>
    count > 0
      ? { status: "Success", message: "Product removed from cart", data: "deleted" }
      : refusal(reply, 404, "This product is not in the cart");

  app.delete("/cart/guest/delete", async (req, reply) => {
    const query = queryOf(req);
    const rows = shopOf(req).guestCarts.get(query.session_id ?? "");
    return deleted(reply, rows ? deleteRows(rows, query) : 0);
  });

  app.delete("/cart/delete", async (req, reply) => {
    const customer = requireCustomer(req, reply);
    if (!customer) return reply;
    return deleted(reply, deleteRows(cartOfCustomer(shopOf(req), customer.id), queryOf(req)));
  });

  app.post("/coupon", async (req, reply) => {
    const query = queryOf(req);
    const locale = localeOf(query);
    // Case and outer spaces do not matter: " Save5 " finds a coupon written SAVE5.
    const code = (query.coupon_code ?? "").trim().toLowerCase();
    const coupon = catalogue.coupons.find((c) => c.coupon_code.toLowerCase() === code);
    if (!coupon) return refusal(reply, 404, "This coupon does not exist");
    // Both refusals come before the coupon is stored, so a failed try leaves an earlier accepted
    // coupon in force.
    if (!coupon.active) return refusal(reply, 422, "This coupon has expired");
    // The order names no coupon: a signed-in customer's cart keeps the last one it accepted.
    const customer = customerOf(req);
    // A guest gets the same answer, but nothing is remembered for them.
    if (customer) shopOf(req).cartCoupons.set(customer.id, coupon);
    // A fixed amount is money, so it is converted to the asked currency and written with two
    // decimals. For other types the figure is passed on unconverted.
    const amount = coupon.type === "fixed" ? money(Number(coupon.amount), locale).toFixed(2) : coupon.amount;
    return success(
      { coupon_code: coupon.coupon_code, description: coupon.description, amount, type: coupon.type },
      "Coupon applied",
    );
  });

  app.get("/wishlist", async (req, reply) => {
    // The app reads the wish list at start and on its tab for every shopper: a guest (no token at
    // all) has none. A token that names no session is still refused, so an ended session shows.
    if (bearerOf(req) === undefined) return success([], "Wishlist found");
    const customer = requireCustomer(req, reply);
    if (!customer) return reply;
    const state = shopOf(req);
    const query = queryOf(req);
    // Without products=1 the answer is the bare links, all of them; with it, full product records,
    // one page at a time.
    if (query.products !== "1") return success(wishlistLinks(state, customer), "Wishlist found");
    const locale = localeOf(query);
    const parts = { category: query.getCategory === "1", detail: query.getDetail === "1", stock: query.stock === "1" };
    const rows = state.wishlist
      .filter((w) => w.customer_id === customer.id)
      .map((w) => {
        // An entry whose product is not in the catalogue stays in the list with products null, so
        // it can still be removed by its wishlist id.
        const p = productById(w.product_id);
        return {
          wishlist: w.wishlist,
          products: p ? productRecord(state, p, locale, parts) : null,
          product_id: w.product_id,
          customer_id: w.customer_id,
        };
      });
    return success(pageOf(rows, query), "Wishlist found");
  });

  app.post("/wishlist", async (req, reply) => {
    const customer = requireCustomer(req, reply);
    if (!customer) return reply;
    const state = shopOf(req);
    const product = productById(intOf(queryOf(req).product_id, -1));
    if (!product) return refusal(reply, 404, "Product not found");
    // Adding a product twice keeps the single entry and still answers with success; an id is used
    // up only for a new entry.
    if (!state.wishlist.some((w) => w.customer_id === customer.id && w.product_id === product.id)) {
      state.wishlist.push({ wishlist: state.nextId.wishlist++, customer_id: customer.id, product_id: product.id });
    }
    return success(wishlistLinks(state, customer), "Product added to wishlist");
  });

  app.delete("/wishlist/:id", async (req, reply) => {
    const customer = requireCustomer(req, reply);
    if (!customer) return reply;
    const state = shopOf(req);
    const { id } = req.params as { id: string };
    // The customer is part of the match, so another customer's entry answers 404 just like an id
    // that does not exist.
    const index = state.wishlist.findIndex((w) => w.wishlist === intOf(id, -1) && w.customer_id === customer.id);
    if (index < 0) return refusal(reply, 404, "This product is not in your wishlist");
    state.wishlist.splice(index, 1);
    return success(wishlistLinks(state, customer), "Product removed from wishlist");
  });
}
