/*
 * Drives the main shell in a browser through its buttons and the browser's back, checking which
 * layer shows: tab, drawer, shop, settings or sign-in. Each test loads the home page itself, after
 * any shop settings or request routes it needs are in place. The last two tests intercept script
 * requests to make a page's code fail. There the route handler and the test body share a flag and
 * a counter: the body flips the flag to break or restore loading, and compares the counter around
 * a click to prove that a new request went out.
 */
import { test, expect } from "./fixtures.ts";

test("the shell: drawer, a category's shop over it, back to the drawer, the categories tab, back home", async ({
  page,
  shop,
}) => {
  // These values pair with the HomeFragment2 and category-page-4 lookups below; change them
  // together. The tests that set nothing get HomeFragment1.
  await shop.settings({ home_style: "2", category_style: "4" });
  await page.goto("/");
  const home = page.locator('[data-screen="HomeFragment2"]');
  await expect(home).toBeVisible();
  await expect(page.getByRole("button", { name: "Cart 0" })).toBeVisible();

  // The drawer lists the parents; a parent opens to its children, and a child opens its shop.
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await expect(page.getByText("Welcome Guest")).toBeVisible();
  // What lies beneath the open drawer (the home layout's own category tiles) is out of reach.
  await expect(page.getByRole("button", { name: "Women", exact: true })).toHaveCount(1);
  const drawer = page.getByTestId("drawer-categories");
  // A list here must match in number and order, so a child category already showing among the
  // eight parents would fail it.
  await expect(drawer.getByRole("button")).toHaveText([
    "Women",
    "Men",
    "Kids",
    "Shoes",
    "Bags",
    "Home",
    "Beauty",
    "Sports",
  ]);
  // Names match by substring and ignore case unless exact, so a plain "Men" would also find
  // "Women" and the click would fail on two matches.
  await drawer.getByRole("button", { name: "Men", exact: true }).click();
  await drawer.getByRole("button", { name: "Jackets" }).click();
  await expect(page.getByTestId("shop-category")).toHaveText("Jackets");
  await expect(page.getByText("Welcome Guest")).toBeHidden();

  // Back closes the shop only: the drawer is open beneath it, still expanded.
  await page.goBack();
  await expect(page.getByTestId("shop-category")).toHaveCount(0);
  await expect(page.getByText("Welcome Guest")).toBeVisible();
  // "Men" is not clicked again, so a drawer that came back collapsed fails here.
  await expect(drawer.getByRole("button", { name: "Jackets" })).toBeVisible();
  await page.goBack();
  await expect(page.getByText("Welcome Guest")).toBeHidden();

  // Another tab: back goes home and the app stays.
  await page.getByRole("button", { name: "Categories" }).click();
  await expect(page.getByTestId("category-page-4")).toBeVisible();
  await expect(home).toBeHidden();
  await page.goBack();
  await expect(home).toBeVisible();
  await expect(page.getByTestId("category-page-4")).toBeHidden();
  await expect(page.getByTestId("main-screen")).toBeVisible();
});

test("the settings button opens the layout chooser over the whole shell; the cart button a guest's sign-in", async ({
  page,
}) => {
  await page.goto("/");
  // Every tab, as a guest, without a request that the backend refuses.
  await page.getByRole("button", { name: "Wishlist" }).click();
  await expect(page.getByTestId("wishlist-scroll").getByText("Empty", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "My Account" }).click();
  await expect(page.getByTestId("me-fragment")).toBeVisible();
  await page.getByRole("button", { name: "Home" }).click();

  await page.getByRole("button", { name: "Settings" }).click();
  await expect(page.getByRole("heading", { name: "Change App Theme" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Home", exact: true })).toBeHidden();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Change App Theme" })).toHaveCount(0);

  // The button's name carries the count, as in "Cart 0", so only its start is matched.
  await page.getByRole("button", { name: /^Cart/ }).click();
  await expect(page.getByRole("heading", { name: "Welcome Back!" })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.locator('[data-screen="HomeFragment1"]')).toBeVisible();
});

