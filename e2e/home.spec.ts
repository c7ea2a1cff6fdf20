/*
 * Drives the home page in a browser against the sample shop and compares what appears with what
 * the shop was asked for. Tests that need a setting or stored preference put it in place before
 * opening the page, and they wait for cards before taking one-off readings. The shop's log is
 * sorted into named lists, so a test can state exact request counts or the exact order of pages.
 * One table of layouts feeds both the structure tests and the dark right-to-left tests; the later
 * tests cover paging, tabs, search and keyboard focus.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures.ts";
import { seriousAccessibilityFindings } from "./axe.ts";
import { DARK_RIGHT_TO_LEFT, lookProblemsScrolling } from "./looks.ts";
import { storePrefs } from "./prefs.ts";
import type { LoggedRequest, Shop } from "./shop.ts";

/** Which list a logged catalogue request asked for, or null for any other request. */
function listOf(r: LoggedRequest): string | null {
  if (r.path === "/api/client/category") return "categories";
  // The path must match exactly, so a single product's address such as /api/client/products/33
  // gives null and is not counted as a list.
  if (r.path !== "/api/client/products") return null;
  const q = r.query;
  // The first match wins, so a request with topSelling=1 and a sort order counts as topSelling.
  // One with none of these marks falls through to the general list.
  if (q.topSelling === "1") return "topSelling";
  if (q.isFeatured === "1") return "featured";
  if (q.sortBy === "discount_price") return "superDeal";
  // Compared with undefined, so a search with an empty text is still a search and not a page of
  // the general list.
  if (q.searchParameter !== undefined) return "search";
  return "products";
}

/** How many requests the shop received for each list. */
async function listRequests(shop: Shop): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const r of await shop.log()) {
    const list = listOf(r);
    // A list nobody asked for gets no key, so comparing the result with an expected record fails
    // on an extra list as well as on a wrong count.
    if (list !== null) counts[list] = (counts[list] ?? 0) + 1;
  }
  return counts;
}

/** The pages of the general product list the shop was asked for, in order. */
async function productPages(shop: Shop): Promise<number[]> {
  // Repeated pages are kept: asking twice for page 2 shows up as [1, 2, 2]. A request without a
  // page number becomes NaN, which matches no expected list.
  return (await shop.log()).filter((r) => listOf(r) === "products").map((r) => Number(r.query.page));
}

/** The home page's sections, top to bottom; banners say whether they show their title. */
async function sectionsOf(page: Page): Promise<string[]> {
  return page
    .getByTestId("home-scroll")
    .locator("[data-section]")
    .evaluateAll((els) =>
      els.map((el) => {
        const name = el.getAttribute("data-section")!;
        const title = el.getAttribute("data-show-title");
        // A section without the attribute keeps its bare name; "true" gives, for example,
        // SaleBannerWidget(title), and any other value SaleBannerWidget(no title).
        return title === null ? name : `${name}(${title === "true" ? "title" : "no title"})`;
      }),
    );
}

const homeScroll = (page: Page) => page.getByTestId("home-scroll");
/**
 * Limited to the general product grid, so the count follows that list's pages: 10, 20 and so on up
 * to 55.
 */
const gridCards = (page: Page) => page.locator('[data-section="ProductsWidget"] [data-testid="grid-cell"]');

/** Scrolls the home page to `share` of its greatest offset. */
async function scrollTo(page: Page, share: number): Promise<void> {
  await homeScroll(page).evaluate((el, s) => {
    // Measured at each call, because the extent grows as pages of cards arrive. With a greatest
    // offset of 1001, a share of 0.89 gives 890.89 and so 890, while 0.9 gives 900.9 and so 901,
    // just past the mark.
    const max = el.scrollHeight - el.clientHeight;
    // Below 90 % rounds down and from 90 % up, so the browser's whole pixels keep the side.
    el.scrollTop = s < 0.9 ? Math.floor(s * max) : Math.ceil(s * max);
  }, share);
}

/**
 * The section strings have the form that sectionsOf returns and the requests the form that
 * listRequests returns; both are compared whole, so order and counts must be exact. Each entry
 * yields two tests, one in each loop over this table.
 */
