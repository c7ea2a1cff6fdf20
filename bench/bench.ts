/*
 * Measures how quickly the built app starts, pages, draws and navigates on a simulated phone, set
 * against plain baseline pages served from the same origin. runBench starts one server for the
 * whole bench, calls oneRun once per run with a new browser each time, and passes the collected
 * figures to summarise; formatTable turns the finished results into text. FIGURES ties these
 * together: its keys name the figures a run must fill, and its order is the order of the printed
 * rows. A figure that could not be measured travels as null from the measuring functions through
 * to the table, where it shows as "n/a".
 */
import os from "node:os";
import {
  BASELINE_PATH,
  BASELINE_PRODUCT_PATH,
  CARD_DRAW_PAGE,
  cardStyleOf,
  listedTitles,
  startBenchServer,
} from "./bench_server.ts";
import {
  measureCardDraw,
  measureLongList,
  measureNavigation,
  measureStartup,
  waitForCodeKept,
  type NavigationFigures,
  type StartupFigures,
} from "./measure.ts";
import { launchBrowser, openPhonePage, restartPhonePage, type Throttling } from "./phone.ts";

export interface BenchOptions {
  runs: number;
  /** Pages of ten products the long-list measure loads (30: 300 products). */
  pages: number;
  /**
   * Must cover `pages` pages of ten products. Where a page lists nothing, measureLongList stops
   * there and lastPageMs stays null. FULL asks for 420 against the 300 it pages through.
   */
  catalogueSize: number;
  throttling: Throttling;
  /** Called with a short line as each step ends. */
  log?: (line: string) => void;
}

export const FULL: BenchOptions = { runs: 5, pages: 30, catalogueSize: 420, throttling: { network: true, cpu: true } };

/** One run's figures; null where the app did not get there. */
export type RunFigures = Record<FigureKey, number | null>;

/**
 * Each target is an upper bound, so lower is better wherever one is given. Because RunFigures is a
 * Record over these keys, a new entry does not compile until oneRun fills it too.
 */
export const FIGURES = {
  warmRatio: { label: "Warm start app / baseline warm", unit: "x", target: 1.5 },
  warmMs: { label: "Warm start: navigation to first card picture", unit: "ms" },
  baselineWarmMs: { label: "Baseline page, warm: the same", unit: "ms" },
  warmCodeNetKb: { label: "Warm start: JS and CSS over the network", unit: "KB" },
  ratio: { label: "Cold start app / baseline", unit: "x", target: 2.5 },
  startupMs: { label: "Cold start: navigation to first card picture", unit: "ms" },
  baselineMs: { label: "Baseline page, cold: the same", unit: "ms" },
  lcpMs: { label: "Largest contentful paint (cold)", unit: "ms" },
  layoutShift: { label: "Layout shift (cold)", unit: "", target: 0.05 },
  jsKb: { label: "JavaScript before first card (compressed)", unit: "KB", target: 150 },
  cssKb: { label: "CSS before first card (compressed)", unit: "KB" },
  requests: { label: "Requests before first card (cold)", unit: "" },
  backendRequests: { label: "Backend requests before first card", unit: "" },
  backendLevels: { label: "Sequential levels of backend requests", unit: "", target: 2 },
  page2Ms: { label: "Paging: scroll to end to page 2 on screen", unit: "ms" },
  lastPageMs: { label: "Paging: the same for the last page", unit: "ms" },
  pageRatio: { label: "Paging: last page / page 2", unit: "x", target: 1.5 },
  productsLoaded: { label: "Products loaded in the list", unit: "" },
  longestFrameMs: { label: "Longest frame scrolling the loaded list", unit: "ms", target: 50 },
  domNodes: { label: "DOM elements at the end", unit: "" },
  heapMb: { label: "JavaScript heap at the end", unit: "MB", target: 100 },
  cardMs: { label: "One card drawn (4x CPU)", unit: "ms", target: 2 },
  navPageOverMs: { label: "Tap to product page: app - baseline", unit: "ms", target: 50 },
  navPageMs: { label: "Tap on card to product page on screen", unit: "ms" },
  baselineNavPageMs: { label: "Baseline: tap on link to its page on screen", unit: "ms" },
  navTitleOverMs: { label: "Tap to product title: app - baseline", unit: "ms", target: 100 },
  navTitleMs: { label: "Tap on card to product title on screen", unit: "ms" },
  baselineNavTitleMs: { label: "Baseline: tap on link to the title", unit: "ms" },
  navBackMs: { label: "Back to the home tab", unit: "ms" },
} as const satisfies Record<string, { label: string; unit: string; target?: number }>;

