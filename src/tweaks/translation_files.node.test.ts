/*
 * Checks the translation files on disk against the app's own lists of language codes and
 * translation keys. The first test compares file names, the second checks the content once per
 * language, and the third compares each other language with English.
 */
import { describe, expect, it } from "vitest";
import { readdirSync, readFileSync } from "node:fs";
import { SUPPORTED_LANGUAGE_CODES } from "./app_localization.ts";
import { TRANSLATION_KEYS } from "./translation_keys.ts";

/**
 * Resolved from this module, so the working directory does not matter. The closing slash is
 * needed: without it, resolving `en.json` against this URL would replace `langs` instead of going
 * into it.
 */
const dir = new URL("../../public/assets/langs/", import.meta.url);

describe("translation files", () => {
  it("there is one file per supported language and no other", () => {
    expect(readdirSync(dir).sort()).toEqual(SUPPORTED_LANGUAGE_CODES.map((c) => `${c}.json`).sort());
  });

  it.each(SUPPORTED_LANGUAGE_CODES)("%s.json is one JSON object of texts holding exactly the app's keys", (code) => {
    const parsed: unknown = JSON.parse(readFileSync(new URL(`${code}.json`, dir), "utf8"));
    expect(typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)).toBe(true);
    const entries = Object.entries(parsed as Record<string, unknown>);
    expect(entries.map(([k]) => k).sort()).toEqual([...TRANSLATION_KEYS].sort());
    for (const [key, value] of entries) {
      expect(typeof value, key).toBe("string");
      expect((value as string).trim(), key).not.toBe("");
    }
    // The product page sends these words to the stock check: they must not change.
    expect((parsed as Record<string, string>)["simple"]).toBe("simple");
    expect((parsed as Record<string, string>)["variable"]).toBe("variable");
  });

  it("the other languages are translated, not copies of the English file", () => {
    const en = JSON.parse(readFileSync(new URL("en.json", dir), "utf8")) as Record<string, string>;
    for (const code of SUPPORTED_LANGUAGE_CODES.filter((c) => c !== "en")) {
      const file = JSON.parse(readFileSync(new URL(`${code}.json`, dir), "utf8")) as Record<string, string>;
      const same = TRANSLATION_KEYS.filter((k) => file[k] === en[k]).length;
      // Some words are rightly the same in two languages, so a share under a quarter is allowed:
      // of 200 keys, 49 equal texts pass and 50 fail.
      expect(same, code).toBeLessThan(TRANSLATION_KEYS.length / 4);
    }
  });
});
