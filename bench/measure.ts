import type { Page } from "@playwright/test";
import type { PhonePage } from "./phone.ts";

/** What bench/probe.js puts on the page. */
interface ProbeApi {
  probe: { lcp: number; firstCard: number | null; lastTap: number | null };
  cardOf(title: string): Element | null;
  firstCardOnScreen(): Promise<{ title: string | null; x: number; y: number } | null>;
  onScreen(el: Element | null): boolean;
  whenTrue(test: () => boolean, timeoutMs: number): Promise<number | null>;
  layoutShift(until: number): number;
  resources(): ResourceEntry[];
  pageToEnd(title: string, timeoutMs: number): Promise<number | null>;
  scrollToTop(step: number): Promise<{ longestGap: number; longestLoaf: number; frames: number; ms: number }>;
  markExisting(): void;
  newTextOnScreen(text: string): boolean;
  newTopBar(): boolean;
  watchNavigation(title: string, timeoutMs: number): NavWatch;
  expectNavigationAway(title: string, timeoutMs: number): void;
  tapTimes(): { tap: number | null; origin: number };
  forgetTap(): void;
  domNodes(): number;
}

interface NavWatch {
  shown: Promise<number | null>;
  titled: Promise<number | null>;
}

declare global {
  interface Window {
    __bench: ProbeApi;
    __benchNav?: NavWatch;
    /** The card-drawing page's measure (src/dev/card_draw.tsx). */
    __cardDraw?: (pages: number) => Promise<number[]>;
  }
}

interface ResourceEntry {
  name: string;
  startTime: number;
  responseEnd: number;
  encodedBodySize: number;
  transferSize: number;
}

export interface StartupFigures {
  /** Navigation to the first product picture on screen, ms. */
  firstCardMs: number | null;
  lcpMs: number | null;
  layoutShift: number | null;
  jsKb: number | null;
  cssKb: number | null;
  /** Every request before the first card, the page itself included. */
  requests: number | null;
  /** Scripts and styles that crossed the network before the first card (not from a cache), KB. */
  codeNetKb: number | null;
  backendRequests: number | null;
  /** How many backend requests deep the longest chain is (1: all sent at once). */
  backendLevels: number | null;
  /** The requests before the first card: path, start and end (ms from navigation), compressed KB. */
  timeline: { path: string; start: number; end: number; kb: number }[];
}

const API = "/api/client/";

/**
 * Sequential levels: a backend request sent after another one had finished is counted one level
 * below it. The settings alone are level 1; everything the home sends once it has them, level 2.
 */
export function backendLevels(entries: { startTime: number; responseEnd: number }[]): number {
  const sorted = [...entries].sort((a, b) => a.startTime - b.startTime);
  const levels: number[] = [];
  sorted.forEach((e, i) => {
    let level = 1;
    for (let j = 0; j < i; j++) {
      if (sorted[j]!.responseEnd <= e.startTime) level = Math.max(level, levels[j]! + 1);
    }
    levels.push(level);
  });
  return Math.max(0, ...levels);
}

const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

