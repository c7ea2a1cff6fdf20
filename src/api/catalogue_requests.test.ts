/*
 * Pins down what each catalogue, cart, coupon and wishlist call of ApiProvider sends, prints and
 * answers, without a network. A test sets the session values in the shared AppData, builds a
 * provider on a fakeFetch backend, makes the call, then reads the requests in the backend's sent
 * list, the captured console lines or the reply. Session values must be in place before the call,
 * because the expected addresses are built from them. The last group follows addToCart, whose
 * second request runs detached from the promise it returns, so those tests call settle before
 * judging what that request did.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiProvider, FIXED_ERROR_TEXT } from "./api_provider.ts";
import { ApiTypeError } from "../wire/type_error.ts";
import { AppBadge } from "../constants/app_cart.ts";
import { AppData } from "../constants/app_data.ts";
import { CurrencyData } from "../models/currency_data.ts";
import { LanguageData } from "../models/language_data.ts";
import { User } from "../models/user.ts";
import { captureConsole, type ConsoleCapture } from "../platform/console.ts";
import { resetAppData } from "../test/app_data.ts";
import { fakeFetch, json, settle, type FakeReply } from "../test/fake_fetch.ts";

const ORIGIN = "http://shop.test";
const BASE = `${ORIGIN}/api/client/`;

/**
 * The name is parsed by useSession: the part before "with session" picks guest or customer, and
 * that ending adds a session id. A new state has to keep this wording to get the right values.
 */
type Session = "bare" | "guest" | "guest with session" | "customer" | "customer with session";

/** Sets the session values: "bare" has no language, currency, user or session at all. */
function useSession(state: Session): void {
  // Every state except "bare" gets language 2 and currency 3. The two ids differ, so an address
  // with the two values swapped cannot pass.
  const chosen = state !== "bare";
  AppData.language = chosen ? new LanguageData({ id: 2, code: "fr" }) : undefined;
  AppData.currency = chosen ? new CurrencyData({ currency_id: 3, code: "$" }) : undefined;
  // Only the customer states get a user. In the cart rows below, this is what moves a request from
  // cart/guest/... to the customer's own path.
  AppData.user = state.startsWith("customer") ? new User({ id: 5 }) : undefined;
  // "guest with session" yields "s-77", while plain "guest" yields undefined: a visitor who has
  // chosen a language but has no cart session yet.
  AppData.sessionId = state.endsWith("with session") ? "s-77" : undefined;
}

let log: ConsoleCapture;
beforeEach(() => {
  // Started anew for each test, so indexes into log.prints count from that test's first line.
  log = captureConsole();
});
afterEach(() => {
  log.restore();
  // AppData is shared by the whole module, so values left by one test would show up in the next
  // one's addresses.
  resetAppData();
});

/**
 * Shared by several tests, which is fine as long as they look only at results and prints: its sent
 * list is never read here.
 */
const unreachable = fakeFetch(() => ({ fail: new TypeError("fetch failed") }));

