/*
 * Checks the order in which mixed Arabic, English and numeric text is drawn on screen, which the
 * text content alone cannot show. One helper measures the horizontal position of chosen pieces of
 * an element's text, and another tells whether those positions rise from left to right. The tests
 * open the wallet, rewards, settings and account header and list the pieces in the order a reader
 * should see them. Arabic is stored as the language before each test, so it is in force from the
 * first page load.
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
 * Where each of `parts` is drawn: the x of the first character of its first occurrence in the
 * element's text, in the order given. This is the order a reader sees, whatever the text's order.
 */
async function drawnX(element: Locator, ...parts: string[]): Promise<number[]> {
  // The callback runs in the browser, so the wanted parts are handed over as an argument; it
  // cannot see variables of the test.
  return element.evaluate((root, wanted) => {
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) nodes.push(walker.currentNode as Text);
    // Joining the text nodes lets a part be found even when it runs across several elements.
    const text = nodes.map((n) => n.data).join("");
    return wanted.map((part) => {
      let at = text.indexOf(part);
      // Failing here shows the actual text, which tells a missing part from one drawn in the wrong
      // place.
      if (at < 0) throw new Error(`"${part}" is not in "${text}"`);
      // Turns the offset in the joined text into a node and an offset inside it, by taking off the
      // length of each node passed. With nodes "USD", " (" and "$)", the "$" is at 5; 5 - 3 - 2
      // leaves offset 0 in the third node.
      const node = nodes.find((n) => (at < n.data.length ? true : ((at -= n.data.length), false)))!;
      const range = document.createRange();
      range.setStart(node, at);
      // The range covers one character only. A range over the whole part could span pieces drawn
      // apart and report the left edge of the wrong one.
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect().left;
    });
  }, parts);
}

/** True when the xs grow from left to right. */
function leftToRight(xs: number[]): boolean {
  // The first position has nothing before it and passes. The comparison is strict, so two parts at
  // the same x fail: 10, 24, 24 is false.
  return xs.every((x, i) => i === 0 || x > xs[i - 1]!);
}

async function accountTab(page: Page): Promise<void> {
  await page.getByRole("button", { name: ar["bottom_navigation_myaccount"] }).click();
  await expect(page.getByTestId("me-fragment")).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await storePrefs(page, {
    selected_language_id: { t: "int", v: 2 },
    selected_language_title: { t: "str", v: "AR" },
    selected_language_code: { t: "str", v: "ar" },
  });
});

