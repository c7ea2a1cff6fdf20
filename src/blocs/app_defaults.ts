import type { SettingsResponse } from "../api/responses/settings_response.ts";
import { CurrencyData } from "../models/currency_data.ts";
import { LanguageData } from "../models/language_data.ts";

/** The language the app starts with before a stored or server choice arrives. */
export function defaultLanguage(): LanguageData {
  return new LanguageData({ id: 1, language_name: "English", code: "en" });
}

/** The currency the app starts with before a stored or server choice arrives. */
export function defaultCurrency(): CurrencyData {
  return new CurrencyData({ currency_id: 1, title: "USD", code: "$" });
}

/** A decimal whole number with optional sign and surrounding blanks, else null. */
export function parseWholeNumber(text: string): number | null {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The server's default language from the app settings: name = "language_code" upper-cased and
 * trimmed, id = "language_id" as a whole number, code = "language_code" lower-cased and trimmed.
 * Null when the id is not a whole number. Fails like `getKeyValue` when the settings have no list.
 */
export function serverDefaultLanguage(settings: SettingsResponse): LanguageData | null {
  const languageCode = settings.getKeyValue("language_code");
  const id = parseWholeNumber(settings.getKeyValue("language_id"));
  if (id === null) return null;
  return new LanguageData({
    id,
    language_name: languageCode.toUpperCase().trim(),
    code: languageCode.toLowerCase().trim(),
  });
}

/**
 * The server's default currency: title = "currency_code" trimmed, id = "currency_id" as a whole
 * number, symbol ("code") = "currency_symbol" trimmed. Null when the id is not a whole number.
 */
export function serverDefaultCurrency(settings: SettingsResponse): CurrencyData | null {
  const title = settings.getKeyValue("currency_code").trim();
  const id = parseWholeNumber(settings.getKeyValue("currency_id"));
  const symbol = settings.getKeyValue("currency_symbol").trim();
  if (id === null) return null;
  return new CurrencyData({ currency_id: id, title, code: symbol });
}