test("a tab keeps its scroll position while another tab is shown", async ({ page }) => {
  await page.goto("/");
  const scroll = page.getByTestId("home-scroll");
  // The content must overflow by more than 400 pixels before scrolling, because scrollTo stops at
  // the end: with 1100 of content in an 800 high box it would stop at 300, and the last check
  // would fail.
  await expect.poll(() => scroll.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(400);
  await scroll.evaluate((el) => el.scrollTo(0, 400));
  await page.getByRole("button", { name: "Categories" }).click();
  await expect(scroll).toBeHidden();
  await page.getByRole("navigation").getByRole("button", { name: "Home" }).click();
  await expect(scroll).toBeVisible();
  expect(await scroll.evaluate((el) => el.scrollTop)).toBe(400);
});

test("a page whose code does not arrive says so, with a way back and a retry; opened again it is asked for again", async ({
  page,
  consoleCheck,
}) => {
  consoleCheck.allow(/Failed to load resource|Failed to fetch dynamically imported module|error occurred in/);
  // The search page's code does not arrive while `failing` holds.
  let failing = true;
  let asked = 0;
  await page.route(/\/assets\/search_screen-[^/]*\.js$/, (route) => {
    asked++;
    return failing ? route.fulfill({ status: 503, body: "" }) : route.continue();
  });
  await page.goto("/");
  const searchBox = page.getByText("What are you looking for?");
  const failed = page.getByTestId("screen-failed");
  await searchBox.click();
  await expect(failed).toHaveText(/This page could not be opened/);
  await page.getByRole("button", { name: "Back" }).click();
  await expect(failed).toHaveCount(0);
  await expect(page.getByTestId("home-scroll")).toBeVisible();

  // The count is taken before the click and compared with "greater than", so an opening that asks
  // more than once still passes.
  let before = asked;
  await searchBox.click();
  await expect(failed).toBeVisible();
  expect(asked).toBeGreaterThan(before);
  before = asked;
  await page.getByRole("button", { name: "Try again" }).click();
  // The failure message may still be up from the previous attempt, so its visibility alone would
  // not prove a retry. The count is polled first for that reason.
  await expect.poll(() => asked).toBeGreaterThan(before);
  await expect(failed).toBeVisible();

  // The handler reads the flag at request time, so the next request goes through without a new
  // route.
  failing = false;
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("heading", { name: "Search" })).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test("the product page's code cut off on the way arrives once the connection is back, with the files it imports", async ({
  page,
  consoleCheck,
}) => {
  consoleCheck.allow(
    /Failed to load resource|Failed to fetch dynamically imported module|error occurred in|could not be/,
  );
  // While `offline` holds, the product page's chunk and every file it imports that the page's entry
  // does not (the build's table in the page names them) are cut off.
  let offline = false;
  let askedForPage = 0;
  let cutOff: string[] = [];
  await page.route(/\/assets\/[^/]+\.js(\?.*)?$/, (route) => {
    // The leading slash and any query are dropped to compare with the table's names:
    // "/assets/a.js?x=1" becomes "assets/a.js".
    const file = new URL(route.request().url()).pathname.slice(1);
    if (/^assets\/detail_screen-/.test(file)) askedForPage++;
    return offline && cutOff.includes(file) ? route.abort("internetdisconnected") : route.continue();
  });
  await page.goto("/");
  // The table can be read only once the page has loaded; until then the list is empty and nothing
  // is cut off.
  cutOff = await page.evaluate(() => {
    const table = JSON.parse(document.getElementById("chunk-files")!.textContent!) as {
      files: string[];
      chunks: Record<string, number[]>;
    };
    // A chunk's entry holds positions in the files list: [2, 5] stands for files[2] and files[5].
    return table.chunks["src/ui/screens/catalogue/detail_screen.tsx"]!.map((i) => table.files[i]!);
  });
  // With a single file the test would not cover the imported ones.
  expect(cutOff.length).toBeGreaterThan(1);
  const card = page.getByTestId("product-card").first();
  await expect(card).toBeVisible();
  offline = true;
  // Only visible matches count, so the zero counts below also hold if a hidden copy stays in the
  // page.
  const failed = page.getByTestId("screen-failed").filter({ visible: true });
  await card.click();
  await expect(failed).toHaveText(/This page could not be opened/);
  await failed.getByRole("button", { name: "Back" }).click();
  await expect(failed).toHaveCount(0);

  // Still cut off, opened again it is asked for again; back online, "Try again" loads it.
  let before = askedForPage;
  await card.click();
  await expect(failed).toBeVisible();
  expect(askedForPage).toBeGreaterThan(before);
  offline = false;
  before = askedForPage;
  await failed.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByTestId("product-detail-screen")).toBeVisible();
  expect(askedForPage).toBeGreaterThan(before);
  await expect(failed).toHaveCount(0);
});
