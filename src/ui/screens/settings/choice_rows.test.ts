/*
 * Checks that a listed language matches the current one by its code, ignoring case and outer
 * whitespace.
 */
import { LanguageData } from "../../../models/language_data.ts";
import { isCurrentLanguage } from "./choice_rows.tsx";

describe("isCurrentLanguage", () => {
  const current = new LanguageData({ id: 2, language_name: "العربية", code: "ar" });
  it.each([
    [" AR ", true],
    ["ar", true],
    ["Ar\t", true],
    ["arb", false],
    ["", false],
  ])("a listed code %j is current: %s", (code, expected) => {
    expect(isCurrentLanguage(new LanguageData({ id: 9, code }), current)).toBe(expected);
  });
  it("an entry without a code is never current, even against a current language without one", () => {
    // Both missing codes normalise alike, so only the null check on the entry keeps them from
    // matching.
    expect(isCurrentLanguage(new LanguageData({ id: 9 }), new LanguageData({ id: 1 }))).toBe(false);
  });
});
