import { test, expect } from "./fixtures.ts";
import { signInDemoCustomer } from "./customer.ts";
import type { LoggedRequest } from "./shop.ts";

const pageLoads = (log: LoggedRequest[]) => log.filter((r) => r.method === "GET" && r.path === "/api/client/wishlist" && r.query.products === "1");

test("the wish-list tab lists the customer's liked products; \"Remove\" unlikes by the entry id and the list reloads without it", async ({
  page,
  shop,
}) => {
  await signInDemoCustomer(page);
  await page.getByRole("button", { name: "Wishlist" }).click();
  const cards = page.getByTestId("fav-card");
  // The demo customer likes two products: entry 1 is the candle trio, entry 2 the silk blouse.
  await expect(cards).toHaveCount(2);
  const blouse = cards.filter({ hasText: "Silk Blouse" });
  await expect(blouse.getByText("-67%")).toBeVisible();
  await expect(blouse.getByText("$29.59")).toBeVisible();

  await shop.clearLog();
  await blouse.getByRole("button", { name: "Remove" }).click();
  await expect(blouse).toHaveCount(0);
  await expect(cards).toHaveCount(1);
  await expect(cards.filter({ hasText: "Scented Candle Trio" })).toBeVisible();
  const log = await shop.log();
  const unlikes = log.filter((r) => r.method === "DELETE");
  expect(unlikes.map((r) => r.path)).toEqual(["/api/client/wishlist/2"]);
  const reloads = pageLoads(log);
  expect(reloads.map((r) => r.query.page)).toEqual(["1"]);
  expect(log.indexOf(reloads[0]!)).toBeGreaterThan(log.indexOf(unlikes[0]!));

  // A card opens its product page over the shell.
  await cards.first().click();
  await expect(page.locator("[data-route=page]")).toContainText("Scented Candle Trio");
});

test("a guest's wish-list tab shows \"Empty\"", async ({ page, consoleCheck }) => {
  consoleCheck.allow(/status of 401/);
  await page.goto("/");
  await page.getByRole("button", { name: "Wishlist" }).click();
  await expect(page.getByText("Empty", { exact: true })).toBeVisible();
});
