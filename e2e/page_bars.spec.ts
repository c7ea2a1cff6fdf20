import type { Page } from "@playwright/test";
import { signInDemoCustomer } from "./customer.ts";
import { test, expect } from "./fixtures.ts";
import { emulateSafeArea } from "./safe_area.ts";

const NOTCH = 47;
const BAR_HEIGHT = 56;

type Stored = { t: "bool"; v: boolean } | { t: "int"; v: number } | { t: "str"; v: string };

const DARK: Record<string, Stored> = { selected_theme_dark: { t: "bool", v: true }, selected_color_index: { t: "int", v: 0 } };
const ARABIC: Record<string, Stored> = {
  selected_language_id: { t: "int", v: 2 },
  selected_language_title: { t: "str", v: "AR" },
  selected_language_code: { t: "str", v: "ar" },
};

async function storePrefs(page: Page, values: Record<string, Stored>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem("prefs-seeded")) return;
    sessionStorage.setItem("prefs-seeded", "1");
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`shop.pref.${key}`, JSON.stringify(value));
  }, values);
}

async function fromAccountTab(page: Page, account: string, button: string): Promise<void> {
  await page.getByRole("button", { name: account }).click();
  await expect(page.getByTestId("me-fragment")).toBeVisible();
  await page.getByRole("button", { name: button }).first().click();
}

interface BarCase {
  readonly name: string;
  readonly title: string;
  readonly customer?: boolean;
  readonly prefs?: Record<string, Stored>;
  readonly open: (page: Page) => Promise<void>;
}

// One page of each bar kind: the plain back bar (cart, orders) and the page bar (settings, wallet),
// in the light and the dark theme and right to left.
const cases: readonly BarCase[] = [
  { name: "cart", title: "Cart", customer: true, open: (page) => page.getByRole("button", { name: /^Cart/ }).first().click() },
  { name: "settings", title: "Settings", open: (page) => fromAccountTab(page, "My Account", "Settings") },
  { name: "settings_dark", title: "Settings", prefs: DARK, open: (page) => fromAccountTab(page, "My Account", "Settings") },
  { name: "settings_rtl", title: "الإعدادات", prefs: ARABIC, open: (page) => fromAccountTab(page, "حسابي", "الإعدادات") },
  { name: "orders", title: "Orders", customer: true, open: (page) => fromAccountTab(page, "My Account", "Delivered") },
  { name: "wallet", title: "Wallet", customer: true, open: (page) => fromAccountTab(page, "My Account", "Wallet") },
];

for (const { name, title, customer, prefs, open } of cases) {
  test(`under a phone's notch the ${name} page's bar keeps clear of it, once`, async ({ page }) => {
    await emulateSafeArea(page, { top: NOTCH, bottom: 34 });
    if (prefs) await storePrefs(page, prefs);
    if (customer) await signInDemoCustomer(page);
    else await page.goto("/");
    await open(page);
    const heading = page.getByRole("heading", { name: title, exact: true });
    await expect(heading).toBeVisible();
    if (process.env.SHOTS_DIR) {
      await page.waitForTimeout(500); // let the page transition settle
      await page.screenshot({ path: `${process.env.SHOTS_DIR}/${name}_notch.png` });
    }
    const screen = page.locator("[data-route=page]").filter({ has: heading });
    const bar = screen.getByRole("banner").filter({ has: heading });
    // The bar starts at the top of the screen, its colour under the status area, and is the inset
    // plus its own height: a page or bar above it that also kept clear would push it down or grow it.
    expect(await bar.boundingBox()).toMatchObject({ y: 0, height: NOTCH + BAR_HEIGHT });
    const titleBox = (await heading.boundingBox())!;
    expect(titleBox.y).toBeGreaterThanOrEqual(NOTCH);
    expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(NOTCH + BAR_HEIGHT);
    const back = (await screen.getByRole("button", { name: "Back" }).first().boundingBox())!;
    expect(back.y).toBeGreaterThanOrEqual(NOTCH);
  });
}