export type FigureKey = keyof typeof FIGURES;

/**
 * `target` and `met` are present only for figures with a target. `met` is false when no run
 * produced the figure, so read `median` first to tell a miss from a missing measurement.
 */
export interface Summary {
  median: number | null;
  min: number | null;
  max: number | null;
  target?: number;
  met?: boolean;
}

/** What came before the first card in the first run, to see where the time goes. */
export interface Timelines {
  app: StartupFigures["timeline"];
  baseline: StartupFigures["timeline"];
  appWarm: StartupFigures["timeline"];
  baselineWarm: StartupFigures["timeline"];
}

export interface BenchResults {
  date: string;
  machine: { cpu: string; cores: number; memoryGb: number; os: string; node: string; browser: string };
  /** Load averages (1, 5, 15 minutes) as the bench began and as it ended: figures need a quiet machine. */
  load: { start: number[]; end: number[] };
  options: Omit<BenchOptions, "log">;
  runs: RunFigures[];
  summary: Record<FigureKey, Summary>;
  timelines: Timelines;
}

/**
 * Sorts a copy, since sort works in place and callers keep their array. The comparator is needed
 * because the default order compares numbers as strings. With an even count it averages the middle
 * two: [40, 10, 30, 20] has mid 2 and gives (20 + 30) / 2 = 25.
 */
export function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 === 1 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

const round = (v: number) => Math.round(v * 1000) / 1000;
const round2 = (v: number) => Math.round(v * 100) / 100;

/** Medians with min and max of every figure over the runs that produced it. */
export function summarise(runs: RunFigures[]): Record<FigureKey, Summary> {
  const out = {} as Record<FigureKey, Summary>;
  for (const key of Object.keys(FIGURES) as FigureKey[]) {
    // A run that missed a figure is left out of it instead of counting as zero, so with one null
    // in five runs the median comes from the other four. The raw runs in the results still show
    // which one missed.
    const values = runs.map((r) => r[key]).filter((v): v is number => v !== null && Number.isFinite(v));
    const m = median(values);
    const target: number | undefined = (FIGURES[key] as { target?: number }).target;
    // `met` compares the median before rounding, so a median a hair over its target can print as
    // equal to it and still be missed.
    out[key] = {
      median: m === null ? null : round(m),
      min: values.length ? round(Math.min(...values)) : null,
      max: values.length ? round(Math.max(...values)) : null,
      ...(target !== undefined ? { target, met: m !== null && m <= target } : {}),
    };
  }
  return out;
}

/**
 * Null when either side is missing or the divisor is zero, which keeps Infinity and NaN out of the
 * figures. 1800 ms over 1200 ms gives 1.5.
 */
const ratio = (a: number | null, b: number | null) => (a === null || b === null || b === 0 ? null : round(a / b));

const whole = (v: number | null) => (v === null ? null : Math.round(v));
/**
 * Goes negative when the app is faster than the baseline, and that meets any positive target.
 */
const over = (a: number | null, b: number | null) => (a === null || b === null ? null : a - b);
const NO_NAV: NavigationFigures = { pageMs: null, titleMs: null, backMs: null };

/**
 * Everything measured in one run, in a fresh browser: the baseline pages and the app each in a
 * fresh profile, started cold, then started again in the same profile (warm) and tapped; then the
 * app's long list; then the card-drawing page.
 */
