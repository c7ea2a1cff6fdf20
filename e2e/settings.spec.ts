/*
 * Drives the settings list, the pages it opens, the contact form and the layout chooser in a
 * phone-sized browser against a sample shop. A test loads the app, walks to a page through one of
 * the opening helpers, acts by role and visible name, then checks the screen. Where a choice must
 * outlive the running page, it also reads localStorage; where the server matters, it reads the
 * shop's request log. Console messages that a test provokes on purpose are allowed before the step
 * that causes them.
 */
import type { Page } from "@playwright/test";
import { signInDemoCustomer } from "./customer.ts";
import { test, expect } from "./fixtures.ts";
import { edgeContrast } from "./looks.ts";

/**
 * When unset or empty, shot() returns before its half-second wait, so runs without pictures lose
 * no time.
 */
const SHOTS = process.env.SHOTS_DIR;

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(500); // let the page transition settle
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The account tab's settings button opens the settings list (names in the running language). */
async function openSettings(page: Page, names = { account: "My Account", settings: "Settings" }): Promise<void> {
  // Needs the app loaded with the account tab within reach. The names must be in the language now
  // running, since the buttons are found by accessible name: after a switch to Arabic the default
  // English pair would match nothing and the click would time out.
  await page.getByRole("button", { name: names.account }).click();
  await expect(page.getByTestId("me-fragment")).toBeVisible();
  // A plain string matches any button whose name contains it, and a click on several matches is an
  // error, so first() takes the earliest in document order.
  await page.getByRole("button", { name: names.settings }).first().click();
  await expect(page.getByRole("heading", { name: names.settings })).toBeVisible();
}

// Applies to each test in the file; the layouts checked and the pictures taken are those of a 390
// by 844 page.
test.use({ viewport: { width: 390, height: 844 } });

test("a language pick is stored, then the app restarts in it: Arabic turns the page right to left", async ({
  page,
}) => {
  await page.goto("/");
  await openSettings(page);
  await shot(page, "settings_light");
  await page.getByRole("button", { name: "Languages" }).click();
  await expect(page.getByRole("heading", { name: "Languages" })).toBeVisible();
  // English has to be the marked language beforehand, otherwise the later change of direction
  // would not prove that the pick did it.
  await expect(page.getByRole("button", { name: "English (en)" })).toHaveAttribute("aria-current", "true");
  await shot(page, "languages_light");

  await page.getByRole("button", { name: "العربية (ar)" }).click();
  // The restart starts over at the splash and opens the home tab, with the pick stored.
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  // Waiting for the main screen also orders the steps: the storage read below happens once,
  // without retry, and must come after the restart.
  await expect(page.getByTestId("main-screen")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Languages" })).toHaveCount(0);
  // The quotes are part of the expected text, so only a complete string value "ar" matches, not
  // the same two letters inside a longer word.
  expect(await page.evaluate(() => localStorage.getItem("shop.pref.selected_language_code"))).toContain('"ar"');

  await openSettings(page, { account: "حسابي", settings: "الإعدادات" });
  await shot(page, "settings_rtl");
  // A reload drops everything held in memory, so right-to-left afterwards can only come from what
  // was stored.
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
});

test("a currency pick is stored and marked after the restart", async ({ page }) => {
  await page.goto("/");
  await openSettings(page);
  await page.getByRole("button", { name: "Currencies" }).click();
  await expect(page.getByRole("button", { name: "USD ($)" })).toHaveAttribute("aria-current", "true");
  await page.getByRole("button", { name: "EUR (€)" }).click();
  await expect(page.getByTestId("main-screen")).toBeVisible();
  // The read is repeated until the stored text contains 2, the id that the EUR pick leaves behind;
  // a single read could come too early.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("shop.pref.selected_currency_id"))).toContain("2");
  // The restart closed the settings, so the list is walked again and the mark is read from a newly
  // opened currency page.
  await openSettings(page);
  await page.getByRole("button", { name: "Currencies" }).click();
  await expect(page.getByRole("button", { name: "EUR (€)" })).toHaveAttribute("aria-current", "true");
});

test("dark mode from the settings list changes the theme at once; the settings pages in the dark", async ({ page }) => {
  await page.goto("/");
  await openSettings(page);
  const toggle = page.getByRole("switch", { name: "Dark Mode" });
  // Confirms the starting state, because a click only flips the switch: from an already dark theme
  // it would lead to the light one.
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();
  // The switch is on exactly in the dark theme: its thumb must not vanish there.
  const thumb = page.locator(".MuiSwitch-thumb");
  // Let every finite transition end: the track's colour fades in beside the thumb's slide.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ).then(() => undefined),
  );
  // The contrast is measured once, so it has to follow the wait above; a colour still fading would
  // give a passing value. That wait skips endless animations, whose finished promise never
  // settles, and its catch lets a cancelled one count as ended.
  expect(await edgeContrast(thumb)).toBeGreaterThanOrEqual(3);
  // The list's card keeps an edge against the dark page.
  expect(await edgeContrast(page.locator(".MuiCard-root").first())).toBeGreaterThanOrEqual(1.5);
  await shot(page, "settings_dark");
  await page.getByRole("button", { name: "Currencies" }).click();
  await expect(page.getByRole("button", { name: "USD ($)" })).toBeVisible();
  await shot(page, "currencies_dark");
});

