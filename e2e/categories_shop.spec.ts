/*
 * Drives the category pages, the shop list and the filter drawer in a real browser, and checks
 * them against the requests the shop has logged. The first test walks down from tab to child page
 * to shop, clears the log before a change of sorting or filter and then polls for the exact list
 * of product requests, so a needless extra reload already logged counts as a failure. The second
 * walks the same road with stored dark, right-to-left preferences and measures looks and geometry
 * instead. The last covers a layout whose cells lead nowhere. Settings and preferences are put in
 * place before the first page load.
 */
import type { Locator } from "@playwright/test";
import { test, expect } from "./fixtures.ts";
import { DARK_RIGHT_TO_LEFT, lookProblems, lookProblemsScrolling, offCentre } from "./looks.ts";
import { storePrefs } from "./prefs.ts";
import type { LoggedRequest } from "./shop.ts";

/**
 * The exact path keeps other calls the app makes out of the comparison, so the expected arrays
 * below can list product requests alone.
 */
const isProducts = (r: LoggedRequest) => r.path === "/api/client/products";

/** The room between the filter drawer's two price bubbles, across (negative where they overlap). */
async function bubbleGap(drawer: Locator): Promise<number> {
  // Once the thumbs have glided to their values.
  await drawer.evaluate((el) =>
    Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)).then(() => undefined),
  );
  // The rectangles are copied into plain objects because the result has to travel from the browser
  // to the test. Sorting by left edge makes the order in the markup irrelevant, which matters
  // right to left, where the lower price may sit on the right.
  const [first, second] = await drawer.locator(".MuiSlider-valueLabel").evaluateAll((els) =>
    els
      .map((el) => el.getBoundingClientRect())
      .sort((a, b) => a.left - b.left)
      .map((r) => ({ left: r.left, right: r.right })),
  );
  // Bubbles spanning 10 to 40 and 55 to 85 give 55 - 40 = 15; spans of 10 to 40 and 30 to 60 give
  // -10. With fewer than two bubbles this throws instead of returning a number.
  return second!.left - first!.right;
}

