// Draws the layout chooser's 42 style pictures from the app itself: each home layout and each
// category layout as the built app shows it with the sample shop, and each card style as the card
// gallery (a development page, so through Vite's dev server) draws it. Screenshots are taken by the
// machine's Chromium at a phone's width and written, already at twice the tile size, to
// public/assets/images/. The outputs are committed; run this again after changing a layout or a card:
//   npm run make:style-pictures            (all 42)
//   npm run make:style-pictures -- cards   (or: layouts)
import { execFileSync } from "node:child_process";
import { randomUUID } from "node:crypto";
import { mkdirSync, statSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type Page } from "@playwright/test";
import { createServer } from "vite";
import { findChromium } from "../e2e/chromium_path.ts";
import { startSwitchedShop } from "../server/switched_shop.ts";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const outDir = path.join(root, "public/assets/images");

/** The phone the pictures are taken on, in layout units. */
const PHONE_WIDTH = 390;

// The chooser's picture boxes on that phone: two columns 10 apart with 8 around the grid, less the
// tile's 2 of border and 4 of inset on each side. Pictures are made at twice that size.
const TILE_WIDTH = (PHONE_WIDTH - 2 * 8 - 10) / 2 - 2 * (2 + 4);
const LAYOUT_TILE_HEIGHT = 300 - 2 * (2 + 4);
const CARD_TILE_HEIGHT = 200 - 2 * (2 + 4);
const PICTURE_SCALE = 2;

/** The home and category layouts: the top of the phone screen, cut to the tile's shape. */
const LAYOUT_CLIP = {
  x: 0,
  y: 0,
  width: PHONE_WIDTH,
  height: Math.round((PHONE_WIDTH * LAYOUT_TILE_HEIGHT) / TILE_WIDTH),
};
const LAYOUT_SCALE = (TILE_WIDTH * PICTURE_SCALE) / PHONE_WIDTH;

/** The gallery draws one card 175 × 233; it is shown whole, centred in a box of the tile's shape. */
const CARD = { width: 175, height: 233 };
const CARD_MARGIN = 8;
const CARD_BOX = {
  width: Math.round(((CARD.height + 2 * CARD_MARGIN) * TILE_WIDTH) / CARD_TILE_HEIGHT),
  height: CARD.height + 2 * CARD_MARGIN,
};
const CARD_SCALE = (TILE_WIDTH * PICTURE_SCALE) / CARD_BOX.width;

/** Waits until the pictures that lie in the top `height` units of the page have arrived and been drawn. */
async function settle(page: Page, height: number): Promise<void> {
  await page.waitForLoadState("networkidle");
  await page.waitForFunction((bottom) => {
    const shown = [...document.images].filter((img) => {
      const r = img.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.top < bottom && r.bottom > 0;
    });
    return shown.every((img) => img.complete && img.naturalWidth > 0);
  }, height);
  await page.evaluate(() => document.fonts.ready);
  // Ripples, fades and the banner's first slide come to rest.
  await page.waitForTimeout(800);
}

async function write(file: string, png: Buffer): Promise<void> {
  writeFileSync(path.join(outDir, file), png);
  console.log(`wrote public/assets/images/${file} (${Math.round(statSync(path.join(outDir, file)).size / 1024)} KB)`);
}

/** A fresh phone with a shop of its own, whose app settings are `settings`. */
async function phoneWith(browser: Browser, appUrl: string, settings: Record<string, string>): Promise<Page> {
  const scope = `pictures${randomUUID().replace(/-/g, "")}`;
  const res = await fetch(`${appUrl}/__test/settings`, {
    method: "PUT",
    headers: { "content-type": "application/json", "x-shop-scope": scope },
    body: JSON.stringify(settings),
  });
  if (!res.ok) throw new Error(`the sample shop refused the settings: ${res.status}`);
  const context = await browser.newContext({
    viewport: { width: PHONE_WIDTH, height: 844 },
    deviceScaleFactor: LAYOUT_SCALE,
    isMobile: true,
    hasTouch: true,
    reducedMotion: "reduce",
  });
  await context.addCookies([{ name: "shop_scope", value: scope, url: appUrl }]);
  return context.newPage();
}

async function layoutPictures(browser: Browser, appUrl: string): Promise<void> {
  for (let n = 1; n <= 9; n++) {
    const page = await phoneWith(browser, appUrl, { home_style: String(n) });
    await page.goto(appUrl);
    await page.locator(`[data-screen="HomeFragment${n}"]`).waitFor();
    await settle(page, LAYOUT_CLIP.height);
    await write(`${n}.png`, await page.screenshot({ clip: LAYOUT_CLIP }));
    await page.context().close();
  }
  for (let n = 1; n <= 6; n++) {
    const page = await phoneWith(browser, appUrl, { category_style: String(n) });
    await page.goto(appUrl);
    await page.getByRole("navigation").getByRole("button", { name: "Categories" }).click();
    await page.getByTestId(`category-page-${n}`).waitFor();
    await settle(page, LAYOUT_CLIP.height);
    await write(`category${n}.png`, await page.screenshot({ clip: LAYOUT_CLIP }));
    await page.context().close();
  }
}

async function cardPictures(browser: Browser, galleryUrl: string): Promise<void> {
  const context = await browser.newContext({
    viewport: CARD_BOX,
    deviceScaleFactor: CARD_SCALE,
    reducedMotion: "reduce",
  });
  const page = await context.newPage();
  for (let n = 1; n <= 27; n++) {
    await page.goto(`${galleryUrl}/gallery.html?style=${n}&shot=1`);
    const card = page.getByTestId("card-shot");
    await card.waitFor();
    // The card alone, centred, on a transparent ground that takes the tile's own colour.
    await card.evaluate(
      (el, margin) => {
        el.style.margin = `${margin.y}px ${margin.x}px`;
        for (let node = el.parentElement; node; node = node.parentElement) node.style.background = "transparent";
      },
      { x: (CARD_BOX.width - CARD.width) / 2, y: CARD_MARGIN },
    );
    await settle(page, CARD_BOX.height);
    await write(
      `cardstyle${n}.png`,
      await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, ...CARD_BOX } }),
    );
  }
  await context.close();
}

const only = process.argv[2];
if (only !== undefined && only !== "cards" && only !== "layouts")
  throw new Error(`unknown part "${only}": cards or layouts`);
const executablePath = findChromium();
if (!executablePath) throw new Error("No Chromium found: install it or set CHROME_PATH");

console.log("building the app …");
// In a process of its own: a build in this one would leave it in production mode, and the gallery
// is drawn only by the development server.
execFileSync(path.join(root, "node_modules/.bin/vite"), ["build", "--logLevel", "warn"], {
  cwd: root,
  stdio: "inherit",
});

// The test switches give each phone a shop of its own with the layout setting it is to show; the
// server listens on loopback only and lives as long as this script.
const { app, url: appUrl } = await startSwitchedShop(root);
// The dev server forwards the backend's paths (the sample products' pictures) to the app server.
process.env.APP_SERVER_URL = appUrl;
const vite = await createServer({ root, logLevel: "warn", server: { port: 0, strictPort: false } });
await vite.listen();
const galleryUrl = vite.resolvedUrls?.local[0]?.replace(/\/$/, "");
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
try {
  if (!galleryUrl) throw new Error("the dev server has no address");
  mkdirSync(outDir, { recursive: true });
  if (only !== "cards") await layoutPictures(browser, appUrl);
  if (only !== "layouts") await cardPictures(browser, galleryUrl);
} finally {
  await browser.close();
  await vite.close();
  await app.close();
}
