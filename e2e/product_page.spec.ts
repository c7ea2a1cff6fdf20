/*
 * Walks a shopper through the product page: adding simple and variable products, the stock check
 * before an add, reviews, and the page's look in a dark right-to-left setting. Most journeys start
 * on the home tab, open a product through its card, act on the page, and then compare what the
 * shopper sees with the requests the shop logged. The request log grows during a test, so later
 * checks count earlier calls too. Faults and stored preferences are set up before the first
 * navigation, because the page must meet them from its start.
 */
import type { Page } from "@playwright/test";
import { seriousAccessibilityFindings } from "./axe.ts";
import { test, expect } from "./fixtures.ts";
import { DARK_RIGHT_TO_LEFT, lookProblemsScrolling, offCentre } from "./looks.ts";
import { storePrefs } from "./prefs.ts";
import type { LoggedRequest, Shop } from "./shop.ts";

// Products of the home list's first page that the journeys use.
const TITLES: Record<number, string> = {
  1: "Women Gift Card",
  3: "Scented Candle Trio",
  7: "Sweat Towel Pack",
  8: "Linen Summer Dress",
};

/** Opens a product's page from its card on the home tab. */
async function openProduct(page: Page, id: number): Promise<void> {
  // The exact title keeps longer titles that contain it out. Taking the first match lets the click
  // work when the same product has several cards, which Playwright would otherwise reject as
  // ambiguous.
  await page
    .getByTestId("product-card")
    .filter({ has: page.getByTestId("card-title").getByText(TITLES[id]!, { exact: true }) })
    .first()
    .click();
  await expect(page.getByTestId("product-title")).toHaveText(TITLES[id]!);
}

/**
 * Takes a snapshot of the log and does not wait for a request to arrive, so call it after the page
 * has shown the outcome. The tests read entry 0 as the earliest call to that path and entry 1 as
 * the next.
 */
async function requests(shop: Shop, path: string): Promise<LoggedRequest[]> {
  return (await shop.log()).filter((r) => r.path === `/api/client/${path}`);
}

/**
 * A locator is looked up again at each use, so expecting a count of 0 on it is how the tests wait
 * for the page to close.
 */
const detailPage = (page: Page) => page.getByTestId("product-detail-screen");
const bar = (page: Page) => page.getByTestId("message-bar");

test('a simple product: the stepper\'s quantity is checked as "simple" with combination 1, added, and the next add carries the session', async ({
  page,
  shop,
}) => {
  await page.goto("/");
  await openProduct(page, 1);
  await expect(page.getByTestId("price")).toHaveText("$49.99");
  // The absolute value accepts a shift to either side, up to 1.
  expect(Math.abs(await offCentre(page.getByRole("heading", { name: "Product Details" })))).toBeLessThanOrEqual(1);
  // The related products are waited for first, so that the accessibility scan covers their cards
  // as well.
  await expect(page.locator("[data-section=RelatedProductsWidget] [data-testid=product-card]").first()).toBeVisible();
  expect(await seriousAccessibilityFindings(page)).toEqual([]);
  await expect(page.getByText("FEATURED", { exact: true })).toBeVisible();
  await expect(page.getByText("SALE", { exact: true })).toHaveCount(0);

  const stepper = page.getByTestId("quantity-stepper");
  // The quantity is already 1, so the decrease must leave it there. The two increases then take it
  // from 1 to 3, the qty expected in the cart request below.
  await stepper.getByRole("button", { name: "Decrease quantity" }).click();
  await expect(stepper.getByTestId("quantity")).toHaveText("1");
  await stepper.getByRole("button", { name: "Increase quantity" }).click();
  await stepper.getByRole("button", { name: "Increase quantity" }).click();
  await expect(stepper.getByTestId("quantity")).toHaveText("3");

  await page.getByRole("button", { name: "ADD TO CART" }).click();
  await expect(bar(page)).toHaveText("Product added to cart");
  await expect(detailPage(page)).toHaveCount(0);

  // The two requests name the combination differently for a simple product: the stock check sends
  // "1", while the cart request sends an empty value. Both are compared as strings, since they
  // come from a query string.
  const [check] = await requests(shop, "available_qty");
  expect(check?.query).toMatchObject({ product_id: "1", product_type: "simple", product_combination_id: "1" });
  const [first] = await requests(shop, "cart/guest/store");
  expect(first?.query).toMatchObject({ product_id: "1", qty: "3", product_combination_id: "" });
  // The first add of a new guest has no session to name yet. The second add, further down, must
  // carry a session_id that begins with "guest-".
  expect(first?.query).not.toHaveProperty("session_id");

  await openProduct(page, 3);
  await expect(page.getByText("SALE", { exact: true })).toBeVisible();
  await expect(page.getByTestId("price")).toContainText("$99.19");
  await expect(page.getByTestId("regular-price")).toHaveText("$123.99");
  await page.getByRole("button", { name: "ADD TO CART" }).click();
  await expect(detailPage(page)).toHaveCount(0);
  // The log still holds the add of product 1, so two entries are expected and the candle is at
  // index 1.
  const adds = await requests(shop, "cart/guest/store");
  expect(adds).toHaveLength(2);
  expect(adds[1]?.query).toMatchObject({ product_id: "3", qty: "1" });
  expect(String(adds[1]?.query.session_id)).toMatch(/^guest-/);
});

