/*
 * Drives the app in a real browser and checks it through the roles and accessible names that
 * assistive technology gets. Locators find controls by role and name, so a renamed or unnamed
 * control fails the step that needs it. Expectations on locators retry until they hold, while the
 * accessibility scan and the in-page queries read the page once, so each of those follows an
 * awaited check that the wanted view is showing. The fixtures give every test its own shop and
 * also fail it on unexpected console errors or warnings.
 */
import type { Page } from "@playwright/test";
import { seriousAccessibilityFindings } from "./axe.ts";
import { signInDemoCustomer } from "./customer.ts";
import { test, expect } from "./fixtures.ts";
import { DARK_RIGHT_TO_LEFT } from "./looks.ts";
import { storePrefs } from "./prefs.ts";

// What a reader of the screen hears: every drawer and sheet named by its heading, every control
// named in the shopper's language, lists made of list items, no button inside another.

/** Buttons, links and fields that lie inside another one. */
const nestedControls = (page: Page) =>
  page.evaluate(() => {
    const control =
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="switch"]';
    // The search starts at the parent because closest() also matches the element itself, which
    // would report every control. Anything within a product or favourite card is exempt. Each hit
    // is cut to 120 characters of markup, enough to recognise it in a failure message.
    return [...document.querySelectorAll(control)]
      .filter(
        (el) =>
          el.parentElement?.closest(control) != null &&
          el.closest("[data-testid=product-card], [data-testid=fav-card]") === null,
      )
      .map((el) => el.outerHTML.slice(0, 120));
  });

test("the drawer, the filter drawer and the variation sheet are dialogs named by their headings, with no serious findings open", async ({
  page,
}) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  const drawer = page.getByRole("dialog", { name: "Welcome Guest" });
  await expect(drawer).toBeVisible();
  // A parent opened shows its children as items of their own list.
  await drawer.getByRole("button", { name: "Women", exact: true }).click();
  // An array makes toHaveText check count and order as well as text, so a third child or swapped
  // items would fail.
  await expect(drawer.getByRole("list").getByRole("list").getByRole("listitem")).toHaveText(["Dresses", "Tops"]);
  expect(await seriousAccessibilityFindings(page)).toEqual([]);

  await drawer.getByRole("button", { name: "Dresses" }).click();
  // Names match as substrings by default; exact keeps this from also matching a longer name such
  // as "Filters".
  await page.getByRole("button", { name: "Filter", exact: true }).click();
  const filters = page.getByRole("dialog", { name: "Filters" });
  await expect(filters.getByRole("button", { name: "Close" })).toBeVisible();
  await expect(filters.getByTestId("filter-attribute").first()).toBeVisible();
  expect(await seriousAccessibilityFindings(page)).toEqual([]);
  await filters.getByRole("button", { name: "Close" }).click();
  await expect(filters).toBeHidden();

  await page.getByTestId("shop-grid").getByRole("link", { name: "Linen Summer Dress" }).click();
  await page.getByRole("button", { name: "Select Color, Size & Quality" }).click();
  const sheet = page.getByRole("dialog", { name: "Select Color, Size & Quality" });
  await expect(sheet.getByTestId("variation-sheet")).toBeVisible();
  expect(await seriousAccessibilityFindings(page)).toEqual([]);
});

test("a product card's link is named by all it shows: title, prices and labels", async ({ page }) => {
  await page.goto("/");
  const cards = page.locator('[data-testid="product-card"]');
  await expect(cards.first()).toBeVisible();
  // Only a card with a struck price has all four texts; on another card the reads below would wait
  // until they time out.
  const discounted = cards.filter({ has: page.getByTestId("struck-price") }).first();
  const title = (await discounted.getByTestId("card-title").textContent())!.trim();
  const price = (await discounted.getByTestId("price-line").locator("span").first().textContent())!;
  const struck = (await discounted.getByTestId("struck-price").textContent())!;
  const badge = (await discounted.getByTestId("percent-badge").textContent())!;
  // Prices need escaping: "$12.50" becomes "\$12\.50", since a bare $ would mean the end of the
  // text and never match.
  for (const part of [title, price, struck, badge])
    await expect(discounted).toHaveAccessibleName(new RegExp(part.replace(/[$.]/g, "\\$&")));
});

test("in Arabic, the names of the controls are Arabic too", async ({ page }) => {
  await storePrefs(page, DARK_RIGHT_TO_LEFT);
  await page.goto("/");
  await expect(page.getByRole("button", { name: "فتح قائمة التنقل" })).toBeVisible();
  await page.getByRole("button", { name: "فتح قائمة التنقل" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(1);
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await page.locator('[data-testid="product-card"]').first().click();
  // Waiting for the back button ensures the product page is up before the labels are read once.
  await expect(page.getByRole("button", { name: "رجوع" })).toBeVisible();
  // No control of the page keeps an English name.
  const english = await page.evaluate(() =>
    [...document.querySelectorAll("[aria-label]")]
      .map((el) => el.getAttribute("aria-label")!)
      .filter((name) =>
        /^(Back|Close|Loading|Loading picture|Open navigation menu|Increase quantity|Decrease quantity)$/.test(name),
      ),
  );
  expect(english).toEqual([]);
});

test("the address book: rows are list items, no button holds another, and no serious findings", async ({ page }) => {
  await signInDemoCustomer(page);
  await page.goto("/");
  await page.getByRole("button", { name: "My Account" }).click();
  await page.getByRole("button", { name: "Address" }).click();
  const book = page.getByRole("list", { name: "Address book" });
  await expect(book.getByRole("listitem")).toHaveCount(2);
  await expect(
    book
      .getByRole("listitem")
      .first()
      .getByRole("button", { name: /^Delete / }),
  ).toBeVisible();
  expect(await nestedControls(page)).toEqual([]);
  expect(await seriousAccessibilityFindings(page)).toEqual([]);
  // A tap on the row beside its buttons still makes the address the default.
  const second = book.getByRole("listitem").nth(1);
  const box = (await second.boundingBox())!;
  // Page coordinates are used because a locator click aims at the row's centre. For a box at x 16,
  // y 300 and height 90, this clicks at 24, 378, near the bottom left corner. The mouse does not
  // scroll, so the row must already be in view.
  await page.mouse.click(box.x + 8, box.y + box.height - 12);
  await expect(second).toHaveAttribute("data-default", "true");
});