const LAYOUTS: { layout: number; sections: string[]; requests: Record<string, number> }[] = [
  {
    layout: 1,
    sections: [
      "SearchBox",
      "BannerSlider",
      "HomeTags",
      "CategoryWidget",
      "SaleBannerWidget(title)",
      "HotItemsWidget(title)",
      "ProductsWidget",
    ],
    requests: { categories: 1, products: 1 },
  },
  {
    layout: 2,
    sections: [
      "SearchBox",
      "BannerSlider",
      "HomeTags",
      "SaleBannerWidget(title)",
      "CategoryWidget2",
      "NewArrivalsBannerWidget(title)",
      "ProductsWidget",
    ],
    requests: { categories: 1, products: 1 },
  },
  {
    layout: 3,
    sections: [
      "SearchBox",
      "BannerSlider",
      "HotItemsWidget(no title)",
      "SaleBannerWidget(no title)",
      "TopSellingProductsWidget",
      "NewArrivalsBannerWidget(title)",
      "ProductsWidget",
    ],
    requests: { categories: 1, products: 1, topSelling: 1 },
  },
  {
    layout: 4,
    // The hot-items panel lies above the usual column, so first of all.
    sections: [
      "HotItemsWidget(title)",
      "SearchBox",
      "SaleBannerWidget(no title)",
      "NewArrivalsBannerWidget(no title)",
      "CategoryWidget",
      "TopSellingProductsWidget",
      "ProductsWidget",
    ],
    // The layout asks for the categories, and so does its category strip.
    requests: { categories: 2, products: 1, topSelling: 1 },
  },
  {
    layout: 5,
    sections: [
      "SearchBox",
      "BannerSlider",
      "HomeTabStrip",
      "TopSellingSinglePageWidget",
      "SaleBannerWidget(title)",
      "HotItemsWidget(title)",
      "ProductsWidget",
    ],
    requests: { categories: 1, products: 1, topSelling: 1, superDeal: 1, featured: 1 },
  },
  {
    layout: 6,
    sections: [
      "SearchBox",
      "BannerSlider",
      "CategoryWidget3",
      "HotItemsWidget(title)",
      "SaleBannerWidget(title)",
      "ProductsWidget",
    ],
    requests: { categories: 1, products: 1 },
  },
  {
    layout: 7,
    sections: [
      "SearchBox",
      "BannerSlider",
      "HomeTabStrip",
      "CategoryWidget5",
      "SaleBannerWidget(title)",
      "HotItemsWidget(title)",
      "ProductsWidget",
    ],
    // The categories come from the strip in the first tab.
    requests: { categories: 1, products: 1, topSelling: 1, superDeal: 1 },
  },
  {
    layout: 8,
    sections: [
      "SearchBox",
      "BannerSlider",
      "HomeTags",
      "SaleBannerWidget(title)",
      "HotItemsWidget(title)",
      "CategoryWidget4",
      "ProductsWidget",
    ],
    requests: { categories: 1, products: 1 },
  },
  {
    layout: 9,
    sections: [
      "SearchBox",
      "CategoryWidget6",
      "BannerSlider",
      "HomeTabStrip",
      "TopSellingSinglePageWidget",
      "SaleBannerWidget(title)",
      "HotItemsWidget(title)",
      "ProductsWidget",
    ],
    requests: { categories: 1, products: 1, topSelling: 1, superDeal: 1, featured: 1 },
  },
];

/**
 * What each picture block shows once the sample shop's lists have loaded (24 categories, 5
 * banners): its tiles, banners or pictures.
 */
const FILLED: Record<string, [selector: string, count: number]> = {
  BannerSlider: ['[data-testid="banner"]', 5],
  HomeTags: ['[data-testid="home-tag"]', 3],
  CategoryWidget: ['[data-testid="category-tile"]', 10],
  CategoryWidget2: ['[data-testid="category-tile"]', 4],
  CategoryWidget3: ['[data-testid="category-tile"]', 8],
  CategoryWidget4: ['[data-testid="category-tile"]', 6],
  CategoryWidget5: ['[data-testid="category-tile"]', 6],
  CategoryWidget6: ['[data-testid="category-tile"]', 10],
  HotItemsWidget: ["img", 2],
  SaleBannerWidget: ["img", 1],
  NewArrivalsBannerWidget: ["img", 1],
};

