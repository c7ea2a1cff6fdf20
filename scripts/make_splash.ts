// Draws the splash picture, public/assets/images/splash.jpg, from an HTML composition rendered by
// the machine's Chromium (the one the browser tests use). The output is committed; run this again
// after changing the composition:  npx tsx scripts/make_splash.ts
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { findChromium } from "../e2e/chromium_path.ts";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const out = path.join(root, "public/assets/images/splash.jpg");

// A phone screen at three device pixels per layout unit; the app scales it to cover any screen, so
// everything that matters sits in the middle.
const WIDTH = 360;
const HEIGHT = 640;
const SCALE = 3;

// The app's first theme colour (Green 500) and two shades of it.
const PRIMARY = "#4CAF50";
const LIGHT = "#81C784";
const DARK = "#388E3C";

const font = readFileSync(
  path.join(root, "node_modules/@fontsource/montserrat/files/montserrat-latin-600-normal.woff2"),
).toString("base64");

const bag = `
<svg viewBox="0 0 120 120" width="132" height="132" aria-hidden="true">
  <path d="M22 40h76l-7 62a8 8 0 0 1-8 7H37a8 8 0 0 1-8-7z" fill="#fff"/>
  <path d="M42 48V34a18 18 0 0 1 36 0v14" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/>
  <circle cx="42" cy="50" r="5" fill="${PRIMARY}"/>
  <circle cx="78" cy="50" r="5" fill="${PRIMARY}"/>
  <path d="M44 72q16 16 32 0" fill="none" stroke="${PRIMARY}" stroke-width="7" stroke-linecap="round"/>
</svg>`;

const html = `<!doctype html>
<html><head><style>
  @font-face { font-family: "Brand"; src: url(data:font/woff2;base64,${font}) format("woff2"); font-weight: 600; }
  html, body { margin: 0; width: ${WIDTH}px; height: ${HEIGHT}px; overflow: hidden; }
  body {
    display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 18px;
    background: radial-gradient(circle at 50% 42%, ${LIGHT} 0, ${PRIMARY} 46%, ${DARK} 100%);
    font-family: "Brand", sans-serif; color: #fff;
  }
  .ring {
    width: 188px; height: 188px; border-radius: 50%; display: grid; place-items: center;
    background: rgba(255,255,255,0.14); box-shadow: 0 0 0 14px rgba(255,255,255,0.07);
  }
  .name { font-size: 40px; font-weight: 600; letter-spacing: 0.5px; margin-top: 18px; }
  .dots { display: flex; gap: 8px; margin-top: 6px; }
  .dots span { width: 8px; height: 8px; border-radius: 50%; background: rgba(255,255,255,0.75); }
</style></head>
<body>
  <div class="ring">${bag}</div>
  <div class="name">Shop</div>
  <div class="dots"><span></span><span></span><span></span></div>
</body></html>`;

const executablePath = findChromium();
if (!executablePath) throw new Error("No Chromium found: install it or set CHROME_PATH");
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
try {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: SCALE });
  await page.setContent(html);
  await page.evaluate(() => document.fonts.ready);
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, await page.screenshot({ type: "jpeg", quality: 82 }));
  console.log(`wrote ${path.relative(root, out)}`);
} finally {
  await browser.close();
}
