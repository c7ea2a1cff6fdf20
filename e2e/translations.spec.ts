import { test, expect } from "./fixtures.ts";

const codes = [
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
];

test("the app server serves the translation file of every language", async ({ request }) => {
  for (const code of codes) {
    const res = await request.get(`/assets/langs/${code}.json`);
    expect(res.status(), code).toBe(200);
    const texts = (await res.json()) as Record<string, string>;
    expect(texts["simple"], code).toBe("simple");
  }
});