test("sign-out: the page closes with the message and the account tab shows the guest", async ({ page }) => {
  await signInDemoCustomer(page);
  await page.goto("/");
  await openSettings(page);
  await page.getByRole("button", { name: "Sign out" }).click();
  await expect(page.getByTestId("message-bar")).toHaveText("logout successful");
  await expect(page.getByRole("heading", { name: "Settings" })).toHaveCount(0);
  await expect(page.getByTestId("greeting-email")).toHaveText("Please Login");
  // getItem gives null only for a missing key, so a customer id that was merely blanked or set to
  // zero would fail here.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("shop.pref.user_id"))).toBeNull();
});

test("the content pages show the shop's text with nothing of it run", async ({ page, consoleCheck }) => {
  // The page's policy refuses the event attributes of the hostile text as soon as they are read,
  // before the sanitiser drops them, and the browser says so.
  consoleCheck.allow(/^Executing inline event handler violates the following Content Security Policy directive/);
  await page.goto("/");
  await openSettings(page);
  // Each entry holds the row's label in the list, the heading of the page it opens and a piece of
  // that page's text. Label and heading are kept apart because they can differ, as in "Terms and
  // Condition" and "Terms & Conditions".
  const pages = [
    ["About Us", "About US", "About our shop"],
    ["Refund Policy", "Refund Policy", "30 days"],
    ["Privacy Policy", "Privacy Policy", "Your data stays with us."],
    ["Terms and Condition", "Terms & Conditions", "Prices include taxes."],
  ] as const;
  // Each round must end back on the settings list, because the next round starts by clicking a row
  // there.
  for (const [row, title, text] of pages) {
    await page.getByRole("button", { name: row }).click();
    // An exact name is also case-sensitive, so "About US" is not satisfied by a heading that reads
    // "About Us".
    await expect(page.getByRole("heading", { name: title, exact: true })).toBeVisible();
    const content = page.getByTestId("page-content");
    await expect(content).toContainText(text);
    if (row === "About Us") await shot(page, "content_light");
    // The hostile parts are gone, and clicking what is left runs nothing.
    await expect(content.locator("script, iframe, [onclick], [onerror], a[href^='javascript']")).toHaveCount(0);
    // A click on the text bubbles up through its parents, so a handler left on an enclosing
    // element would run too and could set the flag read after the loop.
    await content.getByText(text).first().click();
    // The content page's back button carries the slim arrow.
    await expect(page.getByRole("button", { name: "Back" }).last().getByTestId("slim-back")).toBeVisible();
    // The settings list stays underneath with a back button of its own; the last one in the
    // document belongs to the page on top.
    await page.getByRole("button", { name: "Back" }).last().click();
    await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  }
  // One read covers all four pages: the loop calls neither goto nor reload, so a flag set on
  // window along the way would still be there.
  expect(
    await page.evaluate(() => (window as unknown as { __pageScriptRan?: boolean }).__pageScriptRan),
  ).toBeUndefined();
});