for (const { layout, sections, requests } of LAYOUTS) {
  test(`home layout ${layout} stacks its sections in order and sends its start requests`, async ({ page, shop }) => {
    await shop.settings({ home_style: String(layout) });
    await page.goto("/");
    // sectionsOf reads the page once without retrying, so the ten cards must be there first.
    await expect(gridCards(page)).toHaveCount(10);
    expect(await sectionsOf(page)).toEqual(sections);
    // Polled, because the other lists may still be on their way when the grid is already filled.
    await expect.poll(() => listRequests(shop)).toEqual(requests);
    // Every picture block is there with its content.
    for (const section of sections) {
      // Cuts off the mark added by sectionsOf: "HotItemsWidget(no title)" becomes
      // "HotItemsWidget", which is both the key in FILLED and the value of the attribute.
      const name = section.replace(/\(.*\)$/, "");
      const filled = FILLED[name];
      // Sections without an entry, such as SearchBox or HomeTabStrip, have no count to check.
      if (filled === undefined) continue;
      await expect(homeScroll(page).locator(`[data-section="${name}"] ${filled[0]}`), name).toHaveCount(filled[1]);
    }
  });
}

// The dark theme and Arabic, where the Parts' colours and an English text's direction can fail.
for (const { layout } of LAYOUTS) {
  test(`home layout ${layout} in the dark, right to left: every text and icon stands out, keeps its direction, fits, in the app's font`, async ({
    page,
    shop,
  }) => {
    await shop.settings({ home_style: String(layout) });
    await storePrefs(page, DARK_RIGHT_TO_LEFT);
    await page.goto("/");
    // Shows that the stored preferences took effect; without it the look check could pass on a
    // left-to-right page.
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(gridCards(page)).toHaveCount(10);
    expect(await lookProblemsScrolling(page, homeScroll(page), { maxScreens: 8 })).toEqual([]);
  });
}

// One test for each style, so a failure names the style it belongs to.
for (let style = 1; style <= 27; style++) {
  test(`card style ${style} in the dark, right to left: every text and icon stands out, keeps its direction, fits, in the app's font`, async ({
    page,
    shop,
  }) => {
    await shop.settings({ card_style: String(style) });
    await storePrefs(page, DARK_RIGHT_TO_LEFT);
    await page.goto("/");
    await expect(gridCards(page)).toHaveCount(10);
    const grid = page.locator('[data-section="ProductsWidget"]');
    expect(await lookProblemsScrolling(page, homeScroll(page), { within: grid, maxScreens: 3 })).toEqual([]);
  });
}