/** Opens `url` and waits for the first product picture on screen; then reads the start-up figures. */
export async function measureStartup({ page }: PhonePage, url: string, timeoutMs: number): Promise<StartupFigures> {
  await page.goto(url, { waitUntil: "commit" });
  const firstCardMs = await page
    .waitForFunction(() => window.__bench.probe.firstCard, undefined, { timeout: timeoutMs, polling: 100 })
    .then((h) => h.jsonValue() as Promise<number>)
    .catch(() => null);
  if (firstCardMs === null) {
    return {
      firstCardMs,
      lcpMs: null,
      layoutShift: null,
      jsKb: null,
      cssKb: null,
      requests: null,
      codeNetKb: null,
      backendRequests: null,
      backendLevels: null,
      timeline: [],
    };
  }
  // Let late paints and shifts of the first screen arrive.
  await page.waitForTimeout(1000);
  const { lcp, shift, resources } = await page.evaluate(
    (until) => ({
      lcp: window.__bench.probe.lcp,
      shift: window.__bench.layoutShift(until + 1000),
      resources: window.__bench.resources(),
    }),
    firstCardMs,
  );
  const early = resources.filter((r) => r.startTime < firstCardMs);
  const isCode = (ext: RegExp) => (r: ResourceEntry) => ext.test(new URL(r.name).pathname);
  const bytesOf = (ext: RegExp) => early.filter(isCode(ext)).reduce((s, r) => s + r.encodedBodySize, 0);
  // A reply from the HTTP cache or a service worker's cache moves (next to) nothing.
  const netBytes = early.filter(isCode(/\.(m?js|css)$/)).reduce((s, r) => s + r.transferSize, 0);
  const backend = early.filter((r) => new URL(r.name).pathname.startsWith(API));
  return {
    firstCardMs,
    lcpMs: lcp > 0 ? lcp : null,
    layoutShift: Math.round(shift * 1000) / 1000,
    jsKb: kb(bytesOf(/\.m?js$/)),
    cssKb: kb(bytesOf(/\.css$/)),
    requests: early.length,
    codeNetKb: kb(netBytes),
    backendRequests: backend.length,
    backendLevels: backendLevels(backend),
    timeline: early.map((r) => ({
      path: new URL(r.name).pathname,
      start: Math.round(r.startTime),
      end: Math.round(r.responseEnd),
      kb: kb(r.encodedBodySize),
    })),
  };
}

export interface NavigationFigures {
  /** Tap on a card to something new covering the top of the screen (the product page's bar). */
  pageMs: number | null;
  /** Tap on a card to the product's title on the product page. */
  titleMs: number | null;
  /** System back to the card on screen again (only where the tap stayed in the page). */
  backMs: number | null;
}

/** How long the bench lets the home tab settle before it taps a card, as a shopper looks first. */
export const SETTLE_BEFORE_TAP_MS = 4000;

/**
 * Taps the first card on screen, waits for the product page and its title, and goes back. Where
 * the card is a plain link (`leadsTo`: the path of the page it opens) the new document times
 * itself from the tap's wall-clock time, and there is no back.
 */
export async function measureNavigation(page: Page, timeoutMs: number, leadsTo?: string): Promise<NavigationFigures> {
  const none = { pageMs: null, titleMs: null, backMs: null };
  await page.waitForTimeout(SETTLE_BEFORE_TAP_MS);
  const target = await page.evaluate(() => window.__bench.firstCardOnScreen());
  if (!target || !target.title) return none;
  const title = target.title;
  await page.evaluate(
    ({ title, timeoutMs, away }) => {
      const b = window.__bench;
      b.forgetTap();
      b.markExisting();
      if (away) b.expectNavigationAway(title, timeoutMs);
      else window.__benchNav = b.watchNavigation(title, timeoutMs);
    },
    { title, timeoutMs, away: leadsTo !== undefined },
  );
  await page.touchscreen.tap(target.x, target.y);
  if (leadsTo !== undefined) {
    const arrived = await page
      .waitForURL((u) => u.pathname === leadsTo, { timeout: timeoutMs, waitUntil: "commit" })
      .then(() => page.waitForFunction(() => window.__benchNav !== undefined, undefined, { timeout: timeoutMs }))
      .then(
        () => true,
        () => false,
      );
    if (!arrived) return none;
  }
  const nav = await page.evaluate(async () => {
    const [shown, titled] = await Promise.all([window.__benchNav!.shown, window.__benchNav!.titled]);
    return { ...window.__bench.tapTimes(), shown, titled };
  });
  if (nav.tap === null) return none;
  // Both as wall-clock times: the tap may have happened in the document before this one.
  const since = (t: number | null) => (t === null ? null : Math.round(nav.origin + t - nav.tap!));
  if (nav.shown === null || leadsTo !== undefined)
    return { pageMs: since(nav.shown), titleMs: since(nav.titled), backMs: null };
  await page.waitForTimeout(500);
  const backMs = await page.evaluate(
    async ({ title, timeoutMs }) => {
      const b = window.__bench;
      const start = performance.now();
      history.back();
      const t = await b.whenTrue(() => b.onScreen(b.cardOf(title)), timeoutMs);
      return t === null ? null : Math.round(t - start);
    },
    { title, timeoutMs },
  );
  return { pageMs: since(nav.shown), titleMs: since(nav.titled), backMs };
}