test("the contact form sends the texts as typed and shows the reply's message; the form stays", async ({
  page,
  shop,
  consoleCheck,
}) => {
  // The browser itself reports a failed reply in the console, and the empty submit below causes a
  // 422 on purpose.
  consoleCheck.allow(/status of 422/);
  await page.goto("/");
  await page.getByRole("button", { name: "My Account" }).click();
  await page.getByRole("button", { name: "Feedback" }).click();
  await expect(page.getByRole("heading", { name: "Contact Us" })).toBeVisible();
  await page.getByRole("button", { name: "Submit" }).click();
  // This text answers a request that did reach the shop: the log check at the end expects a 422
  // for the empty form, so the form does not hold it back.
  await expect(page.getByTestId("message-bar")).toHaveText("Please give your first name and a message");

  await page.getByRole("textbox", { name: "First Name" }).fill("Ana");
  await page.getByRole("textbox", { name: "Last Name" }).fill("Pop");
  await page.getByRole("textbox", { name: "Enter your email" }).fill("ana@example.com");
  await page.getByRole("textbox", { name: "Your comment" }).fill("Do you ship\nto Cluj?");
  await shot(page, "contact_light");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByTestId("message-bar")).toHaveText("Thank you, your message has been sent");
  // The line break must survive as well, which shows that sending neither cleared nor reformatted
  // the field.
  await expect(page.getByRole("textbox", { name: "Your comment" })).toHaveValue("Do you ship\nto Cluj?");
  const sent = (await shop.log()).filter((r) => r.path === "/api/client/contact-us");
  // The exact list ties one request to each click: 422 for the empty form, then 200 for the filled
  // one. A double send would add a third entry and fail.
  expect(sent.map((r) => r.status)).toEqual([422, 200]);
});

test("the contact message stops at the length its request carries, with a counter, and a full one is sent", async ({
  page,
  shop,
}) => {
  await page.goto("/");
  await page.getByRole("button", { name: "My Account" }).click();
  await page.getByRole("button", { name: "Feedback" }).click();
  const comment = page.getByRole("textbox", { name: "Your comment" });
  await expect(page.getByTestId("contact-message-count")).toHaveText("0/750");
  await page.getByRole("textbox", { name: "First Name" }).fill("Ana");
  await page.getByRole("textbox", { name: "Enter your email" }).fill("ana@example.com");
  // Three-byte characters, the widest a unit gets in the address: more than the field takes.
  await comment.fill("ส".repeat(900));
  // Of the 900 characters given, 150 are cut. Each kept one is a single UTF-16 unit but three
  // UTF-8 bytes, nine characters once percent-encoded, so the full message takes 750 × 9 = 6750
  // characters in the address.
  await expect(comment).toHaveValue("ส".repeat(750));
  await expect(page.getByTestId("contact-message-count")).toHaveText("750/750");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByTestId("message-bar")).toHaveText("Thank you, your message has been sent");
  const sent = (await shop.log()).filter((r) => r.path === "/api/client/contact-us");
  // The length is taken from the query the shop received, so a message shortened on the way would
  // show up even though the field and counter say 750.
  expect(sent.map((r) => [r.status, String(r.query.message).length])).toEqual([[200, 750]]);
});

/** The main screen's round settings button opens the layout and theme chooser. */
async function openChooser(page: Page, { home = true } = {}): Promise<void> {
  // Pass home: false when the main screen is already up; the default loads the app afresh, which
  // would also discard a layout picked for the current run.
  if (home) await startHome(page);
  await page.getByRole("button", { name: "Settings" }).click();
  await expect(page.getByRole("heading", { name: "Change App Theme" })).toBeVisible();
}

/**
 * Waits for home layout 1, so it fits only a shop whose settings still give that layout; with
 * home_style set to 3, say, it would time out.
 */
async function startHome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.locator('[data-screen="HomeFragment1"]')).toBeVisible();
}

/**
 * Matches paths such as /assets/images/3.png, category3.png and cardstyle12.png in that folder. It
 * is tested against the pathname, so a query string behind the file name makes no difference.
 */
const STYLE_PICTURE = /\/assets\/images\/(?:\d+|category\d+|cardstyle\d+)\.png$/;

