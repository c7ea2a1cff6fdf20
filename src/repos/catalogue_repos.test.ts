/*
 * Checks which requests the catalogue, wishlist and cart repositories send, by running them on
 * real clients over a fake transport that records what goes out. A table pins the full address of
 * one call per row. The tests after it cover what lasts between calls: a product request sent
 * ahead of its load, and the cart repository's change of client. Language 2 and currency 3 are set
 * before each test, and the expected addresses rest on them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApiProvider } from "../api/api_provider.ts";
import { ApiTypeError } from "../wire/type_error.ts";
import { AppData } from "../constants/app_data.ts";
import { CurrencyData } from "../models/currency_data.ts";
import { LanguageData } from "../models/language_data.ts";
import { fakeFetch, json, settle } from "../test/fake_fetch.ts";
import {
  asDefaultTransport,
  CLIENT_BASE,
  clientOn,
  clientTestFrame,
  heldAndLaterClients,
} from "../test/fake_client.ts";
import { RealBannersRepo } from "./banners_repo.ts";
import { RealCartRepo } from "./cart_repo.ts";
import { RealCategoriesRepo } from "./categories_repo.ts";
import { RealFiltersRepo } from "./filters_repo.ts";
import { RealGetCurrencyRepo } from "./get_currency_repo.ts";
import { RealGetLanguageRepo } from "./get_language_repo.ts";
import { RealProductsRepo } from "./products_repo.ts";
import { RealReviewsRepo } from "./reviews_repo.ts";
import { RealWishlistRepo } from "./wishlist_repo.ts";

/**
 * The stretch of query that the product rows share, in the order the client writes it. Its 2 and 3
 * are the ids set in `beforeEach` below, so the two places have to change together.
 */
const P = "getCategory=1&getDetail=1&language_id=2&currency=3&stock=1";

clientTestFrame();
// The ids differ from each other so that an address with the two swapped fails. They also show
// which requests do not follow the app's language: the reviews, filters and `getWishlistProducts`
// rows expect `language_id=1` although 2 is set.
beforeEach(() => {
  AppData.language = new LanguageData({ id: 2 });
  AppData.currency = new CurrencyData({ currency_id: 3 });
});

describe("repositories forward to their request", () => {
  // A row holds the test's name, the call and the address expected after `CLIENT_BASE`. The call
  // takes its client as an argument because the table is built while tests are collected, before
  // any hook has run. Some arguments change on the way: the search asks for page 3 and expects
  // `page=1`, and the variations text `4,` arrives as `4%2C`.
  const rows: [string, (api: ApiProvider) => Promise<unknown>, string][] = [
    ["fetchProducts", (a) => new RealProductsRepo(a).fetchProducts(2), `products?limit=10&${P}&sortType=ASC&page=2`],
    [
      "fetchTopSellingProducts",
      (a) => new RealProductsRepo(a).fetchTopSellingProducts(1),
      `products?limit=10&${P}&sortType=ASC&topSelling=1&page=1`,
    ],
    [
      "fetchSuperDealsProducts",
      (a) => new RealProductsRepo(a).fetchSuperDealsProducts(1),
      `products?limit=10&${P}&sortType=ASC&sortBy=discount_price&page=1`,
    ],
    [
      "fetchFeaturedProducts",
      (a) => new RealProductsRepo(a).fetchFeaturedProducts(1),
      `products?limit=10&${P}&sortType=ASC&isFeatured=1&page=1`,
    ],
    [
      "fetchProductById turns the id into text",
      (a) => new RealProductsRepo(a).fetchProductById(42),
      `products/42?${P}`,
    ],
    [
      "fetchSearchProducts drops the page",
      (a) => new RealProductsRepo(a).fetchSearchProducts("tee", 3),
      "products?limit=100&getCategory=1&getDetail=1&language_id=2&currency=3&stock=1&page=1&searchParameter=tee",
    ],
    [
      "fetchProductsByCat sends the sort order",
      (a) => new RealProductsRepo(a).fetchProductsByCat(2, "7", "price", "DESC", "4,"),
      `products?limit=10&${P}&sortType=DESC&page=2&productCategories=7&sortBy=price&variations=4%2C`,
    ],
    [
      "fetchProductsByCat ascending",
      (a) => new RealProductsRepo(a).fetchProductsByCat(1, "7", "id", "ASC", ""),
      `products?limit=10&${P}&sortType=ASC&page=1&productCategories=7&sortBy=id&variations=`,
    ],
    [
      "getReviews",
      (a) => new RealReviewsRepo(a).getReviews(42),
      "review?product_id=42&language_id=1&customer=1&currency=3",
    ],
    ["fetchLanguages", (a) => new RealGetLanguageRepo(a).fetchLanguages(), "language?page=1&limit=100"],
    ["fetchCurrencies", (a) => new RealGetCurrencyRepo(a).fetchCurrencies(), "currency"],
    [
      "fetchBanners",
      (a) => new RealBannersRepo(a).fetchBanners(),
      "banner?getBannerNavigation=1&getBannerMedia=1&limit=100&sortBy=title&sortType=DESC&currency=3&language_id=2",
    ],
    [
      "fetchCategories",
      (a) => new RealCategoriesRepo(a).fetchCategories(),
      "category?getDetail=1&page=1&limit=100&getMedia=1&language_id=2&sortBy=id&sortType=ASC&currency=3",
    ],
    [
      "getFilters",
      (a) => new RealFiltersRepo(a).getFilters(),
      "attributes?getVariation=1&getDetail=1&page=1&language_id=1&currency=3",
    ],
    [
      "getWishlistProducts",
      (a) => new RealWishlistRepo(a).getWishlistProducts(2),
      "wishlist?limit=10&getCategory=1&products=1&getDetail=1&language_id=1&currency=3&stock=1&page=2",
    ],
    ["likeProduct", (a) => new RealWishlistRepo(a).likeProduct(57), "wishlist?product_id=57&currency=3"],
    ["unlikeProduct names the entry", (a) => new RealWishlistRepo(a).unlikeProduct(9), "wishlist/9?currency=3"],
    ["getWishListOnStart", (a) => new RealWishlistRepo(a).getWishListOnStart(), "wishlist?currency=3"],
    ["applyCoupon", (a) => new RealCartRepo(a).applyCoupon("SAVE"), "coupon?coupon_code=SAVE&currency=3&language_id=2"],
    [
      "checkQuantity",
      (a) => new RealCartRepo(a).checkQuantity(8, "simple", 1),
      "available_qty?product_id=8&product_type=simple&product_combination_id=1&currency=3&language_id=2",
    ],
  ];

  it.each(rows)("%s", async (_name, call, path) => {
    const transport = fakeFetch(() => json({ status: "Success" }));
    // The cart repository's fresh clients start from the default options.
    asDefaultTransport(transport);
    // Made after the default transport is set, since this client is given no transport of its own.
    await call(new ApiProvider());
    // Comparing the whole list also fails a call that sends a second request. Only addresses are
    // compared, not methods.
    expect(transport.sent.map((r) => r.url)).toEqual([CLIENT_BASE + path]);
  });
});

