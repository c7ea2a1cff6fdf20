import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures.ts";

// The sample shop's banners in the order it sends them: three categories, then two products.
const BANNERS = ["Summer Dresses", "New Sneakers", "Home Comfort", "Denim Jacket Deal", "Best Backpack"];

const slider = (page: Page) => page.locator('[data-section="BannerSlider"]');

/** The position of the filled dot and the banner the carousel shows. */
async function shown(page: Page): Promise<[number, string | null]> {
  const dot = await slider(page)
    .getByTestId("carousel-dot")
    .evaluateAll((els) => els.findIndex((e) => e.hasAttribute("data-current")));
  const banner = await slider(page).locator(".swiper-slide-active [data-testid=banner]").getAttribute("aria-label");
  return [dot, banner];
}

/** Drags the carousel one banner on (or back), as a finger would. */
async function swipe(page: Page, back = false): Promise<void> {
  const box = (await slider(page).getByTestId("banner-area").boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = back ? [0.2, 0.8] : [0.8, 0.2];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
  await page.mouse.up();
}

test("the banner slider moves on every 5 s with a 500 ms slide, wraps around, and a swipe does not stop it", async ({
  page,
}) => {
  // The page's clock stands still; the test moves it on in steps of 20 ms until the banners show,
  // so the carousel started within the last step.
  await page.clock.install({ time: new Date("2026-03-01T10:00:00Z") });
  await page.clock.pauseAt(new Date("2026-03-01T10:00:01Z"));
  await page.goto("/");
  const dots = slider(page).getByTestId("carousel-dot");
  let waited = 0;
  while ((await dots.count()) < BANNERS.length) {
    expect(waited, "fake time until the banners show").toBeLessThan(20_000);
    await page.clock.runFor(20);
    waited += 20;
  }
  expect(await shown(page)).toEqual([0, BANNERS[0]]);

  // The moving carousel's code comes once the home's first view is in: the clock moves on in small
  // steps until it has taken over, the first advance still counted from the banners showing.
  let sinceShown = 0;
  while ((await slider(page).locator(".swiper-initialized").count()) === 0) {
    expect(sinceShown, "fake time until the moving carousel takes over").toBeLessThan(4000);
    await page.clock.runFor(20);
    sinceShown += 20;
  }

  // The first advance: due between 4 980 and 5 000 ms after the banners showed.
  await page.clock.runFor(4960 - sinceShown);
  expect(await shown(page)).toEqual([0, BANNERS[0]]);
  await page.clock.runFor(40);
  await expect.poll(() => shown(page)).toEqual([1, BANNERS[1]]);
  const wrapper = slider(page).locator(".swiper-wrapper");
  expect(
    await wrapper.evaluate((el) => [
      getComputedStyle(el).transitionDuration,
      getComputedStyle(el).transitionTimingFunction,
    ]),
  ).toEqual(["0.5s", "cubic-bezier(0.4, 0, 0.2, 1)"]);

  // Every later one exactly 5 s after the one before; after the last banner the first comes again.
  // (The slide itself runs on the real clock: each is let finish before the page's clock moves on.)
  for (const next of [2, 3, 4, 0, 1]) {
    await page.waitForTimeout(600);
    await page.clock.runFor(4950);
    expect((await shown(page))[0]).toBe((next + BANNERS.length - 1) % BANNERS.length);
    await page.clock.runFor(50);
    await expect.poll(() => shown(page)).toEqual([next, BANNERS[next]]);
  }

  // A swipe moves one banner on, and the carousel goes on by itself 5 s later.
  await page.waitForTimeout(600);
  await swipe(page);
  await expect.poll(() => shown(page)).toEqual([2, BANNERS[2]]);
  await page.waitForTimeout(600);
  await page.clock.runFor(4990);
  expect((await shown(page))[0]).toBe(2);
  await page.clock.runFor(20);
  await expect.poll(() => shown(page)).toEqual([3, BANNERS[3]]);
});

test("a category banner opens that category's shop and a product banner the product page", async ({ page, shop }) => {
  await page.goto("/");
  await expect(slider(page).getByTestId("carousel-dot")).toHaveCount(BANNERS.length);
  await expect.poll(() => shown(page)).toEqual([0, BANNERS[0]]);

  // "Summer Dresses" leads to the category with the id 9.
  await slider(page).locator(".swiper-slide-active [data-testid=banner]").click();
  await expect(page.getByTestId("shop-category")).toHaveText("Dresses");
  await page.goBack();
  await expect(page.getByTestId("shop-category")).toHaveCount(0);

  // Back from the first banner is the last, "Best Backpack", which leads to the product with the
  // id 33; the product page loads it by that id.
  await swipe(page, true);
  await expect.poll(() => shown(page)).toEqual([4, BANNERS[4]]);
  await page.waitForTimeout(700);
  await slider(page).locator(".swiper-slide-active [data-testid=banner]").click();
  await expect(page.getByTestId("product-title")).toHaveText("Laptop Backpack");
  expect((await shop.log()).some((r) => r.path === "/api/client/products/33")).toBe(true);
});

test("the strips and the promotional pictures open the shop: a tile its own category, a picture the first one", async ({
  page,
}) => {
  await page.goto("/");
  const strip = page.locator('[data-section="CategoryWidget"]');
  await expect(strip.getByTestId("category-tile")).toHaveCount(10);
  await strip.getByRole("button", { name: "Kids" }).click();
  await expect(page.getByTestId("shop-category")).toHaveText("Kids");
  await page.goBack();
  await page.locator('[data-section="SaleBannerWidget"]').getByTestId("promo-picture").click();
  await expect(page.getByTestId("shop-category")).toHaveText("Women");
});

test("a banner whose picture cannot be loaded shows the placeholder picture", async ({ page, consoleCheck }) => {
  consoleCheck.allow(/status of 404/);
  await page.route("**/gallary/medium/banners/1.svg", (route) => route.fulfill({ status: 404, body: "" }));
  await page.goto("/");
  const first = slider(page).locator(".swiper-slide-active [data-testid=banner]");
  await expect(first.getByTestId("banner-placeholder")).toBeVisible();
  expect(
    await first.getByTestId("banner-placeholder").evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
});

test("with banner_style 3 every banner is the text of its style, the dots stay and a tap still opens its target", async ({
  page,
  shop,
}) => {
  await shop.settings({ banner_style: "3" });
  await page.goto("/");
  const banners = slider(page).getByTestId("banner");
  await expect(banners).toHaveCount(BANNERS.length);
  await expect(slider(page).getByTestId("banner-style-text")).toHaveCount(BANNERS.length);
  await expect(slider(page).locator(".swiper-slide-active").getByTestId("banner-style-text")).toHaveText(
    "Banner Style 3",
  );
  await expect(slider(page).getByTestId("carousel-dot")).toHaveCount(BANNERS.length);
  await slider(page).locator(".swiper-slide-active [data-testid=banner]").click();
  await expect(page.getByTestId("shop-category")).toHaveText("Dresses");
});