test("the chooser: a home layout for this run only, the black swatch stored, 27 card styles", async ({ page }) => {
  // The listener must be attached before the app loads, or pictures requested during the start
  // would go unnoticed and the empty list would prove nothing.
  const fetched: string[] = [];
  page.on("request", (r) => {
    if (STYLE_PICTURE.test(new URL(r.url()).pathname)) fetched.push(new URL(r.url()).pathname);
  });
  await startHome(page);
  // Gives late requests of the start time to appear before the list is judged empty.
  await page.waitForLoadState("networkidle");
  // The style pictures belong to the chooser alone: the start never asks for one.
  expect(fetched).toEqual([]);
  await openChooser(page, { home: false });

  const cards = page.getByRole("button", { name: /^Card style \d+$/ });
  // This retrying check also holds back the picture list below, which is collected in one go
  // without waiting for tiles to appear.
  await expect(cards).toHaveCount(27);
  await expect(page.getByRole("button", { name: "Home style 1", exact: true })).toHaveAttribute("aria-pressed", "true");
  await shot(page, "chooser_light");

  // Every tile shows its own shipped picture, in order: 9 home layouts, 6 category layouts, 27 cards.
  const sources = (
    await page.locator("img").evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname))
  ).filter((p) => STYLE_PICTURE.test(p));
  // The index counts from 0 and the files from 1, so i = 0 gives 1.png and i = 26 gives
  // cardstyle27.png. The 9 + 6 + 27 = 42 paths are compared in order, so two swapped tiles fail.
  const expected = [
    ...Array.from({ length: 9 }, (_, i) => `/assets/images/${i + 1}.png`),
    ...Array.from({ length: 6 }, (_, i) => `/assets/images/category${i + 1}.png`),
    ...Array.from({ length: 27 }, (_, i) => `/assets/images/cardstyle${i + 1}.png`),
  ];
  expect(sources).toEqual(expected);
  for (const source of expected) {
    // Asked for directly, because a lazy image that is still off screen may not have been
    // requested by the page. The type is checked too, since a status of 200 alone would also fit a
    // text page.
    const res = await page.request.get(source);
    expect(res.status(), source).toBe(200);
    expect(res.headers()["content-type"]).toBe("image/png");
  }
  // Lazy, but drawn once scrolled to: the last card picture arrives and is not the number stand-in.
  const last = cards.last();
  await expect(last).toHaveAccessibleName("Card style 27");
  await last.scrollIntoViewIfNeeded();
  const lastPicture = last.locator("img");
  await expect(lastPicture).toHaveAttribute("src", /\/assets\/images\/cardstyle27\.png$/);
  // A broken image also counts as complete, but its natural width is 0; both conditions together
  // mean that a picture was decoded.
  await expect
    .poll(() => lastPicture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await shot(page, "chooser_cards_light");
  await page.getByRole("heading", { name: "Change App Theme" }).scrollIntoViewIfNeeded();

  await page.getByRole("button", { name: "Black" }).click();
  await expect(page.getByRole("button", { name: "Black" })).toHaveAttribute("aria-pressed", "true");
  await expect.poll(() => page.evaluate(() => localStorage.getItem("shop.pref.selected_color_index"))).toContain("13");

  await page.getByRole("button", { name: "Home style 3", exact: true }).click();
  await expect(page.getByRole("button", { name: "Home style 3", exact: true })).toHaveAttribute("aria-pressed", "true");
  // The choice is exclusive: pressing style 3 has to release style 1.
  await expect(page.getByRole("button", { name: "Home style 1", exact: true })).toHaveAttribute(
    "aria-pressed",
    "false",
  );
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.locator('[data-screen="HomeFragment3"]')).toBeVisible();

  // A language pick restarts the app, which brings back the server's layout.
  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByRole("button", { name: "Français (fr)" }).click();
  await expect(page.locator("html")).toHaveAttribute("lang", "fr");
  // A stored layout pick would have brought HomeFragment3 back here, so layout 1 shows that the
  // pick lived in memory only.
  await expect(page.locator('[data-screen="HomeFragment1"]')).toBeVisible();
});

test("the chooser with the currency list failing: its message in place, the languages still listed", async ({
  page,
  shop,
  consoleCheck,
}) => {
  consoleCheck.allow(/status of 500/);
  // Set before the app loads, so that the first request for the currencies already meets the
  // fault.
  await shop.fault({ route: "currency", kind: "html500" });
  await openChooser(page);
  await expect(page.getByRole("button", { name: "English (en)" })).toBeVisible();
  await page.getByRole("heading", { name: "Multi Currency" }).scrollIntoViewIfNeeded();
  // The holder's own message for a reply that is not the JSON it expects.
  await expect(page.getByText("Expected a JSON object reply but found text")).toBeVisible();
  await expect(page.getByRole("button", { name: "USD ($)" })).toHaveCount(0);
  await page.getByRole("switch", { name: "Dark Mode" }).click();
  await page.getByRole("heading", { name: "Change App Theme" }).scrollIntoViewIfNeeded();
  await shot(page, "chooser_dark");
  await page.getByRole("heading", { name: "Home Page Styles" }).scrollIntoViewIfNeeded();
  await shot(page, "chooser_pictures_dark");
});
