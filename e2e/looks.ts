import type { Locator, Page } from "@playwright/test";
import type { Stored } from "./prefs.ts";

/**
 * What the looks check reads off the page, from computed styles and what lies beneath each point
 * (not from pixels):
 * - contrast: every text and icon on screen against what is painted under it, at least 3:1
 *   (texts and icons over a picture are left out: a picture has no one colour);
 * - direction: on a right-to-left page, a text without Arabic letters (an English name, a number,
 *   an amount) keeps its own left-to-right direction, so that it is neither cut at its start nor
 *   shows its signs and punctuation at the wrong end;
 * - fit: a text fits its box or is cut with an ellipsis, never clipped or spilling out;
 * - font: every text is drawn in one of the app's font families.
 */
export type LookCheck = "contrast" | "direction" | "fit" | "font";

export const MIN_CONTRAST = 3;

/** The preferences of a shopper who reads Arabic in the dark theme (with the first theme colour). */
export const DARK_RIGHT_TO_LEFT: Record<string, Stored> = {
  selected_theme_dark: { t: "bool", v: true },
  selected_color_index: { t: "int", v: 0 },
  selected_language_id: { t: "int", v: 2 },
  selected_language_title: { t: "str", v: "AR" },
  selected_language_code: { t: "str", v: "ar" },
};

/** How far a title's text is from the middle of the screen, across. */
export async function offCentre(title: Locator): Promise<number> {
  return title.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = range.getBoundingClientRect();
    return box.left + box.width / 2 - document.documentElement.clientWidth / 2;
  });
}

/**
 * Colour pairs that the screens draw alike in the light and the dark theme (with the first of the
 * theme colours, which the journeys use): white on the primary colour and on its light shade, on
 * the featured blue and on the stepper's grey. Not something the dark theme hid.
 */
export const SAME_IN_BOTH_THEMES: readonly (readonly [text: string, background: string])[] = [
  ["#ffffff", "#4caf50"],
  ["#ffffff", "#6fbf73"],
  ["#ffffff", "#36afff"],
  ["#ffffff", "#9e9e9e"],
];

export interface LookOptions {
  /** Where to look (the whole page when absent). */
  readonly within?: Locator;
  readonly checks?: readonly LookCheck[];
  /** Text and background colours ("#rrggbb") let through the contrast check. */
  readonly allowed?: readonly (readonly [string, string])[];
}

const ALL_CHECKS: readonly LookCheck[] = ["contrast", "direction", "fit", "font"];

/** The problems the page shows now, within what is on screen, one line each. */
export async function lookProblems(page: Page, options: LookOptions = {}): Promise<string[]> {
  const root = options.within ? await options.within.elementHandle() : null;
  const checks = options.checks ?? ALL_CHECKS;
  const allowed = (options.allowed ?? SAME_IN_BOTH_THEMES).map(([a, b]) => [a, b] as [string, string]);
  return page.evaluate(inPage, { root, checks: [...checks], minContrast: MIN_CONTRAST, allowed, edgeOf: null });
}

/**
 * The problems found while scrolling `scroller` a screen at a time, so that every part of a long page
 * comes on screen once: from its top, or from the top of `within` when given, until its end or
 * `maxScreens` screens on. It is scrolled back to the top afterwards.
 */
export async function lookProblemsScrolling(
  page: Page,
  scroller: Locator,
  options: LookOptions & { readonly maxScreens?: number } = {},
): Promise<string[]> {
  const found = new Set<string>();
  const start = options.within
    ? await options.within.evaluate(
        (el, top) => el.getBoundingClientRect().top - top,
        await scroller.evaluate((el) => el.getBoundingClientRect().top),
      )
    : 0;
  await scroller.evaluate((el, y) => el.scrollTo(0, el.scrollTop + y), options.within ? start : -1e9);
  for (let step = 0; step < (options.maxScreens ?? 40); step++) {
    // Let a scrolled-in block draw its cards before looking.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    for (const problem of await lookProblems(page, options)) found.add(problem);
    const moved = await scroller.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTo(0, before + Math.floor(el.clientHeight * 0.8));
      return el.scrollTop !== before;
    });
    if (!moved) break;
  }
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  return [...found];
}

/**
 * How far a box or a control stands out from what lies beneath it: its border colour where it has
 * one, else its fill, against the paint under it (a button on its card, a card on the page, a
 * switch's thumb on its track).
 */
export async function edgeContrast(target: Locator): Promise<number> {
  const el = await target.elementHandle();
  const [ratio] = await target
    .page()
    .evaluate(inPage, { root: null, checks: [], minContrast: MIN_CONTRAST, allowed: [], edgeOf: el });
  return Number(ratio);
}

