/// <reference types="vite/client" />
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { ApiProvider } from "./api_provider.ts";
import { config } from "../config.ts";
import customers from "../../server/fixtures/customers.json" with { type: "json" };
import { AppBadge } from "../constants/app_cart.ts";
import { AppData } from "../constants/app_data.ts";
import { CurrencyData } from "../models/currency_data.ts";
import { LanguageData } from "../models/language_data.ts";
import { Product } from "../models/products/product.ts";
import { captureConsole, type ConsoleCapture } from "../platform/console.ts";
import { User } from "../models/user.ts";
import { resetAppData } from "../test/app_data.ts";
import { settle } from "../test/fake_fetch.ts";
import { startSampleShop } from "../test/sample_shop_server.node.ts";

// The catalogue requests against the real app server: every reply must decode into its records.
describe("catalogue requests against the sample shop", () => {
  // One server, one client and one global session serve the whole group, so order matters: the
  // cart test stores a guest session, and the wish-list test after it adds a token and a user.
  let app: FastifyInstance;
  let api: ApiProvider;
  let origin: string;
  let log: ConsoleCapture;

  beforeAll(async () => {
    ({ app, origin } = await startSampleShop());
    // The origin is known only once the server is listening, so the client cannot be built any
    // earlier.
    api = new ApiProvider({ origin });
    AppData.language = new LanguageData({ id: 1, code: "en" });
    AppData.currency = new CurrencyData({ currency_id: 1, code: "$" });
    // Some requests print on their own, getProducts even its whole reply, so the console is
    // captured for the group and given back in afterAll.
    log = captureConsole();
  });
  afterAll(async () => {
    log.restore();
    resetAppData();
    await app.close();
  });

  // The table is built while tests are being collected, before beforeAll has assigned api.
  // Wrapping each call in a function delays the use of api until its test runs.
  const lists: [string, () => Promise<{ status?: string; message?: string; data?: unknown[] }>][] = [
    ["getProducts", () => api.getProducts(1)],
    ["getFeaturedProducts", () => api.getFeaturedProducts(1)],
    ["getTopSellingProducts", () => api.getTopSellingProducts(1)],
    ["getDealsProducts", () => api.getDealsProducts(1)],
    ["getSearchProducts", () => api.getSearchProducts("a")],
    ["getProductsByCat", () => api.getProductsByCat(1, "1", "id", "", "DESC")],
    ["getReviews", () => api.getReviews(1)],
    ["getLanguages", () => api.getLanguages()],
    ["getCurrencies", () => api.getCurrencies()],
    ["getCategories", () => api.getCategories()],
    ["getBanners", () => api.getBanners()],
    ["getFilters", () => api.getFilters()],
  ];

  it.each(lists)("%s decodes a list", async (_name, call) => {
    const reply = await call();
    // Looking at the message before the status makes a decoding failure show its own text, not
    // just a status that differs.
    expect(reply.message).not.toMatch(/Expected|Type error/);
    expect(reply.status).toBe("Success");
    expect(reply.data).toBeInstanceOf(Array);
  });

  it("decodes a variable product and the stock of one of its combinations", async () => {
    const products = (await api.getProducts(1)).data ?? [];
    // Searches the first page for a product with at least one combination, so the test is not tied
    // to a particular id.
    const variable = products.find((p) => p.product_type === "variable" && (p.product_combination?.length ?? 0) > 0);
    expect(variable).toBeDefined();
    const detail = await api.getProductById(String(variable!.product_id));
    expect(detail.data).toBeInstanceOf(Product);
    const combinationId = Number(detail.data!.product_combination![0].product_combination_id);
    const stock = await api.getQuantity(variable!.product_id!, "variable", combinationId);
    expect(stock.status).toBe("Success");
    // The stock count stays a text after decoding, which is why the cart test wraps it in Number
    // before comparing.
    expect(typeof stock.data?.remaining_stock).toBe("string");
  });

  it("fills a guest cart: the first add's cart fetch already counts the new row", async () => {
    const products = (await api.getProducts(1)).data ?? [];
    // A product without a stock count gives Number(undefined), which is NaN, and NaN > 1 is false,
    // so it is passed over.
    const simple = products.find((p) => p.product_type === "simple" && Number(p.stock?.remaining_stock) > 1)!;
    const added = await api.addToCart(simple.product_id!, 1);
    expect(added.status).toBe("Success");
    await settle();
    expect(AppBadge.instance().getBadgeUpdate()).toBe(1);

    // The test stores the session itself. Without it, the removal below would fail its presence
    // check and the cart would be asked for with session_id=null.
    AppData.sessionId = added.data!.session;
    const cart = await api.getCart();
    expect(cart.data?.map((row) => row.product_id)).toEqual([simple.product_id]);
    // An unknown code is answered as an Error envelope and does not reject.
    expect((await api.applyCoupon("nope")).status).toBe("Error");
    expect((await api.deleteCartItem(simple.product_id!)).status).toBe("Success");
    expect((await api.getCart()).data).toEqual([]);
  });

  it("likes and unlikes a product for a signed-in customer", async () => {
    const signIn = await fetch(`${origin}/api/client/customer_login`, {
      method: "POST",
      headers: { clientid: config.clientId, clientsecret: config.clientSecret, "content-type": "application/json" },
      body: JSON.stringify({ email: "demo@example.com", password: customers.demo_password }),
    });
    // The token and the user are both set by hand, from a sign-in made with plain fetch outside
    // the client.
    AppData.accessToken = ((await signIn.json()) as { data: { token: string } }).data.token;
    AppData.user = new User({ id: 1 });

    const liked = await api.likeProduct(1);
    const entry = liked.data?.find((row) => row.product_id === 1);
    expect(entry?.wishlist).toEqual(expect.any(Number));
    // Rows are matched by their wishlist id, the same id that unLikeProduct takes below.
    const page = await api.getWishlistProducts(1);
    expect(page.data?.find((row) => row.wishlist === entry!.wishlist)?.products).toBeInstanceOf(Product);
    expect((await api.getWishlistOnStart()).status).toBe("Success");
    const after = await api.unLikeProduct(entry!.wishlist!);
    // If the reply had no data, the optional chain would give undefined and fail the check, so a
    // pass also proves that a list came back.
    expect(after.data?.some((row) => row.wishlist === entry!.wishlist)).toBe(false);
  });
});