describe("request addresses", () => {
  // The first two entries fill the test title, and path is the address after BASE, query included.
  type Row = [operation: string, state: Session, call: (api: ApiProvider) => Promise<unknown>, method: string, path: string];
  // A missing language or currency goes out as the text null, not as a left-out parameter:
  // getProducts in "bare" sends language_id=null&currency=null. A missing session id is left out
  // of addToCart but sent as session_id=null by getCart. getReviews, getFilters and
  // getWishlistProducts carry language_id=1 even though the session's language is 2. Free text is
  // percent-encoded as one value, so "a&b=c" becomes a%26b%3Dc and cannot add a parameter, and the
  // id "../cart" stays one path segment as ..%2Fcart.
  const rows: Row[] = [
    ["getProducts", "guest", (a) => a.getProducts(1), "GET", "products?limit=10&getCategory=1&getDetail=1&language_id=2&currency=3&stock=1&sortType=ASC&page=1"],
    ["getProducts", "bare", (a) => a.getProducts(4), "GET", "products?limit=10&getCategory=1&getDetail=1&language_id=null&currency=null&stock=1&sortType=ASC&page=4"],
    ["getFeaturedProducts", "guest", (a) => a.getFeaturedProducts(2), "GET", "products?limit=10&getCategory=1&getDetail=1&language_id=2&currency=3&stock=1&sortType=ASC&isFeatured=1&page=2"],
    ["getTopSellingProducts", "guest", (a) => a.getTopSellingProducts(1), "GET", "products?limit=10&getCategory=1&getDetail=1&language_id=2&currency=3&stock=1&sortType=ASC&topSelling=1&page=1"],
    ["getDealsProducts", "guest", (a) => a.getDealsProducts(3), "GET", "products?limit=10&getCategory=1&getDetail=1&language_id=2&currency=3&stock=1&sortType=ASC&sortBy=discount_price&page=3"],
    ["getSearchProducts", "guest", (a) => a.getSearchProducts("red shoe"), "GET", "products?limit=100&getCategory=1&getDetail=1&language_id=2&currency=3&stock=1&page=1&searchParameter=red%20shoe"],
    ["getSearchProducts", "guest", (a) => a.getSearchProducts("a&b=c?d#e/f"), "GET", "products?limit=100&getCategory=1&getDetail=1&language_id=2&currency=3&stock=1&page=1&searchParameter=a%26b%3Dc%3Fd%23e%2Ff"],
    // A lone surrogate (text cut inside an emoji) goes as U+FFFD; a whole pair stays itself.
    ["getSearchProducts", "guest", (a) => a.getSearchProducts("\uDE00x\uD83D\uDE00\uD83D"), "GET", "products?limit=100&getCategory=1&getDetail=1&language_id=2&currency=3&stock=1&page=1&searchParameter=%EF%BF%BDx%F0%9F%98%80%EF%BF%BD"],
    ["getProductsByCat", "guest", (a) => a.getProductsByCat(2, "7", "id", ""), "GET", "products?limit=10&getCategory=1&getDetail=1&language_id=2&currency=3&stock=1&sortType=ASC&page=2&productCategories=7&sortBy=id&variations="],
    ["getProductsByCat DESC", "guest", (a) => a.getProductsByCat(1, "7", "price", "4,9,", "DESC"), "GET", "products?limit=10&getCategory=1&getDetail=1&language_id=2&currency=3&stock=1&sortType=DESC&page=1&productCategories=7&sortBy=price&variations=4%2C9%2C"],
    ["getProductById", "guest", (a) => a.getProductById("42"), "GET", "products/42?getCategory=1&getDetail=1&language_id=2&currency=3&stock=1"],
    ["getProductById", "guest", (a) => a.getProductById("../cart"), "GET", "products/..%2Fcart?getCategory=1&getDetail=1&language_id=2&currency=3&stock=1"],
    ["getQuantity", "guest", (a) => a.getQuantity(8, "simple", 1), "GET", "available_qty?product_id=8&product_type=simple&product_combination_id=1&currency=3&language_id=2"],
    ["getQuantity", "bare", (a) => a.getQuantity(8, "variable", 12), "GET", "available_qty?product_id=8&product_type=variable&product_combination_id=12&currency=null&language_id=null"],
    ["getReviews", "guest", (a) => a.getReviews(42), "GET", "review?product_id=42&language_id=1&customer=1&currency=3"],
    ["getReviews", "bare", (a) => a.getReviews(42), "GET", "review?product_id=42&language_id=1&customer=1&currency=null"],
    ["getLanguages", "guest", (a) => a.getLanguages(), "GET", "language?page=1&limit=100"],
    ["getCurrencies", "guest", (a) => a.getCurrencies(), "GET", "currency"],
    ["getCategories", "guest", (a) => a.getCategories(), "GET", "category?getDetail=1&page=1&limit=100&getMedia=1&language_id=2&sortBy=id&sortType=ASC&currency=3"],
    ["getBanners", "guest", (a) => a.getBanners(), "GET", "banner?getBannerNavigation=1&getBannerMedia=1&limit=100&sortBy=title&sortType=DESC&currency=3&language_id=2"],
    ["getFilters", "guest", (a) => a.getFilters(), "GET", "attributes?getVariation=1&getDetail=1&page=1&language_id=1&currency=3"],
    ["getCart", "bare", (a) => a.getCart(), "GET", "cart/guest/get?session_id=null&currency=null&language_id=null"],
    ["getCart", "guest with session", (a) => a.getCart(), "GET", "cart/guest/get?session_id=s-77&currency=3&language_id=2"],
    ["getCart", "customer with session", (a) => a.getCart(), "GET", "cart?currency=3&language_id=2"],
    ["addToCart", "guest", (a) => a.addToCart(8, 2), "POST", "cart/guest/store?currency=3&language_id=2&product_id=8&qty=2&product_combination_id="],
    ["addToCart", "guest with session", (a) => a.addToCart(8, 1, 12), "POST", "cart/guest/store?currency=3&language_id=2&product_id=8&qty=1&product_combination_id=12&session_id=s-77"],
    ["addToCart", "customer with session", (a) => a.addToCart(8, 1), "POST", "cart?currency=3&language_id=2&product_id=8&qty=1&product_combination_id=&session_id=s-77"],
    ["addToCart", "customer", (a) => a.addToCart(8, 1, 12), "POST", "cart?currency=3&language_id=2&product_id=8&qty=1&product_combination_id=12"],
    ["deleteCartItem", "guest with session", (a) => a.deleteCartItem(8), "DELETE", "cart/guest/delete?session_id=s-77&product_id=8&currency=3&language_id=2"],
    ["deleteCartItem", "guest with session", (a) => a.deleteCartItem(8, 12), "DELETE", "cart/guest/delete?session_id=s-77&product_id=8&product_combination_id=12&currency=3&language_id=2"],
    ["deleteCartItem", "customer", (a) => a.deleteCartItem(8, 12), "DELETE", "cart/delete?product_id=8&product_combination_id=12&currency=3&language_id=2"],
    ["applyCoupon", "guest", (a) => a.applyCoupon("SAVE 10&x=1?#/"), "POST", "coupon?coupon_code=SAVE%2010%26x%3D1%3F%23%2F&currency=3&language_id=2"],
    ["applyCoupon", "customer", (a) => a.applyCoupon("SAVE10"), "POST", "coupon?coupon_code=SAVE10&currency=3&language_id=2"],
    ["getWishlistOnStart", "bare", (a) => a.getWishlistOnStart(), "GET", "wishlist?currency=null"],
    ["likeProduct", "customer", (a) => a.likeProduct(57), "POST", "wishlist?product_id=57&currency=3"],
    ["unLikeProduct", "customer", (a) => a.unLikeProduct(9), "DELETE", "wishlist/9?currency=3"],
    ["getWishlistProducts", "customer", (a) => a.getWishlistProducts(2), "GET", "wishlist?limit=10&getCategory=1&products=1&getDetail=1&language_id=1&currency=3&stock=1&page=2"],
  ];

  it.each(rows)("%s (%s)", async (_name, state, call, method, path) => {
    useSession(state);
    // One bare success reply serves every row, since only the request is judged. The await has no
    // catch, so each operation must also resolve on a reply that holds nothing but a status.
    const backend = fakeFetch(() => json({ status: "Success" }));
    await call(new ApiProvider({ fetch: backend, origin: ORIGIN }));
    // addToCart also starts a cart fetch; the first request is the operation's own.
    const [first] = backend.sent;
    // The address is compared as one string, so the order of the parameters counts too. The
    // undefined body covers the POST and DELETE rows as well: their values travel in the query.
    expect(first).toMatchObject({ method, url: BASE + path, body: undefined });
  });
});