test("categories tab → child page → shop: sort key, sort order and filter reach the list; back closes the shop", async ({
  page,
  shop,
}) => {
  await shop.settings({ category_style: "3" });
  await page.goto("/");
  await page.getByRole("button", { name: "Categories", exact: true }).click();
  const tab = page.getByTestId("category-page-3");
  await expect(tab.getByTestId("category-tile")).toHaveCount(8);

  // A parent opens its children in the grid the setting picks; a child without children its shop.
  await tab.getByRole("button", { name: "Women" }).click();
  const child = page.getByTestId("child-categories-screen");
  // Checks the names and their order as well as the count, since an array of texts must match the
  // tiles one to one.
  await expect(child.getByTestId("category-grid-3").getByTestId("category-tile")).toHaveText(["Dresses", "Tops"]);
  await child.getByRole("button", { name: "Dresses" }).click();
  const grid = page.getByTestId("shop-grid");
  await expect(grid.getByText("View Details")).toHaveCount(3);
  await expect(page.getByTestId("shop-category")).toHaveText("Dresses");

  // "Z-A" reloads page 1 with that key, then "DESC" reloads it with the order as well.
  await shop.clearLog();
  await page.getByRole("combobox", { name: "Sort By" }).click();
  await page.getByRole("option", { name: "Z-A" }).click();
  await expect(page.getByRole("combobox", { name: "Sort By" })).toHaveText("Z-A");
  // Polled because the list may be asked for a little after the control shows its new text. The
  // sort order is still ASC here: picking a key must not touch it.
  await expect
    .poll(async () => (await shop.log()).filter(isProducts).map((r) => r.query))
    .toEqual([
      expect.objectContaining({ productCategories: "9", sortBy: "Z-A", sortType: "ASC", page: "1", variations: "" }),
    ]);

  // Without this the earlier "Z-A" request would still be in the log and the one-entry list below
  // could not match.
  await shop.clearLog();
  await page.getByRole("combobox", { name: "Sort Type" }).click();
  await page.getByRole("option", { name: "Descending" }).click();
  await expect(page.getByRole("combobox", { name: "Sort Type" })).toHaveText("Descending");
  await expect
    .poll(async () => (await shop.log()).filter(isProducts).map((r) => r.query))
    .toEqual([expect.objectContaining({ sortBy: "Z-A", sortType: "DESC", page: "1" })]);

  // The drawer: "Reset" sends nothing; chips of two attributes, then "Apply" sends their ids.
  await shop.clearLog();
  await page.getByRole("button", { name: "Filter", exact: true }).click();
  const drawer = page.getByTestId("filter-drawer");
  // Pressed just so that "Reset" has something to undo; the reopened drawer is then checked for
  // it.
  await drawer.getByRole("button", { name: "Black" }).click();
  await drawer.getByRole("button", { name: "Reset" }).click();
  await expect(drawer).toBeHidden();

  await page.getByRole("button", { name: "Filter", exact: true }).click();
  await expect(drawer.getByRole("button", { name: "Black" })).toHaveAttribute("aria-pressed", "false");
  // The bubbles over the thumbs at 1 and 100 stand apart.
  expect(await bubbleGap(drawer)).toBeGreaterThan(0);
  // The price range only changes the amounts shown; it is never sent.
  await expect(drawer.getByTestId("max-price")).toHaveText("$100.00");
  // End takes the upper thumb to the slider's limit, 1000. PageUp then lifts the lower one by ten,
  // from 1 to 11.
  await drawer.getByRole("slider", { name: "Product Price 2" }).press("End");
  await drawer.getByRole("slider", { name: "Product Price 1" }).press("PageUp");
  await expect(drawer.getByTestId("max-price")).toHaveText("$1000.00");
  await expect(drawer.getByTestId("min-price")).toHaveText("$11.00");
  await drawer.getByRole("button", { name: "Red" }).click();
  await drawer.getByRole("button", { name: "Blue" }).click();
  await drawer.getByRole("button", { name: "M", exact: true }).click();
  // A second tap takes "Red" back, so two chips stay chosen, "Blue" and "M", and two ids are sent.
  await drawer.getByRole("button", { name: "Red" }).click();
  await drawer.getByRole("button", { name: "Apply" }).click();
  await expect(drawer).toBeHidden();
  // The log was last cleared before the drawer was first opened, so a request sent by "Reset" or
  // by the price sliders would appear here as an extra entry. The trailing comma in "7,2," is part
  // of the value the shop receives.
  await expect
    .poll(async () => (await shop.log()).filter(isProducts).map((r) => r.query))
    .toEqual([expect.objectContaining({ variations: "7,2,", sortBy: "Z-A", sortType: "DESC", page: "1" })]);

  // Back closes an open drawer first, then the shop, then the child page. Opened again, the drawer
  // has forgotten the price range chosen before.
  await page.getByRole("button", { name: "Filter", exact: true }).click();
  await expect(drawer).toBeVisible();
  await expect(drawer.getByTestId("min-price")).toHaveText("$1.00");
  await expect(drawer.getByTestId("max-price")).toHaveText("$100.00");
  // The browser's own back action is used here, so the drawer and the shop must each take up one
  // step of history; the child page is left by its button further down.
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(page.getByTestId("shop-screen")).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("shop-screen")).toHaveCount(0);
  await expect(child).toBeVisible();
  // The offset can fall to either side, hence the absolute value; up to 1 is let through for
  // rounding.
  expect(Math.abs(await offCentre(child.getByRole("heading", { name: "Categories" })))).toBeLessThanOrEqual(1);
  await page.getByRole("button", { name: "Back" }).click();
  await expect(child).toHaveCount(0);
  await expect(tab).toBeVisible();
});

