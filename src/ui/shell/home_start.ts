/**
 * The requests the home tab and the main screen send as they start, sent ahead: as soon as the
 * settings (which name the home layout) and the stored customer and choices are known, not when the
 * main screen is first drawn, which on a phone comes a good while later. Each reply is kept for the
 * identical request (same address and headers, the token included) and handed to it once; a request
 * that turns out different is simply sent again.
 */
import { ApiProvider } from "../../api/api_provider.ts";
import type { SettingsResponse } from "../../api/responses/settings_response.ts";
import {
  defaultCurrency,
  defaultLanguage,
  serverDefaultCurrency,
  serverDefaultLanguage,
} from "../../blocs/app_defaults.ts";
import { AppData } from "../../constants/app_data.ts";
import { CurrencyData } from "../../models/currency_data.ts";
import { LanguageData } from "../../models/language_data.ts";
import { RealBannersRepo } from "../../repos/banners_repo.ts";
import { RealCategoriesRepo } from "../../repos/categories_repo.ts";
import { RealProductsRepo } from "../../repos/products_repo.ts";
import { RealWishlistRepo } from "../../repos/wishlist_repo.ts";
import { SharedPreferencesService } from "../../tweaks/shared_pref_service.ts";
import { homeLayoutNumber } from "./main_screen.tsx";

/** The one home layout without the banner slider. */
export const LAYOUT_WITHOUT_BANNERS = 4;
/** The layouts that show each of the three home lists (their holders ask for page 1 at start). */
const TOP_SELLING_LAYOUTS = new Set([3, 4, 5, 7, 9]);
const SUPER_DEAL_LAYOUTS = new Set([5, 7, 9]);
const FEATURED_LAYOUTS = new Set([5, 9]);

/** The stored customer's token, when the start will restore a customer (a stored id and a readable token). */
export function restorableToken(prefs: SharedPreferencesService): string | undefined {
  if (prefs.userId === null) return undefined;
  const token = prefs.userToken ?? undefined;
  return token === undefined || token.trim() === "" ? undefined : token;
}

/** What the start's requests will carry: the language, currency and token of the session once it has started. */
export interface StartSession {
  readonly languageId: number | undefined;
  readonly currencyId: number | undefined;
  readonly accessToken: string | undefined;
}

/**
 * The session a start arrives at, told from the settings and the device: a stored language or
 * currency wins, else the server's default, else the built-in one (the rule of the language and
 * currency holders); the token is the restored customer's.
 */
export function startSession(settings: SettingsResponse, prefs: SharedPreferencesService): StartSession {
  const languageId = prefs.selectedLangId ?? serverDefaultLanguage(settings)?.id ?? defaultLanguage().id;
  // The currency holder tells a stored choice by its title.
  const currencyId =
    prefs.selectedCurrencyTitle !== null
      ? (prefs.selectedCurrencyId ?? undefined)
      : (serverDefaultCurrency(settings)?.currency_id ?? defaultCurrency().currency_id);
  return { languageId, currencyId, accessToken: restorableToken(prefs) };
}

/** Runs `send` with the session values a request reads set to `session`, and puts them back. */
function asSession(session: StartSession, send: () => void): void {
  const saved = { language: AppData.language, currency: AppData.currency, accessToken: AppData.accessToken };
  AppData.language = new LanguageData({ id: session.languageId });
  AppData.currency = new CurrencyData({ currency_id: session.currencyId });
  AppData.accessToken = session.accessToken;
  try {
    // Requests take their address and headers as they are made, before anything is awaited.
    send();
  } finally {
    AppData.language = saved.language;
    AppData.currency = saved.currency;
    AppData.accessToken = saved.accessToken;
  }
}

/**
 * Sends what the home layout that "home_style" names asks for as it starts (its product lists, the
 * category list of its strip, the banners of its slider) and the main screen's wish list, as the
 * session will send them.
 */
export function prefetchHomeStart(homeStyle: string, session: StartSession): void {
  const layout = homeLayoutNumber(homeStyle.replace(/[^0-9]/g, ""));
  // Handed out together: the home's blocks then show in one drawing, none pushing the ones below.
  asSession(session, () =>
    ApiProvider.prefetchTogether(() => {
      const products = new RealProductsRepo(new ApiProvider());
      products.prefetchProducts(1);
      if (TOP_SELLING_LAYOUTS.has(layout)) products.prefetchTopSellingProducts(1);
      if (SUPER_DEAL_LAYOUTS.has(layout)) products.prefetchSuperDealsProducts(1);
      if (FEATURED_LAYOUTS.has(layout)) products.prefetchFeaturedProducts(1);
      new RealCategoriesRepo(new ApiProvider()).prefetchCategories();
      if (layout !== LAYOUT_WITHOUT_BANNERS) new RealBannersRepo(new ApiProvider()).prefetchBanners();
      new RealWishlistRepo(new ApiProvider()).prefetchWishListOnStart();
    }),
  );
}

/** The same, once the device's stored values are readable; a store that cannot be opened sends nothing. */
export async function prefetchHomeStartFor(settings: SettingsResponse): Promise<void> {
  const prefs = await SharedPreferencesService.instance;
  prefetchHomeStart(settings.getKeyValue("home_style"), startSession(settings, prefs));
}