/**
 * Lets a started page keep what it keeps: the settle time, then, where the page registered a
 * service worker, until that worker is active (it has stored the code by then).
 */
export async function waitForCodeKept(page: Page, timeoutMs: number): Promise<void> {
  await page.waitForTimeout(SETTLE_BEFORE_TAP_MS);
  await page.evaluate(async (timeoutMs) => {
    const registration = await navigator.serviceWorker?.getRegistration().catch(() => undefined);
    if (!registration) return;
    const activated = new Promise<void>((resolve) => {
      const check = () => {
        if (registration.active?.state === "activated" && !registration.installing && !registration.waiting) resolve();
        else setTimeout(check, 100);
      };
      check();
    });
    await Promise.race([activated, new Promise((r) => setTimeout(r, timeoutMs))]);
  }, timeoutMs);
}

/** Pages the card-drawing page draws in a run; the first (code not yet warm) is left out. */
export const CARD_DRAW_PAGES = 8;

/** Main-thread milliseconds per card for a page of cards arriving, the median of the pages drawn. */
export async function measureCardDraw(page: Page, url: string, timeoutMs: number): Promise<number | null> {
  try {
    await page.goto(url, { waitUntil: "load", timeout: timeoutMs });
    await page.waitForFunction(() => window.__cardDraw !== undefined, undefined, { timeout: timeoutMs });
    const perCard = await page.evaluate((pages) => window.__cardDraw!(pages), CARD_DRAW_PAGES);
    const warm = perCard.slice(1);
    if (warm.length === 0) return null;
    const sorted = [...warm].sort((a, b) => a - b);
    const mid = sorted.length >> 1;
    const m = sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
    return Math.round(m * 100) / 100;
  } catch {
    return null;
  }
}

export interface ListFigures {
  /** Scroll to the end to the first card of page 2 on screen, ms. */
  page2Ms: number | null;
  /** The same for the last page loaded (page 30 in a full run). */
  lastPageMs: number | null;
  lastPage: number;
  productsLoaded: number;
  /** Longest frame while scrolling back up through the whole loaded list, ms. */
  longestFrameMs: number | null;
  domNodes: number | null;
  heapMb: number | null;
}

/** Pages the home list to its `pages`-th page, scrolls back up through it, and reads DOM and heap. */
export async function measureLongList(
  { page, cdp }: PhonePage,
  pageTitles: string[][],
  pages: number,
  timeoutMs: number,
): Promise<ListFigures> {
  const out: ListFigures = {
    page2Ms: null,
    lastPageMs: null,
    lastPage: pages,
    productsLoaded: 0,
    longestFrameMs: null,
    domNodes: null,
    heapMb: null,
  };
  const first = pageTitles[0]?.[0];
  if (first === undefined) return out;
  const ready = await page.evaluate((title) => window.__bench.cardOf(title) !== null, first);
  if (!ready) return out;
  out.productsLoaded = pageTitles[0]!.length;
  for (let n = 2; n <= pages; n++) {
    const title = pageTitles[n - 1]?.[0];
    if (title === undefined) return out;
    const ms = await page.evaluate(({ title, timeoutMs }) => window.__bench.pageToEnd(title, timeoutMs), {
      title,
      timeoutMs,
    });
    if (ms === null) return out;
    if (n === 2) out.page2Ms = Math.round(ms);
    if (n === pages) out.lastPageMs = Math.round(ms);
    out.productsLoaded += pageTitles[n - 1]!.length;
  }
  // A moment for the last page's pictures, then a fling back to the top.
  await page.waitForTimeout(500);
  const scroll = await page.evaluate(() => window.__bench.scrollToTop(60));
  out.longestFrameMs = Math.round(Math.max(scroll.longestGap, scroll.longestLoaf));
  out.domNodes = await page.evaluate(() => window.__bench.domNodes());
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = await cdp.send("Runtime.getHeapUsage");
  out.heapMb = Math.round((heap.usedSize / (1024 * 1024)) * 10) / 10;
  return out;
}