test("categories, child page, shop and filter drawer in the dark, right to left: everything stands out and keeps its direction; the titles are centred, the price bubbles apart", async ({
  page,
  shop,
}) => {
  await shop.settings({ category_style: "3" });
  await storePrefs(page, DARK_RIGHT_TO_LEFT);
  await page.goto("/");
  // Chosen by position, not by name, so the step does not depend on the language the stored
  // preferences bring.
  await page.getByRole("navigation").getByRole("button").nth(1).click();
  const tab = page.getByTestId("category-page-3");
  await expect(tab.getByTestId("category-tile")).toHaveCount(8);
  expect(await lookProblems(page)).toEqual([]);

  // The first parent has two children, and the first of those has three products; the counts below
  // wait for them, so that the looks are not judged on a half-filled page.
  await tab.getByTestId("category-tile").first().click();
  const child = page.getByTestId("child-categories-screen");
  await expect(child.getByTestId("category-tile")).toHaveCount(2);
  expect(await lookProblems(page)).toEqual([]);
  expect(Math.abs(await offCentre(child.getByRole("heading", { level: 1 })))).toBeLessThanOrEqual(1);

  await child.getByTestId("category-tile").first().click();
  const shopScreen = page.getByTestId("shop-screen");
  await expect(page.getByTestId("shop-grid").getByTestId("product-card")).toHaveCount(3);
  expect(await lookProblemsScrolling(page, page.getByTestId("shop-scroll"))).toEqual([]);
  expect(Math.abs(await offCentre(shopScreen.getByRole("heading", { level: 1 })))).toBeLessThanOrEqual(1);

  await page.getByTestId("shop-controls").getByRole("button").last().click();
  const drawer = page.getByTestId("filter-drawer");
  // The attributes have to be there before the drawer is measured, or the check would pass over
  // them.
  await expect(drawer.getByTestId("filter-attribute").first()).toBeVisible();
  expect(await lookProblems(page, { within: drawer })).toEqual([]);
  expect(await bubbleGap(drawer)).toBeGreaterThan(0);
  // The two thumbs at the same price: still two bubbles, side by side, inside the drawer.
  await drawer.getByRole("slider").first().press("End");
  // The lower thumb stops at the upper one's 100, not at the slider's end of 1000, so End brings
  // both to one price.
  await expect(drawer.getByTestId("min-price")).toHaveText("$100.00");
  await expect(drawer.locator(".MuiSlider-valueLabel")).toHaveText(["100", "100"]);
  expect(await bubbleGap(drawer)).toBeGreaterThan(0);
  // "every" is also true for an empty list; the check for two bubbles above is what gives this
  // answer its meaning.
  const inside = await drawer.evaluate((el) => {
    const area = el.getBoundingClientRect();
    return [...el.querySelectorAll(".MuiSlider-valueLabel")].every((b) => {
      const r = b.getBoundingClientRect();
      return r.left >= area.left && r.right <= area.right;
    });
  });
  expect(inside).toBe(true);
});

test("layout 6: a rail beside every category, parents and children; the rail only moves its highlight", async ({
  page,
  shop,
}) => {
  await shop.settings({ category_style: "6" });
  await page.goto("/");
  await page.getByRole("button", { name: "Categories", exact: true }).click();
  const tab = page.getByTestId("category-page-6");
  const cells = tab.getByTestId("category-cell");
  await expect(cells).toHaveCount(24);
  // Index 8 is the ninth cell: the first child comes after the eight parents.
  await expect(cells.nth(8)).toHaveText("Dresses");

  await tab.getByRole("button", { name: "Third" }).click();
  await expect(tab.getByRole("button", { name: "Third" })).toHaveAttribute("aria-current", "page");
  await expect(tab.getByRole("button", { name: "First" })).not.toHaveAttribute("aria-current", "page");
  // The same 24 cells after the tap show that the rail does not filter the list.
  await expect(cells).toHaveCount(24);

  await cells.first().click();
  await expect(page.getByTestId("shop-screen")).toHaveCount(0);
  await expect(page.getByTestId("child-categories-screen")).toHaveCount(0);
});