test("in Arabic the wallet's amounts, dates and English descriptions keep their own order and are read whole", async ({
  page,
}) => {
  await signInDemoCustomer(page);
  await accountTab(page);
  await page.getByRole("button", { name: ar["Wallet"] }).click();
  const debit = page.getByRole("row").filter({ hasText: "Paid part of order 1001" });
  await expect(debit).toBeVisible();
  // The cells are taken in document order, which right-to-left layout does not change: date,
  // description, amount.
  const [date, description, amount] = await debit.getByRole("cell").all();
  // In a right-to-left line the minus sign or the currency could otherwise move to the other side
  // of the number.
  expect(leftToRight(await drawnX(amount!, "-", "10", "lei"))).toBe(true);
  expect(leftToRight(await drawnX(date!, "2026", "12", "01"))).toBe(true);
  // The English description starts at its start, and all of it is on screen.
  expect(leftToRight(await drawnX(description!, "Paid", "order", "1001"))).toBe(true);
  const cell = (await description!.boundingBox())!;
  const [start] = await drawnX(description!, "Paid");
  // The half pixel allows for fractional layout positions. A start further left would mean the
  // beginning of the text lies outside its cell.
  expect(start).toBeGreaterThanOrEqual(cell.x - 0.5);
  // Content wider than the cell would make scrollWidth exceed clientWidth, so this rules out a
  // description that is cut off.
  expect(await description!.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  expect(leftToRight(await drawnX(page.getByTestId("wallet-total"), "3", "total"))).toBe(true);
  if (process.env.SHOTS_DIR) await page.screenshot({ path: `${process.env.SHOTS_DIR}/wallet_rtl.png` });
});

test("in Arabic the reward history's time reads date first, and its English description from its start", async ({
  page,
}) => {
  await signInDemoCustomer(page);
  await accountTab(page);
  await page.getByRole("button", { name: ar["Rewards"] }).click();
  const entry = page.getByRole("listitem").filter({ hasText: "Points for order 1002" });
  await expect(entry).toBeVisible();
  expect(leftToRight(await drawnX(entry, "Points", "1002"))).toBe(true);
  // The pattern expects two spaces between date and time. The date takes 10 characters and the
  // spaces 2, so slice(12) is the time: "2026-01-05  09:30" gives "2026" and "09:30", and the year
  // must be drawn to the left.
  const opened = (await entry.textContent())!.match(/\d{4}-\d\d-\d\d {2}\d\d:\d\d/)![0];
  expect(leftToRight(await drawnX(entry, opened.slice(0, 4), opened.slice(12)))).toBe(true);
  expect(leftToRight(await drawnX(page.getByTestId("reward-points"), "120", "points"))).toBe(true);
  if (process.env.SHOTS_DIR) await page.screenshot({ path: `${process.env.SHOTS_DIR}/reward_rtl.png` });
});

test("in Arabic the language and currency rows keep each name whole, with its code in brackets beside it", async ({
  page,
}) => {
  await page.goto("/");
  await accountTab(page);
  await page.getByRole("button", { name: ar["Settings"] }).first().click();
  await page.getByRole("button", { name: ar["Languages"] }).click();
  const english = page.getByRole("button", { name: "English (en)" });
  await expect(english).toBeVisible();
  // Right to left: the name, then the code in its brackets to the left of it (the brackets mirrored).
  expect(leftToRight(await drawnX(english, ")", "en)", "(", "English"))).toBe(true);
  const arabic = page.getByRole("button", { name: "العربية (ar)" });
  // The first letter of the Arabic name is drawn at the right end of the word, which still puts it
  // right of the opening bracket.
  expect(leftToRight(await drawnX(arabic, ")", "ar", "(", "العربية"))).toBe(true);
  if (process.env.SHOTS_DIR) await page.screenshot({ path: `${process.env.SHOTS_DIR}/languages_rtl.png` });

  // Goes back to the settings page, where the currency list has its own button.
  await page.getByRole("button", { name: ar["Back"] }).click();
  await page.getByRole("button", { name: ar["Currencies"] }).click();
  const usd = page.getByRole("button", { name: "USD ($)" });
  await expect(usd).toBeVisible();
  expect(leftToRight(await drawnX(usd, ")", "$", "(", "USD"))).toBe(true);
  if (process.env.SHOTS_DIR) await page.screenshot({ path: `${process.env.SHOTS_DIR}/currencies_rtl.png` });
});

test("in Arabic the test sign-in says in Arabic what it is", async ({ page }) => {
  await page.goto("/");
  await accountTab(page);
  await page.getByTestId("greeting").click();
  await page.getByRole("button", { name: ar["Google"] }).click();
  const dialog = page.getByRole("dialog");
  // The English sentence is the key of its own translation, so the dialog must show the Arabic
  // text stored under it.
  await expect(dialog).toContainText(
    ar[
      "This is a test sign-in, not Google. No Google account is used: a test shop signs you in as its Google test customer."
    ]!,
  );
  await dialog.getByRole("button", { name: ar["Cancel"] }).click();
  await expect(dialog).toHaveCount(0);
});

test("in Arabic the account header's e-mail reads left to right, on the page's start side like the greeting", async ({
  page,
}) => {
  await signInDemoCustomer(page);
  await accountTab(page);
  const email = page.getByTestId("greeting-email");
  await expect(email).toHaveText("demo@example.com");
  expect(leftToRight(await drawnX(email, "demo", "@", "example", ".com"))).toBe(true);
  // The range measures the drawn text itself, while the element's box may be wider.
  const textRight = await email.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().right;
  });
  // In a right-to-left page the start side is the right, so the text must end at the box's right
  // edge. Zero digits of precision means a difference under half a pixel.
  expect(textRight).toBeCloseTo((await email.boundingBox())!.x + (await email.boundingBox())!.width, 0);
});
