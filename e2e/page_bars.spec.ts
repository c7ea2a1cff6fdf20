import type { Locator, Page } from "@playwright/test";
import { signInDemoCustomer } from "./customer.ts";
import { test, expect } from "./fixtures.ts";
import { storePrefs, type Stored } from "./prefs.ts";
import { emulateSafeArea } from "./safe_area.ts";

const NOTCH = 47;
const BAR_HEIGHT = 56;

const DARK: Record<string, Stored> = {
  selected_theme_dark: { t: "bool", v: true },
  selected_color_index: { t: "int", v: 0 },
};
const ARABIC: Record<string, Stored> = {
  selected_language_id: { t: "int", v: 2 },
  selected_language_title: { t: "str", v: "AR" },
  selected_language_code: { t: "str", v: "ar" },
};

async function fromAccountTab(page: Page, account: string, button: string): Promise<void> {
  await page.getByRole("button", { name: account }).click();
  await expect(page.getByTestId("me-fragment")).toBeVisible();
  await page.getByRole("button", { name: button }).first().click();
}

async function openReviews(page: Page): Promise<void> {
  await page.getByTestId("product-card").first().click();
  await page.getByTestId("reviews-block").click();
}

const HEADER_EXPANDED = 160;
const TAB_ROW_HEIGHT = 35;

/**
 * The sign-in page's tab row is pinned right under the bar, inset included, and stays there while
 * the page scrolls beneath both.
 */
async function tabRowPinnedUnderBar(page: Page, screen: Locator): Promise<void> {
  const tabs = screen.getByRole("tablist");
  expect(await tabs.boundingBox()).toMatchObject({ y: NOTCH + HEADER_EXPANDED, height: TAB_ROW_HEIGHT });
  // The screen left over with the keyboard up, so that the taller tab scrolls past the title.
  await page.setViewportSize({ width: 390, height: 400 });
  await screen.getByRole("tab").nth(1).click();
  await screen.evaluate((layer) => layer.scrollTo(0, layer.scrollHeight));
  await expect.poll(() => screen.evaluate((layer) => layer.scrollTop)).toBeGreaterThan(HEADER_EXPANDED - BAR_HEIGHT);
  expect(await screen.getByRole("banner").boundingBox()).toMatchObject({ y: 0, height: NOTCH + BAR_HEIGHT });
  expect(await tabs.boundingBox()).toMatchObject({ y: NOTCH + BAR_HEIGHT, height: TAB_ROW_HEIGHT });
}

/** The reviews page's bar stays at the top while the reviews scroll beneath it. */
async function reviewBarStays(page: Page, screen: Locator): Promise<void> {
  await expect(screen.getByTestId("review-row").first()).toBeVisible();
  // A short screen, so that the product's few reviews scroll well past the bar's height.
  await page.setViewportSize({ width: 390, height: 260 });
  await screen.evaluate((layer) => layer.scrollTo(0, layer.scrollHeight));
  await expect.poll(() => screen.evaluate((layer) => layer.scrollTop)).toBeGreaterThan(BAR_HEIGHT);
  expect(await screen.getByRole("banner").boundingBox()).toMatchObject({ y: 0, height: NOTCH + BAR_HEIGHT });
}

interface BarCase {
  readonly name: string;
  /** The page's heading; in its bar unless `titleBelowBar`. */
  readonly title: string;
  readonly titleBelowBar?: boolean;
  readonly customer?: boolean;
  readonly prefs?: Record<string, Stored>;
  readonly open: (page: Page) => Promise<void>;
  readonly also?: (page: Page, screen: Locator) => Promise<void>;
}

// One page of each bar kind: the plain back bar (cart, orders) and the page bar (settings, wallet),
// in the light and the dark theme and right to left; and the pages with bars of their own (sign-in,
// whose title sits in the expanded header below its bar, and reviews).
const cases: readonly BarCase[] = [
  {
    name: "cart",
    title: "Cart",
    customer: true,
    open: (page) => page.getByRole("button", { name: /^Cart/ }).first().click(),
  },
  { name: "settings", title: "Settings", open: (page) => fromAccountTab(page, "My Account", "Settings") },
  {
    name: "settings_dark",
    title: "Settings",
    prefs: DARK,
    open: (page) => fromAccountTab(page, "My Account", "Settings"),
  },
  {
    name: "settings_rtl",
    title: "الإعدادات",
    prefs: ARABIC,
    open: (page) => fromAccountTab(page, "حسابي", "الإعدادات"),
  },
  { name: "orders", title: "Orders", customer: true, open: (page) => fromAccountTab(page, "My Account", "Delivered") },
  { name: "wallet", title: "Wallet", customer: true, open: (page) => fromAccountTab(page, "My Account", "Wallet") },
  ...(
    [
      ["sign_in", "Welcome Back!", /^Cart/, undefined],
      ["sign_in_dark", "Welcome Back!", /^Cart/, DARK],
      ["sign_in_rtl", "مرحبًا بعودتك!", /^السلة/, ARABIC],
    ] as const
  ).map(([name, title, cart, prefs]): BarCase => ({
    name,
    title,
    prefs,
    titleBelowBar: true,
    open: (page) => page.getByRole("button", { name: cart }).first().click(),
    also: tabRowPinnedUnderBar,
  })),
  { name: "review", title: "Review", open: openReviews, also: reviewBarStays },
  { name: "review_dark", title: "Review", prefs: DARK, open: openReviews },
  { name: "review_rtl", title: "تقييم", prefs: ARABIC, open: openReviews },
];

for (const { name, title, titleBelowBar, customer, prefs, open, also } of cases) {
  test(`under a phone's notch the ${name} page's bar keeps clear of it, once`, async ({ page }) => {
    await emulateSafeArea(page, { top: NOTCH, bottom: 34 });
    if (prefs) await storePrefs(page, prefs);
    if (customer) await signInDemoCustomer(page);
    else await page.goto("/");
    await open(page);
    const heading = page.getByRole("heading", { name: title, exact: true });
    await expect(heading).toBeVisible();
    const screen = page.locator("[data-route=page]").filter({ has: heading });
    // Measured once the page has slid in: a busy machine can still be in the middle of it.
    await screen.evaluate((layer) => Promise.all(layer.getAnimations().map((a) => a.finished)).then(() => undefined));
    if (process.env.SHOTS_DIR) await page.screenshot({ path: `${process.env.SHOTS_DIR}/${name}_notch.png` });
    const bar = titleBelowBar ? screen.getByRole("banner") : screen.getByRole("banner").filter({ has: heading });
    // The bar starts at the top of the screen, its colour under the status area, and is the inset
    // plus its own height: a page or bar above it that also kept clear would push it down or grow it.
    expect(await bar.boundingBox()).toMatchObject({ y: 0, height: NOTCH + BAR_HEIGHT });
    const titleBox = (await heading.boundingBox())!;
    if (titleBelowBar) {
      expect(titleBox.y).toBeGreaterThanOrEqual(NOTCH + BAR_HEIGHT);
    } else {
      expect(titleBox.y).toBeGreaterThanOrEqual(NOTCH);
      expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(NOTCH + BAR_HEIGHT);
    }
    // "Back" is named in the page's language: "رجوع" in Arabic.
    const back = (await screen
      .getByRole("button", { name: prefs === ARABIC ? "رجوع" : "Back" })
      .first()
      .boundingBox())!;
    expect(back.y).toBeGreaterThanOrEqual(NOTCH);
    if (also) await also(page, screen);
  });
}
