import { test, expect } from "./fixtures.ts";

test("the card gallery is not part of the production build", async ({ request }) => {
  const res = await request.get("/gallery.html");
  // Unknown app paths fall back to the app's own page, which carries no gallery.
  const body = await res.text();
  expect(body).not.toContain("card_gallery");
  expect(body).not.toContain("Card gallery");
});