interface InPageArgs {
  readonly root: Node | null;
  readonly checks: LookCheck[];
  readonly minContrast: number;
  readonly allowed: [string, string][];
  /** Measure this element's edge instead of looking for problems. */
  readonly edgeOf: Node | null;
}

// Runs in the page: it may use nothing from outside its own body.
function inPage({ root, checks, minContrast, allowed: pairs, edgeOf }: InPageArgs): string[] {
  type Rgba = [number, number, number, number];
  const APP_FONTS = ["MontserratRegular", "MontserratSemiBold", "MontserratLight"];
  const problems: string[] = [];
  const scope = (root as Element | null) ?? document.body;
  const rtlPage = getComputedStyle(document.documentElement).direction === "rtl";

  const parse = (css: string): Rgba | null => {
    const m = /rgba?\(([^)]+)\)/.exec(css);
    if (!m) return null;
    const parts = m[1]!
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
  };
  const over = (top: Rgba, bottom: Rgba): Rgba => {
    const a = top[3] + bottom[3] * (1 - top[3]);
    if (a === 0) return [0, 0, 0, 0];
    const mix = (i: number) => (top[i]! * top[3] + bottom[i]! * bottom[3] * (1 - top[3])) / a;
    return [mix(0), mix(1), mix(2), a];
  };
  const luminance = ([r, g, b]: Rgba) => {
    const lin = (c: number) => {
      const s = c / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const ratio = (a: Rgba, b: Rgba) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi! + 0.05) / (lo! + 0.05);
  };
  const hex = ([r, g, b]: Rgba) => `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, "0")).join("")}`;
  const allowed = (fg: Rgba, bg: Rgba) => pairs.some(([a, b]) => hex(fg) === a && hex(bg) === b);
  const opacityOf = (el: Element) => {
    let o = 1;
    for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
    return o;
  };
  const where = (el: Element) => {
    const owner = el.closest("[data-testid]");
    return owner ? ` in ${owner.getAttribute("data-testid")}` : "";
  };

  /** A layer's own paint: its colour, a flat gradient (the dark theme's raised surfaces), or a picture. */
  const paintOf = (el: Element): Rgba | "picture" | null => {
    if (el instanceof HTMLImageElement || el instanceof HTMLCanvasElement || el instanceof HTMLVideoElement)
      return "picture";
    // A picture's area, also while the picture is still on its way.
    if (el.hasAttribute("data-picture")) return "picture";
    const style = getComputedStyle(el);
    let paint = parse(style.backgroundColor);
    const image = style.backgroundImage;
    if (image && image !== "none") {
      const stops = image.match(/rgba?\([^)]+\)/g);
      const flat = /^linear-gradient\(/.test(image) && stops !== null && stops.every((s) => s === stops[0]);
      if (!flat) return "picture";
      paint = over(parse(stops[0]!)!, paint ?? [0, 0, 0, 0]);
    }
    const alpha = (paint?.[3] ?? 0) * opacityOf(el);
    if (!paint || alpha === 0) return null;
    return [paint[0], paint[1], paint[2], alpha];
  };

  /** What is painted under a point beneath `from` (itself included unless `below`), or null over a picture. */
  const backgroundAt = (x: number, y: number, from: Element, below: boolean): Rgba | null | "covered" => {
    const stack = document.elementsFromPoint(x, y);
    const index = stack.findIndex((e) => e === from);
    if (index < 0) return "covered";
    // Something painted, other than the element's own content, lies over it there.
    if (stack.slice(0, index).some((e) => !from.contains(e) && paintOf(e) !== null)) return "covered";
    const layers: Rgba[] = [];
    for (const el of stack.slice(below ? index + 1 : index)) {
      if (el instanceof SVGElement && el !== from && !(el instanceof SVGSVGElement)) continue;
      const paint = paintOf(el);
      if (paint === "picture") return null;
      if (paint === null) continue;
      layers.push(paint);
      if (paint[3] >= 0.999) break;
    }
    let result: Rgba = [255, 255, 255, 1];
    for (const layer of layers.reverse()) result = over(layer, result);
    return result;
  };

  const onScreen = (r: DOMRect) =>
    r.width > 0 &&
    r.height > 0 &&
    r.left + r.width / 2 >= 0 &&
    r.top + r.height / 2 >= 0 &&
    r.left + r.width / 2 < innerWidth &&
    r.top + r.height / 2 < innerHeight;

  if (edgeOf instanceof Element) {
    const box = edgeOf.getBoundingClientRect();
    const style = getComputedStyle(edgeOf);
    const beneath = backgroundAt(box.left + box.width / 2, box.top + box.height / 2, edgeOf, true);
    if (beneath === null || beneath === "covered") return ["NaN"];
    const border = parse(style.borderTopColor);
    const own = Number.parseFloat(style.borderTopWidth) > 0 && border && border[3] > 0 ? border : paintOf(edgeOf);
    if (own === null || own === "picture") return ["NaN"];
    return [String(ratio(over(own, beneath), beneath))];
  }

  // Hit-testing finds elements that let taps through as well.
  const hit = document.createElement("style");
  hit.textContent = "* { pointer-events: auto !important; }";
  document.head.append(hit);
  try {
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = node.textContent?.trim() ?? "";
      if (!el || text === "" || seen.has(el) || el.closest("script, style, noscript, title")) continue;
      seen.add(el);
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (!onScreen(box)) continue;
      // Only what a shopper sees: nothing another page or layer covers.
      const bg = backgroundAt(box.left + box.width / 2, box.top + box.height / 2, el, false);
      if (bg === "covered") continue;
      const style = getComputedStyle(el);
      const name = `"${text.slice(0, 40)}"${where(el)}`;

      if (checks.includes("font")) {
        const first = style.fontFamily.split(",")[0]!.trim().replace(/["']/g, "");
        if (!APP_FONTS.includes(first)) problems.push(`font: ${name} is drawn in ${style.fontFamily}`);
      }
      if (checks.includes("direction") && rtlPage) {
        const own = [...el.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent)
          .join("");
        const hasRtl = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/.test(own);
        if (!hasRtl && /[A-Za-z0-9]/.test(own) && style.direction !== "ltr") {
          problems.push(`direction: ${name} runs right to left`);
        }
      }
      if (checks.includes("fit") && style.display !== "inline" && style.textOverflow !== "ellipsis") {
        if (el.scrollWidth > el.clientWidth + 1 && el.clientWidth > 0) {
          problems.push(`fit: ${name} needs ${el.scrollWidth} of its ${el.clientWidth} wide box`);
        }
      }
      if (checks.includes("contrast") && bg !== null) {
        const color = parse(style.color);
        if (color) {
          const fg = over([color[0], color[1], color[2], color[3] * opacityOf(el)], bg);
          const r = ratio(fg, bg);
          if (r < minContrast && !allowed(fg, bg))
            problems.push(`contrast: ${name} is ${r.toFixed(2)}:1 (${hex(fg)} on ${hex(bg)})`);
        }
      }
    }

    if (checks.includes("direction") && rtlPage) {
      // A field's hint shows in the field's direction while the field is empty.
      for (const field of scope.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
        "input[placeholder], textarea[placeholder]",
      )) {
        const hint = field.placeholder.trim();
        if (field.value !== "" || hint === "" || !field.checkVisibility({ visibilityProperty: true })) continue;
        const box = field.getBoundingClientRect();
        if (
          !onScreen(box) ||
          backgroundAt(box.left + box.width / 2, box.top + box.height / 2, field, false) === "covered"
        )
          continue;
        const hasRtl = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/.test(hint);
        if (!hasRtl && /[A-Za-z0-9]/.test(hint) && getComputedStyle(field).direction !== "ltr") {
          problems.push(`direction: hint "${hint.slice(0, 40)}"${where(field)} runs right to left`);
        }
      }
    }

    if (checks.includes("contrast")) {
      // Icons: the toolkit's (drawn in their text colour) and the shipped pictures tinted through a mask.
      const icons = scope.querySelectorAll<Element>("svg.MuiSvgIcon-root, [data-asset]");
      for (const icon of icons) {
        if (!icon.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const box = icon.getBoundingClientRect();
        if (!onScreen(box)) continue;
        const style = getComputedStyle(icon);
        const tinted = icon.hasAttribute("data-asset");
        const color = parse(tinted ? style.backgroundColor : style.fill === "none" ? style.color : style.fill);
        const bg = backgroundAt(box.left + box.width / 2, box.top + box.height / 2, icon, true);
        if (!color || bg === null || bg === "covered") continue;
        const fg = over([color[0], color[1], color[2], color[3] * opacityOf(icon)], bg);
        const r = ratio(fg, bg);
        if (r < minContrast && !allowed(fg, bg)) {
          const label = icon.getAttribute("data-testid") ?? icon.getAttribute("data-asset") ?? "icon";
          problems.push(`contrast: icon ${label}${where(icon)} is ${r.toFixed(2)}:1 (${hex(fg)} on ${hex(bg)})`);
        }
      }
    }
  } finally {
    hit.remove();
  }
  return problems;
}