async function oneRun(
  url: string,
  opts: BenchOptions,
  pageTitles: string[][],
  cardStyle: string,
): Promise<{ figures: RunFigures; timelines: Timelines }> {
  const browser = await launchBrowser();
  // Shaped network loads get three times as long before a start-up counts as not reached.
  const timeout = opts.throttling.network ? 60_000 : 20_000;
  try {
    const baseCold = await openPhonePage(browser, opts.throttling);
    const baseline = await measureStartup(baseCold, `${url}${BASELINE_PATH}`, timeout);
    // Without this wait the restart could close the tab before a service worker had stored the
    // code, and the warm start would measure a half-filled cache.
    await waitForCodeKept(baseCold.page, timeout);
    const baseWarm = await restartPhonePage(baseCold, opts.throttling);
    const baselineWarm = await measureStartup(baseWarm, `${url}${BASELINE_PATH}`, timeout);
    // Tapping needs a card on screen, so a warm start that never showed one gets empty figures.
    // The product path tells measureNavigation that the tap opens another document, which is why
    // there is no back time here.
    const baseNav =
      baselineWarm.firstCardMs === null
        ? NO_NAV
        : await measureNavigation(baseWarm.page, 10_000, BASELINE_PRODUCT_PATH);
    // The warm tab shares its context with the cold one, so this closes the whole baseline profile
    // before the app is measured.
    await baseWarm.context.close();

    const appCold = await openPhonePage(browser, opts.throttling);
    const startup = await measureStartup(appCold, `${url}/`, timeout);
    await waitForCodeKept(appCold.page, timeout);
    const app = await restartPhonePage(appCold, opts.throttling);
    const warm = await measureStartup(app, `${url}/`, timeout);
    const nav = warm.firstCardMs === null ? NO_NAV : await measureNavigation(app.page, 10_000);
    // Runs after the tap because it scrolls through and grows the home list, and relies on
    // measureNavigation having gone back to it. With `pages` at 2 both paging times come from the
    // same step; at 1 both stay null.
    const list = await measureLongList(app, pageTitles, opts.pages, timeout);
    await app.context.close();

    // Drawing alone: the slowed CPU, no network shaping (the pages are fetched before the timing).
    const cards = await openPhonePage(browser, { network: false, cpu: opts.throttling.cpu });
    const cardMs = await measureCardDraw(
      cards.page,
      `${url}${CARD_DRAW_PAGE}?style=${encodeURIComponent(cardStyle)}`,
      timeout,
    );
    await cards.context.close();

    const timelines = {
      app: startup.timeline,
      baseline: baseline.timeline,
      appWarm: warm.timeline,
      baselineWarm: baselineWarm.timeline,
    };
    // Ratios use the unrounded times, so they can differ slightly from dividing the whole
    // milliseconds reported beside them.
    const figures: RunFigures = {
      warmRatio: ratio(warm.firstCardMs, baselineWarm.firstCardMs),
      warmMs: whole(warm.firstCardMs),
      baselineWarmMs: whole(baselineWarm.firstCardMs),
      warmCodeNetKb: warm.codeNetKb,
      ratio: ratio(startup.firstCardMs, baseline.firstCardMs),
      startupMs: whole(startup.firstCardMs),
      baselineMs: whole(baseline.firstCardMs),
      lcpMs: whole(startup.lcpMs),
      layoutShift: startup.layoutShift,
      jsKb: startup.jsKb,
      cssKb: startup.cssKb,
      requests: startup.requests,
      backendRequests: startup.backendRequests,
      backendLevels: startup.backendLevels,
      page2Ms: list.page2Ms,
      lastPageMs: list.lastPageMs,
      pageRatio: ratio(list.lastPageMs, list.page2Ms),
      productsLoaded: list.productsLoaded,
      longestFrameMs: list.longestFrameMs,
      domNodes: list.domNodes,
      heapMb: list.heapMb,
      cardMs,
      navPageOverMs: over(nav.pageMs, baseNav.pageMs),
      navPageMs: nav.pageMs,
      baselineNavPageMs: baseNav.pageMs,
      navTitleOverMs: over(nav.titleMs, baseNav.titleMs),
      navTitleMs: nav.titleMs,
      baselineNavTitleMs: baseNav.titleMs,
      navBackMs: nav.backMs,
    };
    return { figures, timelines };
  } finally {
    // Also ends any context left open when a step above throws.
    await browser.close();
  }
}