test("a variable product: the sheet's chips pick the combination, its price follows the quantity and Continue adds that combination", async ({
  page,
  shop,
}) => {
  await page.goto("/");
  await openProduct(page, 8);
  await page.getByRole("button", { name: "Select Color, Size & Quality" }).click();
  const sheet = page.getByTestId("variation-sheet");
  await expect(sheet).toBeVisible();
  // The sheet opens with a combination already chosen, Red and S, so its price and selection line
  // are filled before a chip is touched.
  await expect(sheet.getByRole("button", { name: "Red" })).toHaveAttribute("aria-pressed", "true");
  // Names match by substring and ignore case unless exact is set, so a plain "S" would also find
  // the "Increase quantity" button.
  await expect(sheet.getByRole("button", { name: "S", exact: true })).toHaveAttribute("aria-pressed", "true");
  await expect(sheet.getByTestId("sheet-price")).toHaveText("$29.00");
  await expect(sheet.getByTestId("sheet-selection")).toHaveText("Selection: Red, S");

  await sheet.getByRole("button", { name: "Black" }).click();
  await sheet.getByRole("button", { name: "M", exact: true }).click();
  // Picking Black must release Red: one colour is pressed at a time.
  await expect(sheet.getByRole("button", { name: "Red" })).toHaveAttribute("aria-pressed", "false");
  await expect(sheet.getByTestId("sheet-selection")).toHaveText("Selection: Black, M");
  await expect(sheet.getByTestId("sheet-price")).toHaveText("$31.00");
  await sheet.getByRole("button", { name: "Increase quantity" }).click();
  await sheet.getByRole("button", { name: "Increase quantity" }).click();
  // The sheet shows the total for the quantity: 3 times $31.00 is $93.00.
  await expect(sheet.getByTestId("sheet-price")).toHaveText("$93.00");

  await sheet.getByRole("button", { name: "Continue" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(bar(page)).toHaveText("Product added to cart");
  await expect(detailPage(page)).toHaveCount(0);
  // Black and M resolve to combination 105. Unlike with a simple product, the stock check and the
  // cart request both carry the same id.
  const [check] = await requests(shop, "available_qty");
  expect(check?.query).toMatchObject({ product_id: "8", product_type: "variable", product_combination_id: "105" });
  const [add] = await requests(shop, "cart/guest/store");
  expect(add?.query).toMatchObject({ product_id: "8", qty: "3", product_combination_id: "105" });
});

test("a guest's cart icon on the product page opens the sign-in page", async ({ page }) => {
  await page.goto("/");
  await openProduct(page, 1);
  await detailPage(page).getByRole("button", { name: /^Cart/ }).click();
  await expect(page.getByRole("heading", { name: "Welcome Back!" })).toBeVisible();
});

test("the add-to-cart button of a variable product opens the sheet and sends nothing yet", async ({ page, shop }) => {
  await page.goto("/");
  await openProduct(page, 8);
  await page.getByRole("button", { name: "ADD TO CART" }).click();
  await expect(page.getByTestId("variation-sheet")).toBeVisible();
  // With a variable product the stock check waits for the sheet's Continue button, so opening the
  // sheet must leave the log without one.
  expect(await requests(shop, "available_qty")).toHaveLength(0);
});

/**
 * Each case gives the product, how many times to raise the quantity from 1 (more), the message
 * expected, and whether the page closes afterwards. In the first case two extra taps ask for 3
 * while the altered reply offers 2. Product 7 needs no fault, because its ordinary reply already
 * leads to the empty-stock message. A reply about stock closes the page; a failed check leaves it
 * open.
 */
const STOCK_OUTCOMES = [
  {
    name: "fewer in stock than asked",
    product: 1,
    more: 2,
    fault: { route: "available_qty", kind: "wrong_kind", path: "data.remaining_stock", value: "2" },
    message: "Max stock available is 2",
    closes: true,
  },
  { name: "nothing in stock", product: 7, more: 0, message: "Stock is empty", closes: true },
  {
    name: "a stock that is not a whole number",
    product: 1,
    more: 0,
    fault: { route: "available_qty", kind: "wrong_kind", path: "data.remaining_stock", value: "2.5" },
    message: "Stock is empty",
    closes: true,
  },
  {
    name: 'an "Error" reply',
    product: 1,
    more: 0,
    fault: { route: "available_qty", kind: "not_found" },
    message: "Not found",
    closes: false,
  },
  {
    name: "a dropped connection",
    product: 1,
    more: 0,
    fault: { route: "available_qty", kind: "drop" },
    message: "Some Error Occurred",
    closes: false,
  },
] as const;

for (const c of STOCK_OUTCOMES) {
  test(`stock check: ${c.name}`, async ({ page, shop, consoleCheck }) => {
    // The failing replies make the browser itself write load errors to the console, so those
    // messages are allowed here.
    consoleCheck.allow(/Failed to load resource|ERR_EMPTY_RESPONSE|net::/);
    // The constant table keeps its literal types, so this test narrows the case to those that have
    // a fault. It is set before the page loads, ahead of the stock check it is meant for.
    if ("fault" in c) await shop.fault(c.fault);
    await page.goto("/");
    await openProduct(page, c.product);
    for (let i = 0; i < c.more; i++) await page.getByRole("button", { name: "Increase quantity" }).click();
    await page.getByRole("button", { name: "ADD TO CART" }).click();
    await expect(bar(page)).toHaveText(c.message);
    if (c.closes) {
      await expect(detailPage(page)).toHaveCount(0);
    } else {
      // After a failed check the spinner stays on the page, and the test has to leave through the
      // Back button.
      await expect(detailPage(page).getByRole("progressbar")).toBeVisible();
      // The spinner keeps the bar, so the page can be left without a system back action.
      await detailPage(page).getByRole("button", { name: "Back" }).click();
      await expect(detailPage(page)).toHaveCount(0);
    }
    // Whatever the outcome, a refused or failed stock check must not be followed by a cart
    // request.
    expect(await requests(shop, "cart/guest/store")).toHaveLength(0);
  });
}

test("reviews: the list opens from the reviews block, and every written review is answered that reviews cannot be sent, never a success", async ({
  page,
}) => {
  await page.goto("/");
  await openProduct(page, 1);
  await page.getByTestId("reviews-block").click();
  await expect(page.getByTestId("review-summary")).toContainText("3.00");
  await page.getByRole("button", { name: "Write a Review" }).click();
  const dialog = page.getByTestId("rating-dialog");
  await dialog.getByRole("button", { name: "Add Review" }).click();
  // Sending the dialog while it is still empty must bring up no message; the answer comes only
  // after a comment and a rating are given.
  await expect(bar(page)).toHaveCount(0);
  await dialog.getByRole("textbox", { name: "Your comment" }).fill("Lovely");
  await dialog.getByRole("button", { name: "4" }).click();
  await dialog.getByRole("button", { name: "Add Review" }).click();
  await expect(bar(page)).toHaveText("Reviews cannot be sent from the app.");
  await expect(page.getByText("Add Review Sucsessfully")).toHaveCount(0);
  // The dialog stays open after the refusal, which is what makes the second tap below possible.
  await expect(dialog).toBeVisible();
  // A second tap says it again rather than nothing.
  await page.evaluate(() => {
    // The first message may still be on screen at the second tap, so its text alone could not
    // prove that it was said again. The observer counts newly inserted elements that contain the
    // message. It keeps the count on window, where the later evaluate call can read it. A text
    // change inside an existing element would not be counted.
    const w = window as unknown as { barsSeen: number };
    w.barsSeen = 0;
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLElement && n.textContent?.includes("Reviews cannot be sent")) w.barsSeen++;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await dialog.getByRole("button", { name: "Add Review" }).click();
  // Polled, because the message may be inserted a moment after the click returns.
  await expect.poll(() => page.evaluate(() => (window as unknown as { barsSeen: number }).barsSeen)).toBeGreaterThan(0);
  await expect(bar(page)).toHaveText("Reviews cannot be sent from the app.");
});

// The three products cover different layouts: 1 is a simple product at its regular price, 3 is on
// sale and shows two prices, and 8 has variations to select.
for (const id of [1, 3, 8]) {
  test(`product ${id}'s page in the dark, right to left: every text and icon stands out, keeps its direction, fits; the title is centred`, async ({
    page,
  }) => {
    // The preferences are written by an init script, which runs at the next page load, so this has
    // to come before goto.
    await storePrefs(page, DARK_RIGHT_TO_LEFT);
    await page.goto("/");
    await openProduct(page, id);
    // Waiting for the related products puts their cards within the look check that scrolls through
    // the page.
    await expect(
      detailPage(page).locator("[data-section=RelatedProductsWidget] [data-testid=product-card]").first(),
    ).toBeVisible();
    expect(await lookProblemsScrolling(page, detailPage(page).locator("main"))).toEqual([]);
    expect(Math.abs(await offCentre(detailPage(page).getByRole("heading", { level: 1 })))).toBeLessThanOrEqual(1);
  });
}