test("the home list pages at 90 % of the scroll extent, one request at a time, until the end", async ({
  page,
  shop,
}) => {
  await page.goto("/");
  await expect(gridCards(page)).toHaveCount(10);
  expect(await productPages(shop)).toEqual([1]);

  // Just short of 90 % asks for nothing.
  await scrollTo(page, 0.89);
  // Nothing signals that a request was not sent, so a fixed wait gives an unwanted one time to be
  // answered and logged.
  await page.waitForTimeout(400);
  expect(await productPages(shop)).toEqual([1]);

  // 90 % asks for the next page once; scrolling on while it is on its way asks nothing more.
  // (The shop logs a request when it answers, after the delay.)
  await shop.fault({ route: "products", kind: "delay", ms: 1500, times: 1 });
  // The delay has to be set before this scroll. With `times: 1` it is spent on page 2, and its
  // 1500 ms outlast the four 50 ms waits below.
  await scrollTo(page, 0.9);
  // Every share here is at or beyond 0.9, so each scroll could ask for a page again if a pending
  // request did not hold it back.
  for (const share of [0.95, 1, 0.92, 1]) {
    await page.waitForTimeout(50);
    await scrollTo(page, share);
  }
  await expect(page.locator('[data-testid="more-pages"]')).toBeVisible();
  // Still ten cards beside the spinner, so the scrolls above happened while page 2 was pending.
  expect(await gridCards(page).count()).toBe(10);
  await expect(gridCards(page)).toHaveCount(20);
  expect(await productPages(shop)).toEqual([1, 2]);

  // On to the end: the sample shop has 55 products, so page 6 is short and page 7 empty.
  for (const [pageNo, cards] of [
    [3, 30],
    [4, 40],
    [5, 50],
    [6, 55],
  ] as const) {
    await scrollTo(page, 1);
    await expect(gridCards(page)).toHaveCount(cards);
    // Checked after the cards are in, when the page that brought them is the last one logged.
    expect((await productPages(shop)).at(-1)).toBe(pageNo);
  }
  // A short last page shows no more-pages spinner.
  await expect(page.locator('[data-testid="more-pages"]')).toHaveCount(0);
  await scrollTo(page, 0.5);
  await scrollTo(page, 1);
  // Page 7 adds no cards to wait for, so the log is the only sign that it was answered.
  await expect.poll(() => productPages(shop)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  // The empty page marked the end: further scrolls to the end ask for nothing.
  for (let i = 0; i < 3; i++) {
    // Setting scrollTop to the value it already has fires no scroll event, so each round leaves
    // the end before returning to it.
    await scrollTo(page, 0.5);
    await scrollTo(page, 1);
    await page.waitForTimeout(150);
  }
  expect(await productPages(shop)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  await expect(gridCards(page)).toHaveCount(55);
});

test("layout 5's tabs show their lists at once and come back to the same products without new requests", async ({
  page,
  shop,
}) => {
  await shop.settings({ home_style: "5" });
  await page.goto("/");
  const tabView = page.getByTestId("home-tab-view");
  const titles = () =>
    tabView
      .getByTestId("product-card")
      .evaluateAll((els) => els.map((e) => e.querySelector("[data-testid=card-title]")?.textContent));
  await expect(tabView.getByTestId("product-card")).toHaveCount(6);
  // All the tabs' lists are fetched before the first click, which is what lets a tab show its
  // products at once.
  await expect
    .poll(() => listRequests(shop))
    .toEqual({ categories: 1, products: 1, topSelling: 1, superDeal: 1, featured: 1 });
  const topSelling = await titles();

  const tab = (name: string) => page.getByRole("tab", { name });
  await expect(tab("Top Selling")).toHaveAttribute("aria-selected", "true");
  await tab("Super Deals").click();
  await expect(tab("Super Deals")).toHaveAttribute("aria-selected", "true");
  // titles() reads once without retrying, so the new tab's section must be showing first or the
  // previous tab's titles could be read.
  await expect(tabView.locator('[data-section="SuperDealSinglePageWidget"]')).toBeVisible();
  const superDeals = await titles();
  await tab("Featured").click();
  await expect(tabView.locator('[data-section="FeaturedSinglePageWidget"]')).toBeVisible();
  const featured = await titles();
  await tab("Top Selling").click();
  await expect(tabView.locator('[data-section="TopSellingSinglePageWidget"]')).toBeVisible();

  // Array equality covers the order too: the same products must come back in the same places.
  expect(await titles()).toEqual(topSelling);
  expect(superDeals).toHaveLength(6);
  expect(featured.length).toBeGreaterThan(0);
  // Each list is joined into one string; two tabs showing the same products would leave fewer than
  // three in the Set.
  expect(new Set([topSelling.join(), superDeals.join(), featured.join()]).size).toBe(3);
  // The same counts as before the first click, so switching tabs and returning sent no list
  // request.
  expect(await listRequests(shop)).toEqual({ categories: 1, products: 1, topSelling: 1, superDeal: 1, featured: 1 });
});

test("the search box opens the search page, and the back action comes home", async ({ page }) => {
  await page.goto("/");
  await expect(gridCards(page)).toHaveCount(10);
  await page.getByText("What are you looking for?").click();
  await expect(page.getByRole("heading", { name: "Search" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Search" })).toHaveCount(0);
  await expect(gridCards(page)).toHaveCount(10);
});

test("the home tab without sight or mouse: no serious accessibility findings, the selected tab marked, a ring where the keyboard is", async ({
  page,
}) => {
  await page.goto("/");
  await expect(gridCards(page)).toHaveCount(10);
  expect(await seriousAccessibilityFindings(page)).toEqual([]);

  const nav = page.getByRole("navigation");
  // Searched within the navigation only, since a name lookup also matches parts of longer names
  // elsewhere on the page.
  const tab = (name: string) => nav.getByRole("button", { name });
  await expect(tab("Home")).toHaveAttribute("aria-current", "page");
  await tab("Categories").click();
  await expect(tab("Categories")).toHaveAttribute("aria-current", "page");
  // Without a value this asserts that the attribute is absent altogether, not merely different
  // from "page".
  await expect(tab("Home")).not.toHaveAttribute("aria-current");

  // A tap leaves no ring; the keyboard's next stop has one.
  const ring = () =>
    page
      .locator(":focus")
      .evaluate((el) => `${getComputedStyle(el).outlineStyle} ${getComputedStyle(el).outlineWidth}`);
  // Only the style is matched: an outline of style none draws nothing, whatever width is reported
  // beside it.
  expect(await ring()).toMatch(/^none /);
  await page.keyboard.press("Tab");
  // The click left the focus on Categories, so one Tab moves on to Wishlist. ring() reads
  // whichever element has the focus, so the move is confirmed first.
  await expect(tab("Wishlist")).toBeFocused();
  expect(await ring()).toBe("solid 2px");
});
