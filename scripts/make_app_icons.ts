// Draws the installed app's icons, public/assets/icons/app_icon_*.png and apple_touch_icon_180.png,
// from the splash picture (public/assets/images/splash.jpg, itself drawn by make_splash.ts) with the
// machine's Chromium (the one the browser tests use). The outputs are committed; run this again
// after changing the splash:
//   npx tsx scripts/make_app_icons.ts
import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { findChromium } from "../e2e/chromium_path.ts";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const splash = path.join(root, "public/assets/images/splash.jpg");
const outDir = path.join(root, "public/assets/icons");

/**
 * Each icon is a square of the splash around its middle, where the bag, the name and the dots sit.
 * `side` is the square's side in splash widths: 1 is the splash's full width; a maskable icon takes
 * more (its launcher may cut it down to the circle of 80 % in its middle), and the splash's left and
 * right edges are drawn out to fill it.
 */
const ICONS = [
  { file: "app_icon_192.png", size: 192, side: 1 },
  { file: "app_icon_512.png", size: 512, side: 1 },
  { file: "app_icon_maskable_512.png", size: 512, side: 1.15 },
  // The home-screen icon of browsers that read no manifest, and the page's small icon.
  { file: "apple_touch_icon_180.png", size: 180, side: 1 },
  { file: "app_icon_48.png", size: 48, side: 1 },
];

const executablePath = findChromium();
if (!executablePath) throw new Error("No Chromium found: install it or set CHROME_PATH");
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
try {
  const page = await browser.newPage();
  const picture = `data:image/jpeg;base64,${readFileSync(splash).toString("base64")}`;
  for (const icon of ICONS) {
    const png = await page.evaluate(
      async ({ picture, size, side }) => {
        const img = new Image();
        img.src = picture;
        await img.decode();
        const w = img.naturalWidth;
        const h = img.naturalHeight;
        // The square in splash pixels, centred on the splash; it may reach past the left and right edges.
        const s = w * side;
        const x0 = (w - s) / 2;
        const y0 = (h - s) / 2;
        const canvas = document.createElement("canvas");
        canvas.width = size;
        canvas.height = size;
        const ctx = canvas.getContext("2d")!;
        ctx.imageSmoothingQuality = "high";
        const k = size / s;
        const margin = -x0 * k;
        if (margin > 0) {
          // The outermost column of each side, drawn out over the margin.
          ctx.drawImage(img, 0, y0, 1, s, 0, 0, Math.ceil(margin), size);
          ctx.drawImage(img, w - 1, y0, 1, s, Math.floor(size - margin), 0, Math.ceil(margin), size);
        }
        ctx.drawImage(img, Math.max(0, x0), y0, Math.min(w, s), s, Math.max(0, margin), 0, Math.min(w, s) * k, size);
        return canvas.toDataURL("image/png");
      },
      { picture, size: icon.size, side: icon.side },
    );
    writeFileSync(path.join(outDir, icon.file), Buffer.from(png.slice(png.indexOf(",") + 1), "base64"));
    console.log(`wrote ${path.relative(root, path.join(outDir, icon.file))}`);
  }
} finally {
  await browser.close();
}
