/*
 * Checks two things about an app start: which language, currency and token it arrives at, and
 * which home requests are sent ahead for that session. The first part fills the stored preferences
 * and compares the computed session. The second puts a recording fetch under the API layer, sends
 * the requests ahead, then sets the session in AppData and makes the ordinary repository calls.
 * The number of recorded requests tells whether a kept reply was used or a new request went out.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiProvider } from "../../api/api_provider.ts";
import { AppData } from "../../constants/app_data.ts";
import { CurrencyData } from "../../models/currency_data.ts";
import { LanguageData } from "../../models/language_data.ts";
import { RealBannersRepo } from "../../repos/banners_repo.ts";
import { RealCategoriesRepo } from "../../repos/categories_repo.ts";
import { RealProductsRepo } from "../../repos/products_repo.ts";
import { RealWishlistRepo } from "../../repos/wishlist_repo.ts";
import { resetAppData } from "../../test/app_data.ts";
import { settingsReply } from "../../test/settings_reply.ts";
import { asDefaultTransport } from "../../test/fake_client.ts";
import { fakeFetch, json, settle, type SentRequest } from "../../test/fake_fetch.ts";
import { freshPreferences } from "../../test/preferences.ts";
import { SharedPreferencesService } from "../../tweaks/shared_pref_service.ts";
import { prefetchHomeStart, startSession, type StartSession } from "./home_start.ts";

/** Which start request a sent one is. */
function kind(req: SentRequest): string {
  const url = new URL(req.url);
  const path = url.pathname.replace("/api/client/", "");
  // The four product lists share one path and differ only in their query, so just this path needs
  // the checks below. With topSelling=1 it is "top selling"; with none of the three parameters it
  // is the plain list.
  if (path !== "products") return path;
  if (url.searchParams.get("topSelling") === "1") return "top selling";
  if (url.searchParams.get("isFeatured") === "1") return "featured";
  if (url.searchParams.get("sortBy") === "discount_price") return "super deals";
  return "products";
}

// Session values and stored choices outlive a single test, so both are reset. Otherwise a language
// stored by one case would win over the server's in the next.
beforeEach(() => {
  resetAppData();
  freshPreferences();
});
// Drops the fake transport, so that it does not serve later tests.
afterEach(() => ApiProvider.setDefaultOptions({}));

describe("the session a start arrives at", () => {
  // The settings hold strings, while the expected session holds numbers: "2" must come out as 2.
  const server = {
    language_id: "2",
    language_code: "ar",
    currency_id: "3",
    currency_code: "EUR",
    currency_symbol: "€",
  };
  const cases: {
    label: string;
    values: Record<string, string>;
    store: (prefs: SharedPreferencesService) => Promise<unknown>;
    expected: StartSession;
  }[] = [
    {
      label: "nothing stored: the server's defaults",
      values: server,
      store: async () => {},
      expected: { languageId: 2, currencyId: 3, accessToken: undefined },
    },
    {
      label: "no usable server defaults: the built-in ones",
      values: { language_id: "x", currency_id: "" },
      // "x" is not a number, so the server offers no language and the chain falls through to the
      // built-in id 1.
      store: async () => {},
      expected: { languageId: 1, currencyId: 1, accessToken: undefined },
    },
    {
      label: "stored choices win over the server's",
      values: server,
      // The title has to be stored along with the id: it decides whether a currency counts as
      // chosen. With only the id 7 stored, the result would be the server's 3.
      store: (p) =>
        Promise.all([p.setSelectedLangId(5), p.setSelectedCurrencyTitle("GBP"), p.setSelectedCurrencyId(7)]),
      expected: { languageId: 5, currencyId: 7, accessToken: undefined },
    },
    {
      label: "a stored customer brings the stored token",
      values: server,
      store: (p) => Promise.all([p.setUserID(9), p.setUserToken("tk")]),
      expected: { languageId: 2, currencyId: 3, accessToken: "tk" },
    },
    {
      label: "a customer with a blank token is no customer",
      values: server,
      // The token is trimmed before it is judged, so two spaces count as no token even though
      // customer 9 is stored.
      store: (p) => Promise.all([p.setUserID(9), p.setUserToken("  ")]),
      expected: { languageId: 2, currencyId: 3, accessToken: undefined },
    },
    {
      label: "a token without a customer is not sent",
      values: server,
      // No customer id is stored, so the lookup stops before it reads the token.
      store: (p) => p.setUserToken("tk"),
      expected: { languageId: 2, currencyId: 3, accessToken: undefined },
    },
  ];
  for (const { label, values, store, expected } of cases)
    it(label, async () => {
      const prefs = await SharedPreferencesService.instance;
      // The choices must be stored before the next line, because the session is computed from the
      // preferences without waiting.
      await store(prefs);
      expect(startSession(settingsReply(values), prefs)).toEqual(expected);
    });
});

