import { describe, expect, it } from "vitest";
import { ApiProvider, FIXED_ERROR_TEXT } from "./api_provider.ts";
import { ApiTypeError } from "../wire/type_error.ts";
import { AppBadge } from "../constants/app_cart.ts";
import { AppData } from "../constants/app_data.ts";
import { CurrencyData } from "../models/currency_data.ts";
import { LanguageData } from "../models/language_data.ts";
import { User } from "../models/user.ts";
import { fakeFetch, json, settle, type FakeReply } from "../test/fake_fetch.ts";
import { CLIENT_BASE, clientOn, clientPath, clientTestFrame } from "../test/fake_client.ts";

type Session = "bare" | "guest" | "guest with session" | "customer" | "customer with session";

/** Sets the session values: "bare" has no language, currency, user or session at all. */
function useSession(state: Session): void {
  const chosen = state !== "bare";
  AppData.language = chosen ? new LanguageData({ id: 2, code: "fr" }) : undefined;
  AppData.currency = chosen ? new CurrencyData({ currency_id: 3, code: "$" }) : undefined;
  AppData.user = state.startsWith("customer") ? new User({ id: 5 }) : undefined;
  AppData.sessionId = state.endsWith("with session") ? "s-77" : undefined;
}

const log = clientTestFrame();

const unreachable = fakeFetch(() => ({ fail: new TypeError("fetch failed") }));

