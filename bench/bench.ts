import os from "node:os";
import { BASELINE_PATH, listedTitles, startBenchServer } from "./bench_server.ts";
import { measureLongList, measureNavigation, measureStartup, type StartupFigures } from "./measure.ts";
import { launchBrowser, openPhonePage, SLOW_4G, type Throttling } from "./phone.ts";

export interface BenchOptions {
  runs: number;
  /** Pages of ten products the long-list measure loads (30: 300 products). */
  pages: number;
  catalogueSize: number;
  throttling: Throttling;
  /** Called with a short line as each step ends. */
  log?: (line: string) => void;
}

export const FULL: BenchOptions = { runs: 5, pages: 30, catalogueSize: 420, throttling: { network: true, cpu: true } };

/** One run's figures; null where the app did not get there. */
export type RunFigures = Record<FigureKey, number | null>;

export const FIGURES = {
  startupMs: { label: "Start-up: navigation to first card picture", unit: "ms" },
  baselineMs: { label: "Baseline page: the same", unit: "ms" },
  ratio: { label: "Start-up app / baseline", unit: "x", target: 1.5 },
  lcpMs: { label: "Largest contentful paint", unit: "ms" },
  layoutShift: { label: "Layout shift", unit: "", target: 0.05 },
  jsKb: { label: "JavaScript before first card (compressed)", unit: "KB", target: 170 },
  cssKb: { label: "CSS before first card (compressed)", unit: "KB" },
  requests: { label: "Requests before first card", unit: "" },
  backendRequests: { label: "Backend requests before first card", unit: "" },
  backendLevels: { label: "Sequential levels of backend requests", unit: "", target: 2 },
  page2Ms: { label: "Paging: scroll to end to page 2 on screen", unit: "ms" },
  lastPageMs: { label: "Paging: the same for the last page", unit: "ms" },
  pageRatio: { label: "Paging: last page / page 2", unit: "x", target: 1.5 },
  productsLoaded: { label: "Products loaded in the list", unit: "" },
  longestFrameMs: { label: "Longest frame scrolling the loaded list", unit: "ms", target: 50 },
  domNodes: { label: "DOM elements at the end", unit: "" },
  heapMb: { label: "JavaScript heap at the end", unit: "MB", target: 100 },
  navPageMs: { label: "Tap on card to product page on screen", unit: "ms", target: 100 },
  navTitleMs: { label: "Tap on card to product title on screen", unit: "ms", target: SLOW_4G.latency + 200 },
  navBackMs: { label: "Back to the home tab", unit: "ms" },
} as const satisfies Record<string, { label: string; unit: string; target?: number }>;

export type FigureKey = keyof typeof FIGURES;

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
}

export interface BenchResults {
  date: string;
  machine: { cpu: string; cores: number; memoryGb: number; os: string; node: string; browser: string };
  options: Omit<BenchOptions, "log">;
  runs: RunFigures[];
  summary: Record<FigureKey, Summary>;
  timelines: Timelines;
}

export function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 === 1 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

const round = (v: number) => Math.round(v * 1000) / 1000;

/** Medians with min and max of every figure over the runs that produced it. */
export function summarise(runs: RunFigures[]): Record<FigureKey, Summary> {
  const out = {} as Record<FigureKey, Summary>;
  for (const key of Object.keys(FIGURES) as FigureKey[]) {
    const values = runs.map((r) => r[key]).filter((v): v is number => v !== null && Number.isFinite(v));
    const m = median(values);
    const target: number | undefined = (FIGURES[key] as { target?: number }).target;
    out[key] = {
      median: m === null ? null : round(m),
      min: values.length ? round(Math.min(...values)) : null,
      max: values.length ? round(Math.max(...values)) : null,
      ...(target !== undefined ? { target, met: m !== null && m <= target } : {}),
    };
  }
  return out;
}

const ratio = (a: number | null, b: number | null) => (a === null || b === null || b === 0 ? null : round(a / b));

/** Everything measured in one run: a fresh browser, the baseline page and the app, each in a fresh profile. */
async function oneRun(url: string, opts: BenchOptions, pageTitles: string[][]): Promise<{ figures: RunFigures; timelines: Timelines }> {
  const browser = await launchBrowser();
  const timeout = opts.throttling.network ? 60_000 : 20_000;
  try {
    const basePage = await openPhonePage(browser, opts.throttling);
    const baseline = await measureStartup(basePage, `${url}${BASELINE_PATH}`, timeout);
    await basePage.context.close();

    const app = await openPhonePage(browser, opts.throttling);
    const startup = await measureStartup(app, `${url}/`, timeout);
    const nav = startup.firstCardMs === null
      ? { pageMs: null, titleMs: null, backMs: null }
      : await measureNavigation(app.page, 10_000);
    const list = await measureLongList(app, pageTitles, opts.pages, timeout);
    await app.context.close();
    const timelines = { app: startup.timeline, baseline: baseline.timeline };
    const figures: RunFigures = {
      startupMs: startup.firstCardMs === null ? null : Math.round(startup.firstCardMs),
      baselineMs: baseline.firstCardMs === null ? null : Math.round(baseline.firstCardMs),
      ratio: ratio(startup.firstCardMs, baseline.firstCardMs),
      lcpMs: startup.lcpMs === null ? null : Math.round(startup.lcpMs),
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
      navPageMs: nav.pageMs,
      navTitleMs: nav.titleMs,
      navBackMs: nav.backMs,
    };
    return { figures, timelines };
  } finally {
    await browser.close();
  }
}

/** Runs the bench against the built app in `dist/` (build it first). */
export async function runBench(opts: BenchOptions): Promise<BenchResults> {
  const log = opts.log ?? (() => {});
  const server = await startBenchServer(opts.catalogueSize);
  try {
    const pageTitles = await listedTitles(server, opts.pages);
    const runs: RunFigures[] = [];
    let timelines: Timelines = { app: [], baseline: [] };
    for (let i = 0; i < opts.runs; i++) {
      const { figures: run, timelines: t } = await oneRun(server.url, opts, pageTitles);
      if (i === 0) timelines = t;
      runs.push(run);
      log(`run ${i + 1}/${opts.runs}: start-up ${run.startupMs ?? "n/a"} ms (baseline ${run.baselineMs ?? "n/a"} ms), ` +
        `page ${opts.pages} ${run.lastPageMs ?? "n/a"} ms, tap to page ${run.navPageMs ?? "n/a"} ms`);
    }
    const b = await launchBrowser();
    const browserVersion = b.version();
    await b.close();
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
    const show = (v: number | null) => (v === null ? "n/a" : `${v}${f.unit === "" || f.unit === "x" ? (f.unit === "x" ? "x" : "") : ` ${f.unit}`}`);
    rows.push([
      f.label,
      show(s.median),
      show(s.min),
      show(s.max),
      target === undefined ? "" : `<= ${show(target)}`,
      target === undefined ? "" : s.median === null ? "n/a" : s.met ? "ok" : "MISSED",
    ]);
  }
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)));
  const line = (r: string[]) => r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!))).join("  ").trimEnd();
  const m = results.machine;
  return [
    `Bench ${results.date}: ${results.runs.length} run(s), ${m.cpu} (${m.cores} cores, ${m.memoryGb} GB), ${m.browser}`,
    line(rows[0]!),
    ...rows.slice(1).map(line),
  ].join("\n");
}