describe("RealProductsRepo.prefetchProductById", () => {
  // A prefetched reply serves one load, and a load of another id in between means it is no longer
  // used. Requests go out for 42, 42, 42, 7 and 42; reply 3, prefetched before the load of 7, is
  // handed to nobody.
  it("sends the request at once and hands its reply to the next load of that id only, once", async () => {
    let n = 0;
    // The counter rises with each request answered, so the message tells which request a load got
    // its reply from.
    const transport = fakeFetch(() => json({ status: "Success", message: `reply ${++n}` }));
    const repo = new RealProductsRepo(clientOn(transport));
    repo.prefetchProductById(42);
    await settle();
    // Checked before any load, which proves that the prefetch itself sent the request.
    expect(transport.sent.map((r) => r.url)).toEqual([`${CLIENT_BASE}products/42?${P}`]);

    expect((await repo.fetchProductById(42)).message).toBe("reply 1");
    expect((await repo.fetchProductById(42)).message).toBe("reply 2");
    repo.prefetchProductById(42);
    // The second prefetch used up reply 3, so this load of another id gets reply 4.
    expect((await repo.fetchProductById(7)).message).toBe("reply 4");
    expect((await repo.fetchProductById(42)).message).toBe("reply 5");
    expect(transport.sent.map((r) => r.url)).toEqual(
      [42, 42, 42, 7, 42].map((id) => `${CLIENT_BASE}products/${id}?${P}`),
    );
  });

  // The request fails while nobody waits for it. Vitest fails a run on an unhandled rejection, so
  // the pause in `settle` also shows that the prefetch keeps its failure quiet.
  it("keeps a failed request for the load that takes it, unreported until then", async () => {
    const transport = fakeFetch(() => ({ fail: new Error("offline") }));
    const repo = new RealProductsRepo(clientOn(transport));
    repo.prefetchProductById(42);
    await settle();
    await expect(repo.fetchProductById(42)).rejects.toThrow(ApiTypeError);
    // Still one request: the load took over the failed one and did not try again.
    expect(transport.sent).toHaveLength(1);
  });
});

describe("RealCartRepo", () => {
  it("reads the cart, removes rows and checks stock on a fresh client, which then serves every call", async () => {
    // `held` records what the client passed in sends, `fresh` what clients made later send.
    const { held, fresh, api } = heldAndLaterClients();
    const repo = new RealCartRepo(api);
    AppData.sessionId = "s-77";

    await repo.applyCoupon("A");
    expect([held.sent.length, fresh.sent.length]).toEqual([1, 0]);

    // The client is compared before and after each call, because the three share one `fresh`
    // transport and its record alone could not show that each call made a new client.
    for (const call of [() => repo.getCart(), () => repo.deleteCartItem(8), () => repo.checkQuantity(8, "simple", 1)]) {
      const before = repo.apiProvider;
      await call();
      expect(repo.apiProvider).not.toBe(before);
    }
    await repo.applyCoupon("B");
    await repo.addToCart(8, 1);
    await settle(); // the cart fetch that the add starts
    // Only the first coupon went to the original client; the second followed the replacement.
    expect(held.sent).toHaveLength(1);
    // In order: cart, row removal, stock check, coupon, add, and the cart fetch that follows the
    // add.
    expect(fresh.sent.map((r) => r.method)).toEqual(["GET", "DELETE", "GET", "POST", "POST", "GET"]);
  });

  it("made before a sign-in, reads the signed-in customer's cart with the new token", async () => {
    const transport = fakeFetch(() => json({ status: "Success" }));
    asDefaultTransport(transport);
    const repo = new RealCartRepo(new ApiProvider());
    AppData.accessToken = "tok-1";
    AppData.user = undefined;
    await repo.getCart();
    // `applyCoupon` makes no client of its own, so its token shows that the client made by
    // `getCart` stayed in place.
    await repo.applyCoupon("A");
    expect(transport.sent.map((r) => r.headers.authorization)).toEqual(["Bearer tok-1", "Bearer tok-1"]);
  });
});