describe("request addresses", () => {
  type Row = {
    label: string;
    state: Session;
    call: (api: ApiProvider) => Promise<unknown>;
    method: string;
    path: string;
  };
  const rows: Row[] = [
    {
      label: "getProducts",
      state: "guest",
      call: (a) => a.getProducts(1),
      method: "GET",
      path: "products?limit=10&getCategory=1&getDetail=1&language_id=2&currency=3&stock=1&sortType=ASC&page=1",
    },
    {
      label: "getProducts",
      state: "bare",
      call: (a) => a.getProducts(4),
      method: "GET",
      path: "products?limit=10&getCategory=1&getDetail=1&language_id=null&currency=null&stock=1&sortType=ASC&page=4",
    },
    {
      label: "getFeaturedProducts",
      state: "guest",
      call: (a) => a.getFeaturedProducts(2),
      method: "GET",
      path: "products?limit=10&getCategory=1&getDetail=1&language_id=2&currency=3&stock=1&sortType=ASC&isFeatured=1&page=2",
    },
    {
      label: "getTopSellingProducts",
      state: "guest",
      call: (a) => a.getTopSellingProducts(1),
      method: "GET",
      path: "products?limit=10&getCategory=1&getDetail=1&language_id=2&currency=3&stock=1&sortType=ASC&topSelling=1&page=1",
    },
    {
      label: "getDealsProducts",
      state: "guest",
      call: (a) => a.getDealsProducts(3),
      method: "GET",
      path: "products?limit=10&getCategory=1&getDetail=1&language_id=2&currency=3&stock=1&sortType=ASC&sortBy=discount_price&page=3",
    },
    {
      label: "getSearchProducts",
      state: "guest",
      call: (a) => a.getSearchProducts("red shoe"),
      method: "GET",
      path: "products?limit=100&getCategory=1&getDetail=1&language_id=2&currency=3&stock=1&page=1&searchParameter=red%20shoe",
    },
    {
      label: "getSearchProducts",
      state: "guest",
      call: (a) => a.getSearchProducts("a&b=c?d#e/f"),
      method: "GET",
      path: "products?limit=100&getCategory=1&getDetail=1&language_id=2&currency=3&stock=1&page=1&searchParameter=a%26b%3Dc%3Fd%23e%2Ff",
    },
    // A lone surrogate (text cut inside an emoji) goes as U+FFFD; a whole pair stays itself.
    {
      label: "getSearchProducts",
      state: "guest",
      call: (a) => a.getSearchProducts("\uDE00x\uD83D\uDE00\uD83D"),
      method: "GET",
      path: "products?limit=100&getCategory=1&getDetail=1&language_id=2&currency=3&stock=1&page=1&searchParameter=%EF%BF%BDx%F0%9F%98%80%EF%BF%BD",
    },
    {
      label: "getProductsByCat",
      state: "guest",
      call: (a) => a.getProductsByCat(2, "7", "id", ""),
      method: "GET",
      path: "products?limit=10&getCategory=1&getDetail=1&language_id=2&currency=3&stock=1&sortType=ASC&page=2&productCategories=7&sortBy=id&variations=",
    },
    {
      label: "getProductsByCat DESC",
      state: "guest",
      call: (a) => a.getProductsByCat(1, "7", "price", "4,9,", "DESC"),
      method: "GET",
      path: "products?limit=10&getCategory=1&getDetail=1&language_id=2&currency=3&stock=1&sortType=DESC&page=1&productCategories=7&sortBy=price&variations=4%2C9%2C",
    },
    {
      label: "getProductById",
      state: "guest",
      call: (a) => a.getProductById("42"),
      method: "GET",
      path: "products/42?getCategory=1&getDetail=1&language_id=2&currency=3&stock=1",
    },
    {
      label: "getProductById",
      state: "guest",
      call: (a) => a.getProductById("../cart"),
      method: "GET",
      path: "products/..%2Fcart?getCategory=1&getDetail=1&language_id=2&currency=3&stock=1",
    },
    {
      label: "getQuantity",
      state: "guest",
      call: (a) => a.getQuantity(8, "simple", 1),
      method: "GET",
      path: "available_qty?product_id=8&product_type=simple&product_combination_id=1&currency=3&language_id=2",
    },
    {
      label: "getQuantity",
      state: "bare",
      call: (a) => a.getQuantity(8, "variable", 12),
      method: "GET",
      path: "available_qty?product_id=8&product_type=variable&product_combination_id=12&currency=null&language_id=null",
    },
    {
      label: "getReviews",
      state: "guest",
      call: (a) => a.getReviews(42),
      method: "GET",
      path: "review?product_id=42&language_id=1&customer=1&currency=3",
    },
    {
      label: "getReviews",
      state: "bare",
      call: (a) => a.getReviews(42),
      method: "GET",
      path: "review?product_id=42&language_id=1&customer=1&currency=null",
    },
    {
      label: "getLanguages",
      state: "guest",
      call: (a) => a.getLanguages(),
      method: "GET",
      path: "language?page=1&limit=100",
    },
    { label: "getCurrencies", state: "guest", call: (a) => a.getCurrencies(), method: "GET", path: "currency" },
    {
      label: "getCategories",
      state: "guest",
      call: (a) => a.getCategories(),
      method: "GET",
      path: "category?getDetail=1&page=1&limit=100&getMedia=1&language_id=2&sortBy=id&sortType=ASC&currency=3",
    },
    {
      label: "getBanners",
      state: "guest",
      call: (a) => a.getBanners(),
      method: "GET",
      path: "banner?getBannerNavigation=1&getBannerMedia=1&limit=100&sortBy=title&sortType=DESC&currency=3&language_id=2",
    },
    {
      label: "getFilters",
      state: "guest",
      call: (a) => a.getFilters(),
      method: "GET",
      path: "attributes?getVariation=1&getDetail=1&page=1&language_id=1&currency=3",
    },
    {
      label: "getCart",
      state: "bare",
      call: (a) => a.getCart(),
      method: "GET",
      path: "cart/guest/get?session_id=null&currency=null&language_id=null",
    },
    {
      label: "getCart",
      state: "guest with session",
      call: (a) => a.getCart(),
      method: "GET",
      path: "cart/guest/get?session_id=s-77&currency=3&language_id=2",
    },
    {
      label: "getCart",
      state: "customer with session",
      call: (a) => a.getCart(),
      method: "GET",
      path: "cart?currency=3&language_id=2",
    },
    {
      label: "addToCart",
      state: "guest",
      call: (a) => a.addToCart(8, 2),
      method: "POST",
      path: "cart/guest/store?currency=3&language_id=2&product_id=8&qty=2&product_combination_id=",
    },
    {
      label: "addToCart",
      state: "guest with session",
      call: (a) => a.addToCart(8, 1, 12),
      method: "POST",
      path: "cart/guest/store?currency=3&language_id=2&product_id=8&qty=1&product_combination_id=12&session_id=s-77",
    },
    {
      label: "addToCart",
      state: "customer with session",
      call: (a) => a.addToCart(8, 1),
      method: "POST",
      path: "cart?currency=3&language_id=2&product_id=8&qty=1&product_combination_id=&session_id=s-77",
    },
    {
      label: "addToCart",
      state: "customer",
      call: (a) => a.addToCart(8, 1, 12),
      method: "POST",
      path: "cart?currency=3&language_id=2&product_id=8&qty=1&product_combination_id=12",
    },
    {
      label: "deleteCartItem",
      state: "guest with session",
      call: (a) => a.deleteCartItem(8),
      method: "DELETE",
      path: "cart/guest/delete?session_id=s-77&product_id=8&currency=3&language_id=2",
    },
    {
      label: "deleteCartItem",
      state: "guest with session",
      call: (a) => a.deleteCartItem(8, 12),
      method: "DELETE",
      path: "cart/guest/delete?session_id=s-77&product_id=8&product_combination_id=12&currency=3&language_id=2",
    },
    {
      label: "deleteCartItem",
      state: "customer",
      call: (a) => a.deleteCartItem(8, 12),
      method: "DELETE",
      path: "cart/delete?product_id=8&product_combination_id=12&currency=3&language_id=2",
    },
    {
      label: "applyCoupon",
      state: "guest",
      call: (a) => a.applyCoupon("SAVE 10&x=1?#/"),
      method: "POST",
      path: "coupon?coupon_code=SAVE%2010%26x%3D1%3F%23%2F&currency=3&language_id=2",
    },
    {
      label: "applyCoupon",
      state: "customer",
      call: (a) => a.applyCoupon("SAVE10"),
      method: "POST",
      path: "coupon?coupon_code=SAVE10&currency=3&language_id=2",
    },
    {
      label: "getWishlistOnStart",
      state: "bare",
      call: (a) => a.getWishlistOnStart(),
      method: "GET",
      path: "wishlist?currency=null",
    },
    {
      label: "likeProduct",
      state: "customer",
      call: (a) => a.likeProduct(57),
      method: "POST",
      path: "wishlist?product_id=57&currency=3",
    },
    {
      label: "unLikeProduct",
      state: "customer",
      call: (a) => a.unLikeProduct(9),
      method: "DELETE",
      path: "wishlist/9?currency=3",
    },
    {
      label: "getWishlistProducts",
      state: "customer",
      call: (a) => a.getWishlistProducts(2),
      method: "GET",
      path: "wishlist?limit=10&getCategory=1&products=1&getDetail=1&language_id=1&currency=3&stock=1&page=2",
    },
  ];

  for (const { label, state, call, method, path } of rows)
    it(`${label} (${state})`, async () => {
      useSession(state);
      const backend = fakeFetch(() => json({ status: "Success" }));
      await call(clientOn(backend));
      // addToCart also starts a cart fetch; the first request is the operation's own.
      const [first] = backend.sent;
      expect(first).toMatchObject({ method, url: CLIENT_BASE + path, body: undefined });
    });
});