/** Runs the bench against the built app in `dist/` (build it first). */
export async function runBench(opts: BenchOptions): Promise<BenchResults> {
  const log = opts.log ?? (() => {});
  // Read before the server and browsers start, so the bench's own work is not in it. On Windows
  // Node reports zeros here.
  const loadAtStart = os.loadavg();
  const server = await startBenchServer(opts.catalogueSize);
  try {
    // Fetched once and shared by the runs: measureLongList recognises each page by the title of
    // its first product.
    const pageTitles = await listedTitles(server, opts.pages);
    const cardStyle = await cardStyleOf(server);
    const runs: RunFigures[] = [];
    let timelines: Timelines = { app: [], baseline: [], appWarm: [], baselineWarm: [] };
    for (let i = 0; i < opts.runs; i++) {
      const { figures: run, timelines: t } = await oneRun(server.url, opts, pageTitles, cardStyle);
      if (i === 0) timelines = t;
      runs.push(run);
      const ms = (v: number | null) => (v === null ? "n/a" : `${v} ms`);
      log(
        `run ${i + 1}/${opts.runs}: cold ${ms(run.startupMs)} (baseline ${ms(run.baselineMs)}), ` +
          `warm ${ms(run.warmMs)} (baseline ${ms(run.baselineWarmMs)}), page ${opts.pages} ${ms(run.lastPageMs)}, ` +
          `tap to title ${ms(run.navTitleMs)} (baseline ${ms(run.baselineNavTitleMs)}), card ${ms(run.cardMs)}`,
      );
    }
    // Each run closes its own browser, so one more is launched just to read the version.
    const b = await launchBrowser();
    const browserVersion = b.version();
    await b.close();
    // Drops the callback so that the stored options are plain data.
    const { log: _log, ...options } = opts;
    return {
      date: new Date().toISOString(),
      machine: {
        cpu: os.cpus()[0]?.model ?? "unknown",
        cores: os.cpus().length,
        memoryGb: Math.round(os.totalmem() / 1024 ** 3),
        os: `${os.type()} ${os.release()}`,
        node: process.version,
        browser: `Chromium ${browserVersion}`,
      },
      load: { start: loadAtStart.map(round2), end: os.loadavg().map(round2) },
      options,
      runs,
      summary: summarise(runs),
      timelines,
    };
  } finally {
    await server.close();
  }
}

/** The printed table: one line per figure, median with min and max, and the target where there is one. */
export function formatTable(results: BenchResults): string {
  const rows: string[][] = [["Figure", "Median", "Min", "Max", "Target", ""]];
  for (const key of Object.keys(FIGURES) as FigureKey[]) {
    const f = FIGURES[key];
    const s = results.summary[key];
    const target: number | undefined = (f as { target?: number }).target;
    // "x" sits right against the number and other units follow a space: 1.5x, 320 ms. Unitless
    // figures print bare.
    const show = (v: number | null) =>
      v === null ? "n/a" : `${v}${f.unit === "" || f.unit === "x" ? (f.unit === "x" ? "x" : "") : ` ${f.unit}`}`;
    rows.push([
      f.label,
      show(s.median),
      show(s.min),
      show(s.max),
      target === undefined ? "" : `<= ${show(target)}`,
      target === undefined ? "" : s.median === null ? "n/a" : s.met ? "ok" : "MISSED",
    ]);
  }
  // Widest cell of each column, header included, so the columns line up.
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)));
  const line = (r: string[]) =>
    r
      .map((cell, c) => (c === 0 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!)))
      .join("  ")
      .trimEnd();
  const m = results.machine;
  // The one-minute load decides the warning, and either end is enough: 0.4 at the start and 2.3 at
  // the end adds it.
  return [
    `Bench ${results.date}: ${results.runs.length} run(s), ${m.cpu} (${m.cores} cores, ${m.memoryGb} GB), ${m.browser}`,
    `Load average (1, 5, 15 min): ${results.load.start.join(", ")} at the start, ${results.load.end.join(", ")} at the end` +
      (Math.max(results.load.start[0]!, results.load.end[0]!) >= 2
        ? " (not quiet: the figures are only good for comparing)"
        : ""),
    line(rows[0]!),
    ...rows.slice(1).map(line),
  ].join("\n");
}
