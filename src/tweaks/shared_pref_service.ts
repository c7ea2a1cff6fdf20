import type { KeyValueStore } from "../platform/storage/key_value_store.ts";
import { openBrowserStore } from "../platform/storage/browser_store.ts";

const USER_ID = "user_id";
const USER_FIRST_NAME = "user_first_name";
const USER_LAST_NAME = "user_last_name";
const USER_EMAIL = "user_email";
const USER_TOKEN = "user_token";
const SELECTED_LANGUAGE_ID = "selected_language_id";
const SELECTED_LANGUAGE_TITLE = "selected_language_title";
const SELECTED_LANGUAGE_CODE = "selected_language_code";
const SELECTED_CURRENCY_ID = "selected_currency_id";
const SELECTED_CURRENCY_TITLE = "selected_currency_title";
const SELECTED_CURRENCY_SYMBOL = "selected_currency_symbol";
const SELECTED_COLOR_INDEX = "selected_color_index";
const SELECTED_THEME_DARK = "selected_theme_dark";

/**
 * The app's only access to the values kept across restarts: the signed-in customer and the
 * choices of language, currency, colour and dark mode. It holds no defaults; the holders that own
 * a value supply them. Getters answer from memory; setters are readable at once and settle when
 * the value is persisted. The access token goes to the store's protected side, never in the clear.
 */
export class SharedPreferencesService {
  static #instance: SharedPreferencesService | undefined;
  static #preferences: KeyValueStore | undefined;
  /** The opening under way, shared by everyone who asks meanwhile. */
  static #opening: Promise<KeyValueStore> | undefined;
  static #openStore: () => Promise<KeyValueStore> = () => openBrowserStore();

  private constructor() {}

  static get instance(): Promise<SharedPreferencesService> {
    SharedPreferencesService.#instance ??= new SharedPreferencesService();
    const service = SharedPreferencesService.#instance;
    if (SharedPreferencesService.#preferences !== undefined) return Promise.resolve(service);
    if (SharedPreferencesService.#opening === undefined) {
      const opening = SharedPreferencesService.#openStore();
      SharedPreferencesService.#opening = opening;
      opening.then(
        (store) => {
          SharedPreferencesService.#preferences = store;
          SharedPreferencesService.#opening = undefined;
        },
        () => {
          // Failed: the next call tries again.
          SharedPreferencesService.#opening = undefined;
        },
      );
    }
    return SharedPreferencesService.#opening.then(() => service);
  }

  /** Tests: forget the service and the handle, and open stores with `open` from now on. */
  static resetForTesting(open: () => Promise<KeyValueStore>): void {
    SharedPreferencesService.#instance = undefined;
    SharedPreferencesService.#preferences = undefined;
    SharedPreferencesService.#opening = undefined;
    SharedPreferencesService.#openStore = open;
  }

  get #store(): KeyValueStore | undefined {
    return SharedPreferencesService.#preferences;
  }

  get userId(): number | null {
    return this.#store?.getInt(USER_ID) ?? null;
  }
  get userFirstName(): string | null {
    return this.#store?.getString(USER_FIRST_NAME) ?? null;
  }
  get userLastName(): string | null {
    return this.#store?.getString(USER_LAST_NAME) ?? null;
  }
  get userEmail(): string | null {
    return this.#store?.getString(USER_EMAIL) ?? null;
  }
  get userToken(): string | null {
    return this.#store?.getSecret(USER_TOKEN) ?? null;
  }
  get selectedLangId(): number | null {
    return this.#store?.getInt(SELECTED_LANGUAGE_ID) ?? null;
  }
  get selectedLangTitle(): string | null {
    return this.#store?.getString(SELECTED_LANGUAGE_TITLE) ?? null;
  }
  get selectedLangCode(): string | null {
    return this.#store?.getString(SELECTED_LANGUAGE_CODE) ?? null;
  }
  get selectedCurrencyId(): number | null {
    return this.#store?.getInt(SELECTED_CURRENCY_ID) ?? null;
  }
  get selectedCurrencyTitle(): string | null {
    return this.#store?.getString(SELECTED_CURRENCY_TITLE) ?? null;
  }
  get selectedCurrencySymbol(): string | null {
    return this.#store?.getString(SELECTED_CURRENCY_SYMBOL) ?? null;
  }
  get selectedColorIndex(): number | null {
    return this.#store?.getInt(SELECTED_COLOR_INDEX) ?? null;
  }
  get selectedThemeDark(): boolean | null {
    return this.#store?.getBool(SELECTED_THEME_DARK) ?? null;
  }

  setUserID(value: number): Promise<void> {
    return this.#store?.setInt(USER_ID, value) ?? Promise.resolve();
  }
  setUserFirstName(value: string): Promise<void> {
    return this.#store?.setString(USER_FIRST_NAME, value) ?? Promise.resolve();
  }
  setUserLastName(value: string): Promise<void> {
    return this.#store?.setString(USER_LAST_NAME, value) ?? Promise.resolve();
  }
  setUserEmail(value: string): Promise<void> {
    return this.#store?.setString(USER_EMAIL, value) ?? Promise.resolve();
  }
  setUserToken(value: string): Promise<void> {
    return this.#store?.setSecret(USER_TOKEN, value) ?? Promise.resolve();
  }
  setSelectedLangId(value: number): Promise<void> {
    return this.#store?.setInt(SELECTED_LANGUAGE_ID, value) ?? Promise.resolve();
  }
  setSelectedLangTitle(value: string): Promise<void> {
    return this.#store?.setString(SELECTED_LANGUAGE_TITLE, value) ?? Promise.resolve();
  }
  setSelectedLangCode(value: string): Promise<void> {
    return this.#store?.setString(SELECTED_LANGUAGE_CODE, value) ?? Promise.resolve();
  }
  setSelectedCurrencyId(value: number): Promise<void> {
    return this.#store?.setInt(SELECTED_CURRENCY_ID, value) ?? Promise.resolve();
  }
  setSelectedCurrencyTitle(value: string): Promise<void> {
    return this.#store?.setString(SELECTED_CURRENCY_TITLE, value) ?? Promise.resolve();
  }
  setSelectedCurrencySymbol(value: string): Promise<void> {
    return this.#store?.setString(SELECTED_CURRENCY_SYMBOL, value) ?? Promise.resolve();
  }
  setSelectedColorIndex(value: number): Promise<void> {
    return this.#store?.setInt(SELECTED_COLOR_INDEX, value) ?? Promise.resolve();
  }
  setSelectedThemeDark(value: boolean): Promise<void> {
    return this.#store?.setBool(SELECTED_THEME_DARK, value) ?? Promise.resolve();
  }

  /** Removes the five user values at once; their persistence is not waited for. */
  // Kept async: a store that throws at once must still come back as a rejection, which the sign-out
  // that does not wait for it catches.
  // eslint-disable-next-line @typescript-eslint/require-await
  async logoutUser(): Promise<void> {
    const store = this.#store;
    if (store === undefined) return;
    for (const key of [USER_ID, USER_FIRST_NAME, USER_LAST_NAME, USER_EMAIL, USER_TOKEN]) {
      // Nobody waits for these; a failed persist must not surface as an unhandled rejection.
      store.remove(key).catch(() => undefined);
    }
  }
}