describe("own prints", () => {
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
    await call(clientOn(backend));
    const traffic = /^(--> |<-- |\{clientid: )/;
    expect(log.prints.filter((line) => !traffic.test(line))).toEqual([]);
  });

  it("getProducts prints the reply body, masked, before decoding", async () => {
    const body = { data: [{ product_id: 1 }], status: "Success", token: "t-secret" };
    const backend = fakeFetch(() => json(body));
    const reply = await clientOn(backend).getProducts(1);
    expect(reply.data).toHaveLength(1);
    const own = log.prints.find((line) => line.startsWith('{"data"'));
    expect(own).toBe('{"data":[{"product_id":1}],"status":"Success","token":"*****"}');
  });

  it("getProducts prints an HTML error page, then answers an error envelope", async () => {
    const backend = fakeFetch(() => ({ status: 500, contentType: "text/html", body: "<html>oops</html>" }));
    const reply = await clientOn(backend).getProducts(1);
    expect(reply).toMatchObject({ status: "Error", status_code: 0 });
    expect(log.prints).toContain('"<html>oops</html>"');
  });

  it("likeProduct prints its two lines before anything is sent, even when the request fails", async () => {
    useSession("customer");
    const api = clientOn(unreachable);
    await expect(api.likeProduct(57)).rejects.toBeInstanceOf(ApiTypeError);
    expect(log.prints.slice(0, 3)).toEqual([
      "------wish---------",
      "GetWishlistOnStartResponse",
      `--> POST ${CLIENT_BASE}wishlist?product_id=57&currency=3`,
    ]);
  });
});

describe("failure styles", () => {
  it("an outage makes getProductsByCat answer the fixed error envelope and every other product request fail", async () => {
    useSession("guest");
    const api = clientOn(unreachable);
    const byCat = await api.getProductsByCat(1, "7", "id", "");
    expect(byCat).toMatchObject({ status: "Error", message: FIXED_ERROR_TEXT, status_code: 0 });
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
    const backend = fakeFetch(() => json({ data: [{ product_id: "7" }], status: "Success" }));
    const api = clientOn(backend);
    expect((await api.getProductsByCat(1, "7", "id", "")).message).toBe(FIXED_ERROR_TEXT);
    const list = await api.getFeaturedProducts(1);
    expect(list.status).toBe("Error");
    expect(list.message).toContain("data[0].product_id");
    expect(list.message).not.toContain('"7"');
  });

  it("a guest without a stored session cannot remove a cart row: nothing is sent", async () => {
    useSession("guest");
    const backend = fakeFetch(() => json({ status: "Success" }));
    const reply = await clientOn(backend).deleteCartItem(8, 12);
    expect(backend.sent).toHaveLength(0);
    expect(reply).toMatchObject({ status: "Error" });
    expect(reply.message).toMatch(/guest session/);
  });
});

