import type { SettingsResponse } from "../api/responses/settings_response.ts";
import type { CurrencyData } from "../models/currency_data.ts";
import type { GetWishlistOnStartData } from "../models/get_wishlist_on_start_data.ts";
import type { LanguageData } from "../models/language_data.ts";
import type { User } from "../models/user.ts";

/**
 * The running app's session values, in memory only, for the life of the page. Requests read them
 * when their address and headers are built, so a change reaches later requests only.
 */
export class AppData {
  private constructor() {}

  /** The signed-in customer's bearer token; cleared together with `user`. */
  static accessToken: string | undefined = undefined;
  static user: User | undefined = undefined;
  /** Copied from the currency holder's state by the root view. */
  static currency: CurrencyData | undefined = undefined;
  /** Copied from the language holder's state by the root view. */
  static language: LanguageData | undefined = undefined;
  /** The guest cart's session, from the add-to-cart reply. */
  static sessionId: string | undefined = undefined;
  static settingsResponse: SettingsResponse | undefined = undefined;
  /** The liked products; an empty list before the first wish-list load, never absent. */
  static wishlistData: GetWishlistOnStartData[] = [];
}
