/*
 * Opens a range of screens that have a text field with the app in Arabic, and checks that the
 * field is visible, takes text and, where asked, shows its hint in grey. Small helpers walk to a
 * screen and build on each other: the shipping step goes through the cart, which goes through the
 * product page. A table of cases names each screen and the path to its field, and one loop turns
 * the table into tests. The helpers expect the app to be open already; the loop sees to that, as a
 * guest or as a signed-in customer.
 */
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { signInDemoCustomer } from "./customer.ts";
import { test, expect } from "./fixtures.ts";
import { storePrefs } from "./prefs.ts";

const ar = JSON.parse(readFileSync(new URL("../public/assets/langs/ar.json", import.meta.url), "utf8")) as Record<
  string,
  string
>;
/**
 * Falls back to the key itself when the Arabic file has no entry, so the test then looks for the
 * untranslated text.
 */
const tr = (key: string): string => ar[key] ?? key;

/** The hint grey of the light theme, as the browser reports a colour. */
const HINT_GREY = "rgb(158, 158, 158)";

async function accountTab(page: Page): Promise<void> {
  await page.getByRole("button", { name: tr("bottom_navigation_myaccount") }).click();
  await expect(page.getByTestId("me-fragment")).toBeVisible();
}

/**
 * For a guest, the greeting on the account tab is the way to the sign-in page.
 */
async function signInPage(page: Page): Promise<void> {
  await accountTab(page);
  await page.getByTestId("greeting").click();
  await expect(page.getByRole("tab", { name: tr("Sign In") })).toBeVisible();
}

async function addressForm(page: Page): Promise<void> {
  await accountTab(page);
  // The exact match keeps out buttons whose longer names merely contain this word.
  await page.getByRole("button", { name: tr("Address"), exact: true }).click();
  await page.getByRole("button", { name: tr("Add A New Address") }).click();
  await expect(page.getByTestId("location-box")).toBeVisible();
}

async function productPage(page: Page): Promise<void> {
  await page
    .getByTestId("product-card")
    .filter({ has: page.getByTestId("card-title").getByText("Women Gift Card", { exact: true }) })
    .first()
    .click();
  await expect(page.getByTestId("product-detail-screen")).toBeVisible();
}

/** Puts a gift card in the customer's cart and opens the cart. */
async function cart(page: Page): Promise<void> {
  await productPage(page);
  await page.getByRole("button", { name: tr("ADD TO CART") }).click();
  // The message confirms the add, and the product page closes by itself after it. Waiting for both
  // keeps the next click from landing on the page that is closing.
  await expect(page.getByTestId("message-bar")).toBeVisible();
  await expect(page.getByTestId("product-detail-screen")).toHaveCount(0);
  // The pattern is anchored only at the start, so the button is still found when its name goes on
  // after the word, for example with a count.
  await page
    .getByRole("button", { name: new RegExp(`^${tr("Cart")}`) })
    .first()
    .click();
  // Exactly one row is expected, so the customer's cart must be empty beforehand.
  await expect(page.getByTestId("cart-row")).toHaveCount(1);
}

/**
 * Goes through the cart helper first, because checkout is reached from a cart with something in
 * it. The cases that use it sign a customer in.
 */
async function shippingStep(page: Page): Promise<void> {
  await cart(page);
  await page.getByRole("button", { name: tr("Proceed to Checkout") }).click();
  await expect(page.getByTestId("shipping-screen")).toBeVisible();
}

interface FormCase {
  readonly name: string;
  readonly customer?: boolean;
  /** Opens the screen and answers one of its text fields. */
  readonly open: (page: Page) => Promise<Locator>;
  /** The field's hint is styled grey (a placeholder rule written right to left). */
  readonly greyHint?: boolean;
}