interface NodeEvents {
  on(event: string, listener: (reason: unknown) => void): void;
  off(event: string, listener: (reason: unknown) => void): void;
}

describe("addToCart's cart fetch", () => {
  const addReply = (session?: string) =>
    json({ data: session ? { session } : {}, status: "Success", status_code: 200 });
  const cartReply = (rows: number) =>
    json({ data: Array.from({ length: rows }, (_, i) => ({ product_id: i + 1 })), status: "Success" });

  /** A backend whose cart answers `cart` and whose add answers `add`. */
  function shop(
    add: () => FakeReply | Promise<FakeReply>,
    cart: () => FakeReply | Promise<FakeReply> = () => cartReply(2),
  ) {
    return fakeFetch((request) => (request.method === "POST" ? add() : cart()));
  }

  it("starts one cart fetch, does not wait for it, and the cart reply sets the badge", async () => {
    useSession("guest with session");
    let answerCart!: (reply: FakeReply) => void;
    const backend = shop(
      () => addReply("s-77"),
      () => new Promise<FakeReply>((resolve) => (answerCart = resolve)),
    );
    const reply = await clientOn(backend).addToCart(8, 1);
    expect(reply.data?.session).toBe("s-77");
    expect(backend.sent.map((r) => `${r.method} ${clientPath(r.url)}`)).toEqual([
      "POST cart/guest/store?currency=3&language_id=2&product_id=8&qty=1&product_combination_id=&session_id=s-77",
      "GET cart/guest/get?session_id=s-77&currency=3&language_id=2",
    ]);
    answerCart(cartReply(3));
    await settle();
    expect(AppBadge.instance().getBadgeUpdate()).toBe(3);
  });

  it("starts no cart fetch when the add fails in transport", async () => {
    useSession("guest with session");
    const backend = shop(() => ({ fail: new TypeError("fetch failed") }));
    await expect(clientOn(backend).addToCart(8, 1)).rejects.toBeInstanceOf(ApiTypeError);
    await settle();
    expect(backend.sent.map((r) => r.method)).toEqual(["POST"]);
  });

  it("has started the cart fetch when the add reply then fails to decode", async () => {
    useSession("guest with session");
    const backend = shop(() => json({ status: "Success", status_code: "200" }));
    const reply = await clientOn(backend).addToCart(8, 1);
    expect(reply).toMatchObject({ status: "Error", status_code: 0 });
    expect(backend.sent.map((r) => r.method)).toEqual(["POST", "GET"]);
  });

  it("asks for the cart of the session the reply names after a guest's first add", async () => {
    useSession("guest");
    const backend = shop(
      () => addReply("fresh-1"),
      () => cartReply(1),
    );
    await clientOn(backend).addToCart(8, 1);
    await settle();
    expect(backend.sent[1]!.url).toBe(`${CLIENT_BASE}cart/guest/get?session_id=fresh-1&currency=3&language_id=2`);
    expect(AppBadge.instance().getBadgeUpdate()).toBe(1);
  });

  it("keeps the stored session for the cart fetch once there is one, and the customer's path when signed in", async () => {
    useSession("guest with session");
    const guest = shop(() => addReply("other"));
    await clientOn(guest).addToCart(8, 1);
    expect(guest.sent[1]!.url).toBe(`${CLIENT_BASE}cart/guest/get?session_id=s-77&currency=3&language_id=2`);

    useSession("customer");
    const customer = shop(() => addReply("fresh-2"));
    await clientOn(customer).addToCart(8, 1);
    expect(customer.sent[1]!.url).toBe(`${CLIENT_BASE}cart?currency=3&language_id=2`);
  });

  it("swallows a failing cart fetch: no unhandled rejection, the add's result unchanged", async () => {
    useSession("guest with session");
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // Node's process events; the app's own typings leave Node out.
    const { process } = globalThis as unknown as { process: NodeEvents };
    process.on("unhandledRejection", onUnhandled);
    try {
      const backend = shop(
        () => addReply("s-77"),
        () => ({ fail: new TypeError("fetch failed") }),
      );
      const reply = await clientOn(backend).addToCart(8, 1);
      await settle();
      expect(reply.status).toBe("Success");
      expect(backend.sent).toHaveLength(2);
      expect(unhandled).toEqual([]);
    } finally {
      process.off("unhandledRejection", onUnhandled);
    }
  });
});
