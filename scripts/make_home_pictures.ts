// Draws the home page's own pictures into public/assets/images/ from HTML compositions rendered by
// the machine's Chromium (the one the browser tests use): the banner placeholder, the two hot-items
// cards and the two wide promotional banners. The outputs are committed; run this again after
// changing a composition:  npx tsx scripts/make_home_pictures.ts
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { findChromium } from "../e2e/chromium_path.ts";

/**
 * Taken from the script's own place, one folder up, so the script can be started from any working
 * directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const outDir = path.join(root, "public/assets/images");

// Three device pixels per layout unit, for the sharpest phone screens.
const SCALE = 3;

/**
 * Reads one weight of the installed font package as base64. The reads happen while the script
 * loads, so a missing package stops it before a browser starts or a picture is written.
 */
const font = (weight: number) =>
  readFileSync(
    path.join(root, `node_modules/@fontsource/montserrat/files/montserrat-latin-${weight}-normal.woff2`),
  ).toString("base64");
/**
 * The faces travel inside the page as data URLs, so it needs no file or network access for them.
 * These are the weights the compositions use. A weight missing here raises no error: the browser
 * takes the nearest face, so text set to 700 would be drawn with the 800 one. The name "M" must
 * match the `font-family` given to `body` below.
 */
const fonts = [300, 600, 800]
  .map(
    (w) =>
      `@font-face { font-family: "M"; src: url(data:font/woff2;base64,${font(w)}) format("woff2"); font-weight: ${w}; }`,
  )
  .join("\n");

/**
 * One composition, drawn on a page of its own. The PNG has SCALE times the layout size on each
 * side: 350 by 250 units become 1050 by 750 pixels, and 360 by 120 become 1080 by 360.
 */
interface Picture {
  /**
   * Name inside `outDir`; a picture already there under that name is overwritten. It should end in
   * .png, since every shot is taken in that format.
   */
  readonly file: string;
  /** Layout units: the size of the box the app shows it in on a 390-wide phone. */
  readonly width: number;
  /**
   * Sets the picture's shape together with `width`: 350 / 250 gives 1.4 and 360 / 120 gives 3.
   * What reaches past this box is cut off, as with the circles of the wide banners.
   */
  readonly height: number;
  /**
   * Markup for the inside of `main`, inserted as it stands, without escaping.
   */
  readonly body: string;
  /**
   * Placed after the shared rules, so a `main` rule here wins over the shared one where both set
   * the same property. Class names such as `.big` and `.text` can differ from picture to picture,
   * because no two share a page.
   */
  readonly css: string;
}

/**
 * Everything is drawn with inline SVG and CSS shapes, so the pages load nothing from outside. The
 * order here is only the order of writing.
 */
