/*
 * Checks how a language code becomes a loaded set of texts: the code is resolved to a supported
 * one, the loader is asked for that file, and the parsed entries are looked up by key. In-memory
 * loaders take the place of the default one, so no test here fetches an asset. The delegate is
 * tested both for loading and for which locales it accepts.
 */
import {
  AppLocale,
  AppLocalizations,
  AppLocalizationsDelegate,
  resolveLanguageCode,
  textDirectionOf,
  type LanguageCode,
} from "./app_localization.ts";

/**
 * Notes each code before looking up its file, so a request that then rejects is listed too.
 * Nothing is cached, so repeated loads show up as repeated entries.
 */
function loaderOf(files: Partial<Record<LanguageCode, string>>) {
  const asked: LanguageCode[] = [];
  const loader = (code: LanguageCode) => {
    asked.push(code);
    const text = files[code];
    return text === undefined ? Promise.reject(new Error(`no file ${code}`)) : Promise.resolve(text);
  };
  return { loader, asked };
}

describe("language code resolution", () => {
  // Matching is exact, without trimming or changing case: "EN" and " ar" both fall back to "en".
  it.each([
    ["en", "en"],
    ["ar", "ar"],
    ["fil", "fil"],
    ["tr", "en"],
    ["EN", "en"],
    [" ar", "en"],
    ["", "en"],
    [null, "en"],
    [undefined, "en"],
    ["../en", "en"],
    ["ar/../../secret", "en"],
    ["..", "en"],
    ["en/", "en"],
  ] as const)("%j resolves to %j", (code, resolved) => {
    expect(resolveLanguageCode(code)).toBe(resolved);
  });

  it("lays out right to left for ar and ur only", () => {
    // The cast passes "fa", which is not in the list; it resolves to "en" first and so reads left
    // to right.
    expect(["ar", "ur", "en", "fa" as LanguageCode].map((c) => textDirectionOf(resolveLanguageCode(c)))).toEqual([
      "rtl",
      "rtl",
      "ltr",
      "ltr",
    ]);
  });
});

describe("AppLocalizations", () => {
  it('translates from the file: missing keys read "null", other JSON kinds become text, case matters', async () => {
    const { loader } = loaderOf({
      fr: JSON.stringify({ Sale: "Solde", sale: "solde", SALE: "SOLDE", five: 5, yes: true, none: null }),
    });
    const t = await new AppLocalizationsDelegate(loader).load(new AppLocale("fr"));
    expect([t.translate("Sale"), t.translate("sale"), t.translate("SALE")]).toEqual(["Solde", "solde", "SOLDE"]);
    // A null value becomes the text "null", the same result as a missing key.
    expect([t.translate("five"), t.translate("yes"), t.translate("none")]).toEqual(["5", "true", "null"]);
    expect(t.translate("Missing key")).toBe("null");
  });

  it("an unknown or path-like code loads the English file", async () => {
    // Only English has a file, so asking for any other code would reject the load.
    const { loader, asked } = loaderOf({ en: "{}" });
    await new AppLocalizations(new AppLocale("tr"), loader).load();
    await new AppLocalizations(new AppLocale("../../etc"), loader).load();
    expect(asked).toEqual(["en", "en"]);
  });

  // The first two parse as JSON and fail the object check; the last already fails in JSON.parse.
  it.each([["[1]"], ['"text"'], ["not json"]])("a file that is no JSON object (%s) fails the load", async (text) => {
    const { loader } = loaderOf({ de: text });
    await expect(new AppLocalizations(new AppLocale("de"), loader).load()).rejects.toThrow();
  });

  it("supports only the bare 24 language locales", () => {
    const d = new AppLocalizationsDelegate();
    expect(d.isSupported(new AppLocale("en"))).toBe(true);
    expect(d.isSupported(new AppLocale("th"))).toBe(true);
    expect(d.isSupported(new AppLocale("en", "US"))).toBe(false);
    // The script is the third argument, so the country stays null and the script alone rules this
    // locale out.
    expect(d.isSupported(new AppLocale("sr", null, "Latn"))).toBe(false);
    expect(d.isSupported(new AppLocale("tr"))).toBe(false);
    expect(d.shouldReload()).toBe(false);
  });
});