// Every screen with a text field, reached the way a shopper reaches it, with the app in Arabic.
const cases: readonly FormCase[] = [
  {
    name: "sign-in",
    greyHint: true,
    // The comma expression walks to the page first and then gives the locator as its value.
    open: async (page) => (await signInPage(page), page.getByRole("textbox", { name: tr("Enter your email") })),
  },
  {
    name: "sign-up",
    greyHint: true,
    open: async (page) => {
      await signInPage(page);
      await page.getByRole("tab", { name: tr("Sign Up") }).click();
      // Searching inside the tab panel limits the match to the form of the selected tab.
      return page.getByRole("tabpanel").getByRole("textbox", { name: tr("First Name") });
    },
  },
  {
    name: "password reset",
    greyHint: true,
    open: async (page) => {
      await signInPage(page);
      await page.getByRole("button", { name: tr("Forgot your password") }).click();
      await expect(page.getByRole("heading", { name: tr("Forgot Password") })).toBeVisible();
      // The sign-in page underneath has an e-mail field with the same label, so the search is
      // limited to the last page, the one opened on top.
      return page
        .locator("[data-route=page]")
        .last()
        .getByRole("textbox", { name: tr("Enter your email") });
    },
  },
  {
    name: "profile",
    customer: true,
    greyHint: true,
    open: async (page) => {
      await accountTab(page);
      await page.getByRole("button", { name: tr("Profile"), exact: true }).click();
      await expect(page.getByRole("heading", { name: tr("Edit Profile") })).toBeVisible();
      return page.getByRole("textbox", { name: tr("First Name") });
    },
  },
  {
    name: "contact form",
    greyHint: true,
    open: async (page) => {
      await accountTab(page);
      await page.getByRole("button", { name: tr("Feedback") }).click();
      await expect(page.getByRole("heading", { name: tr("Contact Us") })).toBeVisible();
      return page.getByRole("textbox", { name: tr("Your comment") });
    },
  },
  {
    name: "address book form",
    customer: true,
    greyHint: true,
    open: async (page) => (await addressForm(page), page.getByLabel(tr("First Name"))),
  },
  {
    name: "location picker stand-in",
    customer: true,
    open: async (page) => {
      await addressForm(page);
      await page.getByRole("button", { name: tr("Pick Location") }).click();
      const picker = page.getByTestId("location-picker-stand-in");
      await expect(picker.getByRole("heading")).toHaveText(tr("Pick a location"));
      await expect(picker.getByRole("button", { name: tr("Pick this place") })).toBeVisible();
      return picker.getByRole("textbox", { name: tr("Latitude") });
    },
  },
  {
    name: "search",
    open: async (page) => {
      // The search hint is looked up in English even though the app is in Arabic. The role tells
      // the two apart: a button on the home tab, a text box on the search page.
      await page.getByRole("button", { name: "What are you looking for?" }).click();
      return page.getByRole("textbox", { name: "What are you looking for?" });
    },
  },
  {
    name: "review dialog",
    greyHint: true,
    open: async (page) => {
      await productPage(page);
      await page.getByTestId("reviews-block").click();
      await page.getByRole("button", { name: tr("Write a Review") }).click();
      return page.getByTestId("rating-dialog").getByRole("textbox", { name: tr("Your comment") });
    },
  },
  {
    name: "cart coupon",
    customer: true,
    greyHint: true,
    open: async (page) => (await cart(page), page.getByRole("textbox", { name: tr("Enter Code Here") })),
  },
  {
    name: "checkout address form",
    customer: true,
    open: async (page) => {
      await shippingStep(page);
      await page.getByRole("button", { name: tr("Add A New Address") }).click();
      return page.getByLabel(tr("First Name"));
    },
  },
  {
    name: "card form",
    customer: true,
    open: async (page) => {
      await shippingStep(page);
      // An address is chosen before the payment method, and the card form is looked for only after
      // both.
      await page.getByTestId("address-entry").first().click();
      await page.getByTestId("payment-method").filter({ hasText: "Credit card (test)" }).click();
      return page.getByTestId("card-form").getByRole("textbox").first();
    },
  },
];

for (const { name, customer, open, greyHint } of cases) {
  test(`in Arabic the ${name} opens with its text field, right to left`, async ({ page }) => {
    // Stored before the first load so that the app starts in Arabic. The sign-in helper takes the
    // place of goto for customers, which is why only guests navigate here.
    await storePrefs(page, {
      selected_language_id: { t: "int", v: 2 },
      selected_language_title: { t: "str", v: "AR" },
      selected_language_code: { t: "str", v: "ar" },
    });
    if (customer) await signInDemoCustomer(page);
    else await page.goto("/");
    // Confirms that the language took effect before walking on, since the helpers search for
    // Arabic names.
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    const field = await open(page);
    await expect(field).toBeVisible();
    await field.fill("abc");
    await expect(field).toHaveValue("abc");
    if (greyHint) {
      // The field is emptied again so that the hint is what shows. Its colour is read from the
      // placeholder pseudo-element, because the input's own colour is that of typed text.
      await field.fill("");
      expect(await field.evaluate((input) => getComputedStyle(input, "::placeholder").color)).toBe(HINT_GREY);
    }
    // Screenshots are taken only when SHOTS_DIR is set. Spaces in the case name become
    // underscores, so "card form" is saved as rtl_card_form.png.
    if (process.env.SHOTS_DIR)
      await page.screenshot({ path: `${process.env.SHOTS_DIR}/rtl_${name.replaceAll(" ", "_")}.png` });
  });
}
