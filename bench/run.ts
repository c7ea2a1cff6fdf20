/*
 * Builds the app and the card-drawing page where needed, runs the benchmark with counts taken from
 * the command line, then prints the table and writes the results as JSON. A failed build ends the
 * process before anything is measured. In a smoke run the default counts shrink, and the exit code
 * tells whether any figure lacks a median.
 */
import { spawnSync } from "node:child_process";
import { existsSync, writeFileSync } from "node:fs";
import path from "node:path";
import { FIGURES, FULL, formatTable, runBench, type BenchOptions, type FigureKey } from "./bench.ts";
import { CARD_DRAW_DIR, ROOT } from "./bench_server.ts";

// npm run bench [-- --runs=N --pages=N --no-build --smoke]
const args = process.argv.slice(2);
const flag = (name: string) => args.includes(`--${name}`);
/**
 * For "--runs=5" the prefix "--runs=" is 4 + 3 characters long, so the slice leaves "5". Zero, a
 * negative number, a fraction or plain text gives the fallback.
 */
const num = (name: string, fallback: number) => {
  const hit = args.find((a) => a.startsWith(`--${name}=`));
  const value = hit ? Number(hit.slice(name.length + 3)) : fallback;
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

const smoke = flag("smoke");
const opts: BenchOptions = {
  ...FULL,
  runs: num("runs", smoke ? 1 : FULL.runs),
  pages: num("pages", smoke ? 3 : FULL.pages),
  log: (line) => console.log(line),
};

if (!flag("no-build")) {
  console.log("Building the app…");
  const build = spawnSync("npx", ["vite", "build", "--logLevel", "error"], { cwd: ROOT, stdio: "inherit" });
  // The status is null when the build was ended by a signal or could not start; that counts as
  // failure 1.
  if (build.status !== 0) process.exit(build.status ?? 1);
}
if (!flag("no-build") || !existsSync(CARD_DRAW_DIR)) {
  console.log("Building the card-drawing page…");
  const build = spawnSync(
    "npx",
    ["vite", "build", "--config", "bench/card_draw.vite.config.ts", "--logLevel", "error"],
    { cwd: ROOT, stdio: "inherit" },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const results = await runBench(opts);
console.log("");
console.log(formatTable(results));
const out = path.join(ROOT, "bench", "results.json");
writeFileSync(out, `${JSON.stringify(results, null, 2)}\n`);
console.log(`\nWritten: ${path.relative(ROOT, out)}`);

if (smoke) {
  // The smoke pass checks only that every figure came out, never how fast.
  const missing = (Object.keys(FIGURES) as FigureKey[]).filter((k) => results.summary[k].median === null);
  if (missing.length > 0) {
    console.error(`Smoke: no figure for ${missing.join(", ")}`);
    process.exit(1);
  }
  console.log("Smoke: every figure produced.");
}
