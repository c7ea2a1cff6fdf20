/*
 * Covers the search page reached from the home tab's search box: when a request is sent and with
 * what text, how results, an empty result, slowness and failure are shown, and how the page sits
 * under a notch or in a dark right-to-left setting. A helper opens the page and returns its field
 * and its own area, so that lookups stay off the pages stacked around it. Request counts come from
 * the shop's log and add up over a test.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures.ts";
import { DARK_RIGHT_TO_LEFT, lookProblems, lookProblemsScrolling } from "./looks.ts";
import { storePrefs } from "./prefs.ts";
import { emulateSafeArea } from "./safe_area.ts";
import type { Shop } from "./shop.ts";

const HINT = "What are you looking for?";

/**
 * Product requests without a searchParameter are left out, so other product loads do not disturb
 * the counts.
 */
async function searches(shop: Shop) {
  return (await shop.log()).filter((r) => r.path === "/api/client/products" && "searchParameter" in r.query);
}

/** Opens the search page from the home search box; answers its field and the page's own area. */
async function openSearch(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: HINT }).click();
  const heading = page.getByRole("heading", { name: "Search" });
  await expect(heading).toBeVisible();
  // Chosen by its heading rather than by position, so it still means the search page after a
  // product page has been opened on top.
  const screen = page.locator("[data-route=page]").filter({ has: heading });
  return { field: screen.getByRole("textbox", { name: HINT }), screen };
}

test("the home search box opens the search page; only a submitted text is sent, encoded, and a card opens the product", async ({
  page,
  shop,
}) => {
  const { field, screen } = await openSearch(page);

  // An empty field sends nothing, and nothing is sent while typing.
  await field.press("Enter");
  // Types key by key, so a search tied to typing would be triggered here, which filling in the
  // text at once might hide.
  await field.pressSequentially("a b&c");
  // Absence cannot be waited for, so a fixed pause gives a delayed request time to reach the log.
  await page.waitForTimeout(300);
  expect(await searches(shop)).toHaveLength(0);

  // One request, the text whole in its one value: the "&" did not split it.
  await field.press("Enter");
  await expect(screen.getByText("Empty")).toBeVisible();
  const sent = await searches(shop);
  expect(sent).toHaveLength(1);
  // Sent unencoded, the value would end at "a b" and the rest would arrive as a separate key named
  // "c".
  expect(sent[0]!.query.searchParameter).toBe("a b&c");
  expect(sent[0]!.query).not.toHaveProperty("c");

  // A text that matches shows the cards, and each new search replaces the last.
  await field.fill("boots");
  await field.press("Enter");
  const card = screen.getByRole("link", { name: "Chelsea Boots" });
  await expect(card).toBeVisible();
  await expect(screen.getByText("Empty")).toHaveCount(0);
  await expect(screen.getByRole("link", { name: "Hiking Boots" })).toBeVisible();
  expect(await searches(shop)).toHaveLength(2);

  await card.click();
  await expect(page.locator("[data-route=page]").last()).toContainText("Chelsea Boots");
  // Hidden rather than absent: the search page may stay in the document beneath the product page.
  await expect(page.getByRole("heading", { name: "Search" })).toBeHidden();

  // Back on the search page the results are still there.
  await page.goBack();
  await expect(screen.getByRole("link", { name: "Chelsea Boots" })).toBeVisible();
  // The count is still two, so coming back showed the kept results without a new request.
  expect(await searches(shop)).toHaveLength(2);
});

test('a search that fails shows "Error"; a slow one shows the spinner first', async ({ page, shop, consoleCheck }) => {
  consoleCheck.allow(/Failed to load resource/);
  const { field, screen } = await openSearch(page);
  // Set only after the search page is open, so that product requests of the home tab do not use up
  // the single delayed reply. The 800 ms give the spinner time to be seen.
  await shop.fault({ route: "products", kind: "delay", ms: 800, times: 1 });
  await field.fill("boots");
  await field.press("Enter");
  await expect(screen.getByRole("progressbar")).toBeVisible();
  await expect(screen.getByRole("link", { name: "Chelsea Boots" })).toBeVisible();

  // Every try dropped: the browser itself tries a dropped request again.
  await shop.fault({ route: "products", kind: "drop" });
  await field.fill("lamp");
  await field.press("Enter");
  await expect(screen.getByText("Error", { exact: true })).toBeVisible();
});

test("under a phone's notch the search page keeps clear of it once: the search row sits right under the title bar", async ({
  page,
}) => {
  const NOTCH = 47;
  // Comes before the first navigation, so the page is laid out with the insets from the start.
  await emulateSafeArea(page, { top: NOTCH, bottom: 34 });
  // The home bar, first on its page, keeps clear of the notch itself.
  await page.goto("/");
  const homeBar = page.getByRole("banner").filter({ has: page.getByRole("button", { name: "Open navigation menu" }) });
  // The bar begins at the top edge and grows by the inset: 47 + 56 = 103 pixels.
  expect(await homeBar.boundingBox()).toMatchObject({ y: 0, height: NOTCH + 56 });
  const { field, screen } = await openSearch(page);
  if (process.env.SHOTS_DIR) await page.screenshot({ path: `${process.env.SHOTS_DIR}/search_notch.png` });
  const title = await screen.getByRole("heading", { name: "Search" }).boundingBox();
  const titleBar = await screen.getByRole("banner").first().boundingBox();
  const searchRow = await screen.getByRole("banner").nth(1).boundingBox();
  expect(titleBar).toMatchObject({ y: 0, height: NOTCH + 56 });
  expect(title!.y).toBeGreaterThan(NOTCH);
  // The search row starts at 103, where the title bar ends, and is a plain 56 high. If it added
  // the notch again, it would be 47 pixels taller or lower.
  expect(searchRow).toMatchObject({ y: NOTCH + 56, height: 56 });
  await expect(field).toBeInViewport();
});

test('the search page in the dark, right to left: the English hint keeps its "?" at its end, the results stand out and keep their direction', async ({
  page,
}) => {
  await storePrefs(page, DARK_RIGHT_TO_LEFT);
  await page.goto("/");
  await page.locator('[data-section="SearchBox"]').click();
  const field = page.getByRole("textbox", { name: HINT });
  await expect(field).toBeVisible();
  // Checked while the field is still empty, because the hint disappears once text is typed.
  expect(await lookProblems(page)).toEqual([]);
  await field.fill("a");
  await field.press("Enter");
  const results = page.locator("[data-route=page]").last().getByRole("list");
  await expect(results.getByTestId("product-card").first()).toBeVisible();
  // The check of the result list is limited to four screens of scrolling, since a single letter
  // can match many products.
  expect(await lookProblemsScrolling(page, results, { maxScreens: 4 })).toEqual([]);
});