const pictures: Picture[] = [
  {
    // Shown in the 1.4 : 1 banner area when a banner's own picture cannot be loaded.
    file: "placeholder.png",
    width: 350,
    height: 250,
    css: `
      main { background: #ECEFF1; display: grid; place-items: center; }
      svg { width: 96px; height: 96px; }`,
    body: `
      <svg viewBox="0 0 48 48" aria-hidden="true">
        <rect x="5" y="9" width="38" height="30" rx="4" fill="none" stroke="#B0BEC5" stroke-width="3"/>
        <circle cx="16" cy="19" r="4" fill="#B0BEC5"/>
        <path d="M8 36l11-12 7 8 5-5 9 9z" fill="#B0BEC5"/>
      </svg>`,
  },
  {
    // Hot items, first square card.
    file: "card_bestseller.png",
    width: 175,
    height: 175,
    css: `
      main { background: #FFF3E0; border-radius: 12px; display: flex; flex-direction: column; align-items: center;
             justify-content: center; gap: 10px; color: #E65100; }
      .ring { width: 76px; height: 76px; border-radius: 50%; background: #FFB74D; display: grid; place-items: center; }
      .big { font-size: 19px; font-weight: 800; letter-spacing: 0.5px; }
      .small { font-size: 11px; font-weight: 300; color: #8D6E63; margin-top: -6px; }`,
    body: `
      <div class="ring"><svg viewBox="0 0 24 24" width="44" height="44" aria-hidden="true">
        <path d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z" fill="#FFFFFF"/>
      </svg></div>
      <div class="big">BEST SELLERS</div>
      <div class="small">loved by our shoppers</div>`,
  },
  {
    // Hot items, second square card.
    file: "card_newarrivals.png",
    width: 175,
    height: 175,
    css: `
      main { background: #E3F2FD; border-radius: 12px; display: flex; flex-direction: column; align-items: center;
             justify-content: center; gap: 10px; color: #0D47A1; }
      .ring { width: 76px; height: 76px; border-radius: 50%; background: #64B5F6; display: grid; place-items: center; }
      .big { font-size: 19px; font-weight: 800; letter-spacing: 0.5px; }
      .small { font-size: 11px; font-weight: 300; color: #546E7A; margin-top: -6px; }`,
    body: `
      <div class="ring"><svg viewBox="0 0 24 24" width="44" height="44" aria-hidden="true">
        <path d="M4 10h16v10H4z" fill="#FFFFFF"/><path d="M3 7h18v3H3z" fill="#FFFFFF"/>
        <path d="M11 7h2v13h-2z" fill="#64B5F6"/>
        <path d="M12 7c-2-4-6-4-6-1.5S10 7 12 7zm0 0c2-4 6-4 6-1.5S14 7 12 7z" fill="none" stroke="#FFFFFF" stroke-width="1.6"/>
      </svg></div>
      <div class="big">NEW ARRIVALS</div>
      <div class="small">fresh in this week</div>`,
  },
  {
    // The wide year-end sale banner, three times as wide as high.
    file: "sale_banner.png",
    width: 360,
    height: 120,
    css: `
      main { background: #F1435A; color: #FFFFFF; position: relative; }
      .c1 { position: absolute; width: 170px; height: 170px; border-radius: 50%; background: #F76B7D; right: -40px; top: -60px; }
      .c2 { position: absolute; width: 90px; height: 90px; border-radius: 50%; background: #D93249; right: 70px; bottom: -45px; }
      .text { position: absolute; left: 22px; top: 50%; transform: translateY(-50%); }
      .kicker { font-size: 11px; font-weight: 600; letter-spacing: 3px; opacity: 0.9; }
      .big { font-size: 30px; font-weight: 800; line-height: 1.05; margin: 4px 0 6px; }
      .pill { display: inline-block; background: #FFFFFF; color: #F1435A; font-size: 11px; font-weight: 600;
              padding: 4px 10px; border-radius: 12px; }
      .pct { position: absolute; right: 26px; top: 50%; transform: translateY(-50%); font-size: 40px; font-weight: 800; }
      .pct small { display: block; font-size: 12px; font-weight: 600; text-align: right; margin-top: -4px; }`,
    body: `
      <div class="c1"></div><div class="c2"></div>
      <div class="text"><div class="kicker">YEAR END</div><div class="big">BIG SALE</div><span class="pill">Shop now</span></div>
      <div class="pct">50%<small>OFF</small></div>`,
  },
  {
    // The wide new-arrivals banner, three times as wide as high.
    file: "newarrival_banner.png",
    width: 360,
    height: 120,
    css: `
      main { background: #26A69A; color: #FFFFFF; position: relative; }
      .c1 { position: absolute; width: 150px; height: 150px; border-radius: 50%; background: #4DB6AC; left: -50px; bottom: -70px; }
      .c2 { position: absolute; width: 120px; height: 120px; border-radius: 24px; background: #00897B; right: -20px; top: -30px;
            transform: rotate(20deg); }
      .text { position: absolute; right: 24px; top: 50%; transform: translateY(-50%); text-align: right; }
      .kicker { font-size: 11px; font-weight: 600; letter-spacing: 3px; opacity: 0.9; }
      .big { font-size: 28px; font-weight: 800; line-height: 1.05; margin: 4px 0 6px; }
      .small { font-size: 12px; font-weight: 300; }
      .spark { position: absolute; left: 26px; top: 50%; transform: translateY(-50%); }`,
    body: `
      <div class="c1"></div><div class="c2"></div>
      <svg class="spark" viewBox="0 0 24 24" width="52" height="52" aria-hidden="true">
        <path d="M12 1l2.4 8.6L23 12l-8.6 2.4L12 23l-2.4-8.6L1 12l8.6-2.4z" fill="#FFFFFF"/>
      </svg>
      <div class="text"><div class="kicker">JUST IN</div><div class="big">NEW ARRIVALS</div><div class="small">Fresh styles every week</div></div>`,
  },
];

const executablePath = findChromium();
if (!executablePath) throw new Error("No Chromium found: install it or set CHROME_PATH");
/**
 * One browser serves all the pictures. It is launched before the `try`, so the `finally` below
 * always has a browser to close.
 */
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
try {
  // With `recursive`, a folder that already exists is not an error.
  mkdirSync(outDir, { recursive: true });
  for (const p of pictures) {
    // The scale is fixed when a page is created, and the viewport is the picture's own size, so
    // the plain screenshot below covers exactly the composition: a 175-unit card comes out 525
    // pixels square.
    const page = await browser.newPage({ viewport: { width: p.width, height: p.height }, deviceScaleFactor: SCALE });
    await page.setContent(`<!doctype html><html><head><style>
      ${fonts}
      html, body { margin: 0; width: ${p.width}px; height: ${p.height}px; overflow: hidden; }
      body { font-family: "M", sans-serif; }
      /* The composition's own box: a background on body would fill the whole canvas, corners included. */
      main { width: 100%; height: 100%; box-sizing: border-box; overflow: hidden; }
      ${p.css}
    </style></head><body><main>${p.body}</main></body></html>`);
    // Settles once the faces that the text asks for have finished loading, so the shot is taken
    // with them in place. It settles as well when a face fails to load; the text then falls back
    // to sans-serif and no error is raised.
    await page.evaluate(() => document.fonts.ready);
    // The cards have rounded corners of their own, so their outside stays transparent.
    writeFileSync(path.join(outDir, p.file), await page.screenshot({ type: "png", omitBackground: true }));
    console.log(`wrote public/assets/images/${p.file}`);
    // Frees the page before the next picture. When a step above throws, this is skipped and
    // closing the browser ends the page instead.
    await page.close();
  }
} finally {
  // Runs after a failure too, so no Chromium process is left behind. The error still ends the
  // script, and pictures written before it stay on disk.
  await browser.close();
}