describe("the home's start requests, sent ahead", () => {
  const session: StartSession = { languageId: 2, currencyId: 3, accessToken: "tk" };
  // Sets the same ids and token as the session above, so the later requests can match those sent
  // ahead. The name and codes are extra: the session has only ids, and a match shows that they do
  // not enter the request.
  const asHolders = () => {
    AppData.language = new LanguageData({ id: 2, language_name: "AR", code: "ar" });
    AppData.currency = new CurrencyData({ currency_id: 3, title: "EUR", code: "€" });
    AppData.accessToken = "tk";
  };
  /** The start requests as the holders send them once the session has started. */
  const holderRequests: Record<string, () => Promise<unknown>> = {
    // Each call builds its own provider, as the prefetch does, so a reply can be reused only if it
    // is kept outside the single provider.
    products: () => new RealProductsRepo(new ApiProvider()).fetchProducts(1),
    "top selling": () => new RealProductsRepo(new ApiProvider()).fetchTopSellingProducts(1),
    "super deals": () => new RealProductsRepo(new ApiProvider()).fetchSuperDealsProducts(1),
    featured: () => new RealProductsRepo(new ApiProvider()).fetchFeaturedProducts(1),
    category: () => new RealCategoriesRepo(new ApiProvider()).fetchCategories(),
    banner: () => new RealBannersRepo(new ApiProvider()).fetchBanners(),
    wishlist: () => new RealWishlistRepo(new ApiProvider()).getWishListOnStart(),
  };

  // The kinds are listed in sending order. "style-4" is reduced to its digits, giving layout 4,
  // which has top sellers but no banners. Layout 7 differs from 5 only in lacking the featured
  // list.
  it.each([
    ["1", ["products", "category", "banner", "wishlist"]],
    ["style-4", ["products", "top selling", "category", "wishlist"]],
    ["5", ["products", "top selling", "super deals", "featured", "category", "banner", "wishlist"]],
    ["7", ["products", "top selling", "super deals", "category", "banner", "wishlist"]],
    ["12", ["products", "category", "banner", "wishlist"]],
  ])(
    "home_style %j: what the layout and the main screen ask as they start goes now, and is not sent again",
    async (homeStyle, kinds) => {
      const fetch = fakeFetch(() => json({ status: "Success", message: "ok", data: [] }));
      // The prefetch creates its providers itself, so the fake can reach them only as the default
      // transport.
      asDefaultTransport(fetch);
      prefetchHomeStart(homeStyle, session);
      await settle();
      expect(fetch.sent.map(kind)).toEqual(kinds);
      // AppData holds no session at this point, so the token and currency 3 can only come from the
      // session passed in.
      expect(fetch.sent.every((r) => r.headers.authorization === "Bearer tk" && r.url.includes("currency=3"))).toBe(
        true,
      );
      // The session itself is left as it was until the holders set it.
      expect([AppData.language, AppData.currency, AppData.accessToken]).toEqual([undefined, undefined, undefined]);

      asHolders();
      const replies = await Promise.all(kinds.map((k) => holderRequests[k]!()));
      expect(replies.every((r) => (r as { status: string }).status === "Success")).toBe(true);
      // For "1", four requests went ahead and four calls followed. The count stays at four;
      // without reuse it would be eight.
      expect(fetch.sent).toHaveLength(kinds.length);
    },
  );

  it("a session that turns out otherwise sends its own request", async () => {
    const fetch = fakeFetch(() => json({ status: "Success", message: "ok", data: [] }));
    asDefaultTransport(fetch);
    // Language 1 is sent ahead but the session ends up with 2, so the addresses that name a
    // language no longer match.
    prefetchHomeStart("1", { ...session, languageId: 1 });
    await settle();
    asHolders();
    await Promise.all(
      Object.entries(holderRequests)
        .filter(([k]) => ["products", "category", "banner"].includes(k))
        .map(([, send]) => send()),
    );
    // The wish list names no language; the three that do go again with the session's.
    expect(fetch.sent.map(kind)).toEqual([
      "products",
      "category",
      "banner",
      "wishlist",
      "products",
      "category",
      "banner",
    ]);
    // The first four entries are those sent ahead; the three after them must carry the session's
    // language.
    expect(fetch.sent.slice(4).every((r) => r.url.includes("language_id=2"))).toBe(true);
    // The wish list was left out of the calls above, so its kept reply is taken here at the end.
    await holderRequests.wishlist!();
  });
});
