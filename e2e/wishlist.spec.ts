/*
 * Follows liked products between the home tab's hearts, the wish-list tab and the shop's log.
 * Likes and removals are made through the page; the log then shows which entry was named, in what
 * order and for which customer. Two kinds of GET share one path: the wish-list page sends
 * products=1, while the request that fills the hearts leaves that parameter out, and the filters
 * here depend on the difference. The log is often cleared just before an action so that only its
 * own requests are counted.
 */
import { test, expect } from "./fixtures.ts";
import { fillSignUpForMara, signInDemoCustomer } from "./customer.ts";
import { DARK_RIGHT_TO_LEFT, edgeContrast, lookProblems } from "./looks.ts";
import { storePrefs } from "./prefs.ts";
import type { LoggedRequest } from "./shop.ts";

/**
 * Keeps the wish-list page's own loads; without the products test, the request behind the hearts
 * would be counted as well.
 */
const pageLoads = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === "GET" && r.path === "/api/client/wishlist" && r.query.products === "1");

test('the wish-list tab lists the customer\'s liked products; "Remove" unlikes by the entry id and the list reloads without it', async ({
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
  // Opening the tab loads page 1 (once by the page, once by the tap's reload when the page was built
  // beforehand), never page 2 of a list that has not been scrolled.
  expect(new Set(pageLoads(await shop.log()).map((r) => r.query.page))).toEqual(new Set(["1"]));

  // Drops the requests made by signing in and opening the tab, so the exact lists below describe
  // the removal alone.
  await shop.clearLog();
  await blouse.getByRole("button", { name: "Remove" }).click();
  await expect(blouse).toHaveCount(0);
  await expect(cards).toHaveCount(1);
  await expect(cards.filter({ hasText: "Scented Candle Trio" })).toBeVisible();
  // Taken once and reused: the order check further down compares positions of the same objects in
  // the same array.
  const log = await shop.log();
  const unlikes = log.filter((r) => r.method === "DELETE");
  expect(unlikes.map((r) => r.path)).toEqual(["/api/client/wishlist/2"]);
  const reloads = pageLoads(log);
  expect(reloads.map((r) => r.query.page)).toEqual(["1"]);
  // The log runs oldest first, so a larger position means later. A reload sent before the unlike
  // could still bring back the removed product.
  expect(log.indexOf(reloads[0]!)).toBeGreaterThan(log.indexOf(unlikes[0]!));

  // A card opens its product page over the shell.
  await cards.first().click();
  await expect(page.locator("[data-route=page]")).toContainText("Scented Candle Trio");
});

test('a product liked on the home tab shows on the wish-list tab, and its "Remove" unlikes it by its new entry id', async ({
  page,
  shop,
}) => {
  await signInDemoCustomer(page);
  const card = page.locator('[data-section="ProductsWidget"]').getByRole("link", { name: "Women Gift Card" });
  const heart = card.getByTestId("heart-button");
  await expect(heart).toHaveAttribute("aria-pressed", "false");
  await heart.click();
  // The heart fills once the new wish list has come back.
  await expect(heart).toHaveAttribute("aria-pressed", "true");
  // A single read is enough, because the heart only fills after the new list has arrived, which is
  // after the like was sent.
  const likes = (await shop.log()).filter((r) => r.method === "POST" && r.path === "/api/client/wishlist");
  expect(likes).toHaveLength(1);

  await page.getByRole("button", { name: "Wishlist" }).click();
  const cards = page.getByTestId("fav-card");
  const liked = cards.filter({ hasText: "Women Gift Card" });
  await expect(liked).toBeVisible();
  // The two products liked from the start plus the new one.
  await expect(cards).toHaveCount(3);

  await shop.clearLog();
  await liked.getByRole("button", { name: "Remove" }).click();
  await expect(liked).toHaveCount(0);
  await expect(cards).toHaveCount(2);
  // The sample shop numbers new entries from 100; the unlike names the entry, not product 1.
  const unlikes = (await shop.log()).filter((r) => r.method === "DELETE");
  expect(unlikes.map((r) => r.path)).toEqual(["/api/client/wishlist/100"]);

  // Back home, the heart is empty again.
  await page.getByRole("button", { name: "Home" }).click();
  // The removal happened on another tab, so the heart has to follow shared state rather than its
  // own last tap.
  await expect(heart).toHaveAttribute("aria-pressed", "false");
});

test('a guest\'s main screen asks for the wish list once and its tab shows "Empty", with nothing refused or logged as an error', async ({
  page,
  shop,
}) => {
  await page.goto("/");
  await expect(page.getByTestId("grid-cell").first()).toBeVisible();
  const wishlistRequests = async () => (await shop.log()).filter((r) => r.path === "/api/client/wishlist");
  // The counterpart of pageLoads: GET requests without the products parameter, the ones that fill
  // the hearts.
  const onStart = (log: LoggedRequest[]) => log.filter((r) => r.method === "GET" && r.query.products === undefined);
  // The wish-list page is built once the first view is up, and asks for its first page then.
  await expect.poll(async () => pageLoads(await wishlistRequests()).length).toBeGreaterThan(0);

  await page.getByRole("button", { name: "Wishlist" }).click();
  await expect(page.getByTestId("wishlist-scroll").getByText("Empty", { exact: true })).toBeVisible();
  const log = await wishlistRequests();
  // One element means one request, and its value shows that a guest's request carries currency 1.
  expect(onStart(log).map((r) => r.query.currency)).toEqual(["1"]);
  // A set, because the page may load its first page more than once; what must not appear is any
  // other page number.
  expect(new Set(pageLoads(log).map((r) => r.query.page))).toEqual(new Set(["1"]));
  // Each request went out without a sign-in and was still answered with 200, so the guest view
  // does not rest on a refused call.
  expect(log.every((r) => r.method === "GET" && !r.bearer && r.status === 200)).toBe(true);
});

test("the wish-list tab in the dark, right to left: the cards stand off the page, every text and icon stands out and keeps its direction", async ({
  page,
}) => {
  await storePrefs(page, DARK_RIGHT_TO_LEFT);
  await signInDemoCustomer(page);
  // Picked by position, the third button of the navigation, because the labels are not in English
  // here.
  await page.getByRole("navigation").getByRole("button").nth(2).click();
  const cards = page.getByTestId("fav-card");
  await expect(cards).toHaveCount(2);
  await expect(cards.first().getByRole("button", { name: "أضف إلى المفضلة" })).toHaveAttribute("aria-pressed", "true");
  // An empty list means that no problem was found; comparing with [] makes a failure print the
  // entries themselves.
  expect(await lookProblems(page)).toEqual([]);
  expect(await edgeContrast(cards.first())).toBeGreaterThanOrEqual(1.5);
});

test("hearts belong to the customer on screen: a sign-out empties them, a registration or a sign-in asks for the new customer's", async ({
  page,
  shop,
}) => {
  // Three customers' turns with two sign-outs between them run in one test, so it gets a minute.
  test.setTimeout(60_000);
  await signInDemoCustomer(page);
  // A locator looks the element up again at each use, so this one keeps working after the home tab
  // has been redrawn for another customer.
  const heart = page
    .locator('[data-section="ProductsWidget"]')
    .getByRole("link", { name: "Women Gift Card" })
    .getByTestId("heart-button");
  await heart.click();
  await expect(heart).toHaveAttribute("aria-pressed", "true");

  // Starts from any view that shows the account tab and ends on the home tab, where the hearts can
  // be checked. The settings button is looked up inside the account page because the main screen
  // has one of the same name.
  const signOut = async () => {
    await page.getByRole("button", { name: "My Account" }).click();
    await page.getByTestId("me-fragment").getByRole("button", { name: "Settings" }).click();
    await page.getByRole("button", { name: "Sign out" }).click();
    await expect(page.getByTestId("greeting-email")).toHaveText("Please Login");
    await page.getByRole("button", { name: "Home" }).click();
  };
  await signOut();
  await expect(heart).toHaveAttribute("aria-pressed", "false");

  // The next customer on this phone registers: none of the last customer's hearts, and their own tap works.
  await page.getByRole("button", { name: "My Account" }).click();
  const panel = await fillSignUpForMara(page);
  // Cleared after filling the form but before sending it, so the log starts with the registration
  // and the counts below belong to the new customer.
  await shop.clearLog();
  await panel.getByRole("button", { name: "Sign Up" }).click();
  await expect(page.getByTestId("greeting")).toHaveText("Welcome Mara");
  await page.getByRole("button", { name: "Home" }).click();
  await expect(heart).toHaveAttribute("aria-pressed", "false");
  await heart.click();
  await expect(heart).toHaveAttribute("aria-pressed", "true");
  // Selects the request that fills the hearts, not the wish-list page's own loads.
  const asked = (log: LoggedRequest[]) =>
    log.filter((r) => r.method === "GET" && r.path === "/api/client/wishlist" && r.query.products === undefined);
  let log = await shop.log();
  // Exactly one request, sent with a sign-in and accepted: a second one, or one sent before the
  // new token was in place, would fail.
  expect(asked(log).map((r) => [r.bearer, r.status])).toEqual([[true, 200]]);
  expect(log.filter((r) => r.method === "POST" && r.path === "/api/client/wishlist").map((r) => r.status)).toEqual([
    200,
  ]);

  // The demo customer signs in again: their hearts come back without a restart.
  await signOut();
  // The new customer's own like must vanish too, so the filled heart at the end cannot be left
  // over from them.
  await expect(heart).toHaveAttribute("aria-pressed", "false");
  await page.getByRole("button", { name: "My Account" }).click();
  await page.getByRole("button", { name: /^Welcome/ }).click();
  await page.getByRole("textbox", { name: "Enter your email" }).fill("demo@example.com");
  await page.getByLabel("Enter your password").fill("demo-pass-2026");
  await shop.clearLog();
  await page.getByRole("button", { name: "Sign In", exact: true }).click();
  await expect(page.getByTestId("greeting")).toHaveText("Welcome Demo");
  await page.getByRole("button", { name: "Home" }).click();
  // The demo customer's like from the first part was kept by the shop, so it returns with their
  // list.
  await expect(heart).toHaveAttribute("aria-pressed", "true");
  log = await shop.log();
  // The log was cleared before this sign-in, so the one entry is the request made for the
  // returning customer.
  expect(asked(log).map((r) => [r.bearer, r.status])).toEqual([[true, 200]]);
});
