/*
 * Fetches one JSON file per supported language code and checks a known key, so an error page or
 * wrong file fails with its code named.
 */
import { SUPPORTED_LANGUAGE_CODES as codes } from "../src/tweaks/app_localization.ts";
import { test, expect } from "./fixtures.ts";

test("the app server serves the translation file of every language", async ({ request }) => {
  for (const code of codes) {
    const res = await request.get(`/assets/langs/${code}.json`);
    expect(res.status(), code).toBe(200);
    const texts = (await res.json()) as Record<string, string>;
    expect(texts["simple"], code).toBe("simple");
  }
});
