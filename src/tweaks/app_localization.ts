import { createContext, useContext } from "react";

/** The app's languages, in the order the app lists them; the first is the fallback. */
export const SUPPORTED_LANGUAGE_CODES = [
  "en",
  "ar",
  "ur",
  "ro",
  "fr",
  "de",
  "it",
  "id",
  "es",
  "sv",
  "pt",
  "nl",
  "br",
  "pl",
  "ru",
  "uk",
  "vi",
  "cs",
  "da",
  "et",
  "fil",
  "el",
  "hu",
  "th",
] as const;

export type LanguageCode = (typeof SUPPORTED_LANGUAGE_CODES)[number];

const RIGHT_TO_LEFT: ReadonlySet<LanguageCode> = new Set<LanguageCode>(["ar", "ur"]);

/**
 * The supported language for a code as the server or the store gave it: the code itself when it is
 * one of ours (exact, as a locale is matched), otherwise "en". Only a resolved code ever reaches an
 * asset path, so nothing from outside can steer which file is read.
 */
export function resolveLanguageCode(code: string | null | undefined): LanguageCode {
  const found = SUPPORTED_LANGUAGE_CODES.find((c) => c === code);
  return found ?? "en";
}

export function textDirectionOf(code: LanguageCode): "rtl" | "ltr" {
  return RIGHT_TO_LEFT.has(code) ? "rtl" : "ltr";
}

/** A locale: a language code, optionally with a script and a country. */
export class AppLocale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string | null = null,
    readonly scriptCode: string | null = null,
  ) {}
}

/** Reads one translation file's text; the default fetches the shipped asset once per code. */
export type TranslationLoader = (code: LanguageCode) => Promise<string>;

const assetCache = new Map<LanguageCode, Promise<string>>();

export function translationAssetPath(code: LanguageCode): string {
  return `assets/langs/${code}.json`;
}

/** The English texts' reply the page asked for before the app's code arrived (index.html), once. */
function takeEarlyTexts(code: LanguageCode): Promise<Response> | undefined {
  const scope = globalThis as { __earlyEnglishTexts?: Promise<Response> };
  const early = scope.__earlyEnglishTexts;
  if (code !== "en" || early === undefined) return undefined;
  delete scope.__earlyEnglishTexts;
  return early;
}

export const fetchTranslationAsset: TranslationLoader = (code) => {
  let text = assetCache.get(code);
  if (text === undefined) {
    text = (takeEarlyTexts(code) ?? fetch(`${import.meta.env.BASE_URL}${translationAssetPath(code)}`)).then((res) => {
      if (!res.ok) throw new Error(`The texts of "${code}" could not be loaded (${res.status})`);
      return res.text();
    });
    // A failed read is not remembered, so the next attempt reads again.
    text.catch(() => assetCache.delete(code));
    assetCache.set(code, text);
  }
  return text;
};

/** The texts of one language, looked up by their English key. */
export class AppLocalizations {
  #localizedStrings: ReadonlyMap<string, string> | undefined;
  readonly #loader: TranslationLoader;

  constructor(
    readonly locale: AppLocale,
    loader: TranslationLoader = fetchTranslationAsset,
  ) {
    this.#loader = loader;
  }

  /** Fills the texts from the language's file; fails when the file is missing or not an object. */
  async load(): Promise<boolean> {
    const code = resolveLanguageCode(this.locale.languageCode);
    const parsed: unknown = JSON.parse(await this.#loader(code));
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
      throw new Error(`The texts of "${code}" are not one JSON object`);
    }
    const strings = new Map<string, string>();
    for (const [key, value] of Object.entries(parsed)) strings.set(key, asText(value));
    this.#localizedStrings = strings;
    return true;
  }

  /** The text of `key`; a key the file lacks reads "null", with no fallback. */
  translate(key: string): string {
    if (this.#localizedStrings === undefined) throw new Error("Texts read before they were loaded");
    return this.#localizedStrings.get(key) ?? "null";
  }
}

function asText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === null || typeof value !== "object") return String(value);
  return JSON.stringify(value);
}

/** Makes the `AppLocalizations` of a locale for the app frame. */
export class AppLocalizationsDelegate {
  static readonly instance = new AppLocalizationsDelegate();

  readonly #loader: TranslationLoader;

  constructor(loader: TranslationLoader = fetchTranslationAsset) {
    this.#loader = loader;
  }

  /** Only the bare language locales of the list: a country or script makes it another locale. */
  isSupported(locale: AppLocale): boolean {
    return (
      locale.countryCode === null &&
      locale.scriptCode === null &&
      SUPPORTED_LANGUAGE_CODES.some((c) => c === locale.languageCode)
    );
  }

  async load(locale: AppLocale): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale, this.#loader);
    await localizations.load();
    return localizations;
  }

  shouldReload(): boolean {
    return false;
  }
}

export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The texts of the app's current language (the view-side form of `AppLocalizations.of`). */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(AppLocalizationsContext);
  if (localizations === null) throw new Error("useAppLocalizations is used outside the app's localisation scope");
  return localizations;
}