describe("own prints", () => {
  // Operations that add no console line of their own. getProducts and likeProduct are missing from
  // the list because they do print, as the tests after this one show.
  const quiet: [string, (a: ApiProvider) => Promise<unknown>][] = [
    ["getFeaturedProducts", (a) => a.getFeaturedProducts(1)],
    ["getTopSellingProducts", (a) => a.getTopSellingProducts(1)],
    ["getDealsProducts", (a) => a.getDealsProducts(1)],
    ["getSearchProducts", (a) => a.getSearchProducts("x")],
    ["getProductsByCat", (a) => a.getProductsByCat(1, "1", "id", "")],
    ["getProductById", (a) => a.getProductById("1")],
    ["getQuantity", (a) => a.getQuantity(1, "simple", 1)],
    ["getReviews", (a) => a.getReviews(1)],
    ["getBanners", (a) => a.getBanners()],
    ["unLikeProduct", (a) => a.unLikeProduct(1)],
  ];

  it.each(quiet)("%s prints only the traffic log", async (_name, call) => {
    const backend = fakeFetch(() => json({ status: "Success" }));
    await call(new ApiProvider({ fetch: backend, origin: ORIGIN }));
    // The three line starts the traffic log uses: the request, the reply and the header map. Any
    // other line counts as the operation's own.
    const traffic = /^(--> |<-- |\{clientid: )/;
    // Comparing the filtered list with an empty one makes a failure show the stray lines
    // themselves.
    expect(log.prints.filter((line) => !traffic.test(line))).toEqual([]);
  });

  it("getProducts prints the reply body, masked, before decoding", async () => {
    // The token is there to be masked: the printed line keeps the key and its place but shows
    // ***** for the value.
    const body = { data: [{ product_id: 1 }], status: "Success", token: "t-secret" };
    const backend = fakeFetch(() => json(body));
    const reply = await new ApiProvider({ fetch: backend, origin: ORIGIN }).getProducts(1);
    expect(reply.data).toHaveLength(1);
    // No traffic line starts with {"data", so this finds the operation's own print. With no such
    // print, find gives undefined and the comparison below fails.
    const own = log.prints.find((line) => line.startsWith('{"data"'));
    expect(own).toBe('{"data":[{"product_id":1}],"status":"Success","token":"*****"}');
  });

  it("getProducts prints an HTML error page, then answers an error envelope", async () => {
    const backend = fakeFetch(() => ({ status: 500, contentType: "text/html", body: "<html>oops</html>" }));
    const reply = await new ApiProvider({ fetch: backend, origin: ORIGIN }).getProducts(1);
    // The envelope's status_code is 0, not the HTTP status 500: it marks an answer made by the
    // client rather than one read from the backend.
    expect(reply).toMatchObject({ status: "Error", status_code: 0 });
    // The body is printed as JSON text, hence the double quotes inside the expected string.
    // toContain on an array looks for a whole line, not for a part of one.
    expect(log.prints).toContain('"<html>oops</html>"');
  });

  it("likeProduct prints its two lines before anything is sent, even when the request fails", async () => {
    useSession("customer");
    const api = new ApiProvider({ fetch: unreachable, origin: ORIGIN });
    await expect(api.likeProduct(57)).rejects.toBeInstanceOf(ApiTypeError);
    // Only the first three lines are compared, because a failing request may print more after
    // them. The request line in third place proves that both fixed lines come before the send.
    expect(log.prints.slice(0, 3)).toEqual([
      "------wish---------",
      "GetWishlistOnStartResponse",
      `--> POST ${BASE}wishlist?product_id=57&currency=3`,
    ]);
  });
});

describe("failure styles", () => {
  it("an outage makes getProductsByCat answer the fixed error envelope and every other product request fail", async () => {
    useSession("guest");
    const api = new ApiProvider({ fetch: unreachable, origin: ORIGIN });
    // Awaited without a catch: this call has to resolve even though the transport throws.
    const byCat = await api.getProductsByCat(1, "7", "id", "");
    expect(byCat).toMatchObject({ status: "Error", message: FIXED_ERROR_TEXT, status_code: 0 });
    // The calls are wrapped in functions so that each starts only when the loop reaches it.
    // Started together, a later one could reject before its expect was attached.
    for (const call of [
      () => api.getProducts(1),
      () => api.getFeaturedProducts(1),
      () => api.getTopSellingProducts(1),
      () => api.getDealsProducts(1),
      () => api.getSearchProducts("x"),
      () => api.getProductById("1"),
      () => api.getQuantity(1, "simple", 1),
    ]) {
      await expect(call()).rejects.toBeInstanceOf(ApiTypeError);
    }
  });

  it("a badly shaped reply gives the by-category request its fixed text and the others the error's own text", async () => {
    // product_id arrives as the text "7" where a number is needed, so decoding fails although the
    // request itself succeeded.
    const backend = fakeFetch(() => json({ data: [{ product_id: "7" }], status: "Success" }));
    const api = new ApiProvider({ fetch: backend, origin: ORIGIN });
    expect((await api.getProductsByCat(1, "7", "id", "")).message).toBe(FIXED_ERROR_TEXT);
    const list = await api.getFeaturedProducts(1);
    expect(list.status).toBe("Error");
    // The error's own text gives the path of the bad field but must not quote the value found
    // there, which the next check rules out.
    expect(list.message).toContain("data[0].product_id");
    expect(list.message).not.toContain('"7"');
  });

  it("a guest without a stored session cannot remove a cart row: nothing is sent", async () => {
    // This state has no session id. With one, the same call sends DELETE cart/guest/delete, as the
    // address rows show.
    useSession("guest");
    const backend = fakeFetch(() => json({ status: "Success" }));
    const reply = await new ApiProvider({ fetch: backend, origin: ORIGIN }).deleteCartItem(8, 12);
    expect(backend.sent).toHaveLength(0);
    // The refusal comes back as a resolved error envelope, so a caller has to read status and
    // cannot rely on a rejection.
    expect(reply).toMatchObject({ status: "Error" });
    expect(reply.message).toMatch(/guest session/);
  });
});

interface NodeEvents {
  on(event: string, listener: (reason: unknown) => void): void;
  off(event: string, listener: (reason: unknown) => void): void;
}

describe("addToCart's cart fetch", () => {
  const addReply = (session?: string) => json({ data: session ? { session } : {}, status: "Success", status_code: 200 });
  // Builds a cart of the given size, for example product ids 1, 2 and 3 for cartReply(3). The row
  // count is the number the badge is expected to show.
  const cartReply = (rows: number) =>
    json({ data: Array.from({ length: rows }, (_, i) => ({ product_id: i + 1 })), status: "Success" });

  /** A backend whose cart answers `cart` and whose add answers `add`. */
  function shop(add: () => FakeReply | Promise<FakeReply>, cart: () => FakeReply | Promise<FakeReply> = () => cartReply(2)) {
    // The method is enough to tell the two requests apart: the add is a POST and the cart fetch a
    // GET.
    return fakeFetch((request) => (request.method === "POST" ? add() : cart()));
  }

  it("starts one cart fetch, does not wait for it, and the cart reply sets the badge", async () => {
    useSession("guest with session");
    // Assigned only when the backend handles the cart request, hence the definite assignment mark.
    // Until it is called, the cart reply stays open.
    let answerCart!: (reply: FakeReply) => void;
    const backend = shop(
      () => addReply("s-77"),
      () => new Promise<FakeReply>((resolve) => (answerCart = resolve)),
    );
    // The cart reply is still pending here. If addToCart waited for it, this await would never
    // finish and the test would time out.
    const reply = await new ApiProvider({ fetch: backend, origin: ORIGIN }).addToCart(8, 1);
    expect(reply.data?.session).toBe("s-77");
    expect(backend.sent.map((r) => `${r.method} ${r.url.slice(BASE.length)}`)).toEqual([
      "POST cart/guest/store?currency=3&language_id=2&product_id=8&qty=1&product_combination_id=&session_id=s-77",
      "GET cart/guest/get?session_id=s-77&currency=3&language_id=2",
    ]);
    // Can be called now because the check above has shown that the cart request went out, which is
    // what set answerCart. Its three rows must turn into a badge of 3.
    answerCart(cartReply(3));
    await settle();
    expect(AppBadge.instance().getBadgeUpdate()).toBe(3);
  });

  it("starts no cart fetch when the add fails in transport", async () => {
    useSession("guest with session");
    const backend = shop(() => ({ fail: new TypeError("fetch failed") }));
    await expect(new ApiProvider({ fetch: backend, origin: ORIGIN }).addToCart(8, 1)).rejects.toBeInstanceOf(ApiTypeError);
    // Gives a wrongly started cart fetch time to appear in sent before the methods are compared.
    await settle();
    expect(backend.sent.map((r) => r.method)).toEqual(["POST"]);
  });

  it("has started the cart fetch when the add reply then fails to decode", async () => {
    useSession("guest with session");
    // status_code as text does not decode. The GET must be in sent all the same, so the fetch is
    // started once the add's reply has arrived and does not depend on the decoded result.
    const backend = shop(() => json({ status: "Success", status_code: "200" }));
    const reply = await new ApiProvider({ fetch: backend, origin: ORIGIN }).addToCart(8, 1);
    expect(reply).toMatchObject({ status: "Error", status_code: 0 });
    expect(backend.sent.map((r) => r.method)).toEqual(["POST", "GET"]);
  });

  it("asks for the cart of the session the reply names after a guest's first add", async () => {
    // Nothing is stored in this state, so "fresh-1" in the cart address can only come from the
    // add's reply.
    useSession("guest");
    const backend = shop(() => addReply("fresh-1"), () => cartReply(1));
    await new ApiProvider({ fetch: backend, origin: ORIGIN }).addToCart(8, 1);
    await settle();
    expect(backend.sent[1]!.url).toBe(`${BASE}cart/guest/get?session_id=fresh-1&currency=3&language_id=2`);
    expect(AppBadge.instance().getBadgeUpdate()).toBe(1);
  });

  it("keeps the stored session for the cart fetch once there is one, and the customer's path when signed in", async () => {
    useSession("guest with session");
    // The reply names "other", yet the cart address must keep s-77: a session id from a reply does
    // not replace a stored one.
    const guest = shop(() => addReply("other"));
    await new ApiProvider({ fetch: guest, origin: ORIGIN }).addToCart(8, 1);
    expect(guest.sent[1]!.url).toBe(`${BASE}cart/guest/get?session_id=s-77&currency=3&language_id=2`);

    useSession("customer");
    const customer = shop(() => addReply("fresh-2"));
    await new ApiProvider({ fetch: customer, origin: ORIGIN }).addToCart(8, 1);
    // For a customer the cart address carries no session id at all, even when the add's reply
    // names one.
    expect(customer.sent[1]!.url).toBe(`${BASE}cart?currency=3&language_id=2`);
  });

  it("swallows a failing cart fetch: no unhandled rejection, the add's result unchanged", async () => {
    useSession("guest with session");
    const unhandled: unknown[] = [];
    // Kept in a constant because off removes a listener only when given the same function that on
    // received.
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // Node's process events; the app's own typings leave Node out.
    const { process } = globalThis as unknown as { process: NodeEvents };
    process.on("unhandledRejection", onUnhandled);
    try {
      const backend = shop(() => addReply("s-77"), () => ({ fail: new TypeError("fetch failed") }));
      const reply = await new ApiProvider({ fetch: backend, origin: ORIGIN }).addToCart(8, 1);
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // checking the list without this pause could miss one.
      await settle();
      expect(reply.status).toBe("Success");
      // Two requests show that the cart fetch really ran and failed. Without this check, the empty
      // list below would also pass if it had never started.
      expect(backend.sent).toHaveLength(2);
      expect(unhandled).toEqual([]);
    } finally {
      // Runs even when an expect throws, so the listener does not stay on the process for later
      // tests.
      process.off("unhandledRejection", onUnhandled);
    }
  });
});
