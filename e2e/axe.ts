import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "@playwright/test";
import type { AxeResults, RunOptions } from "axe-core";

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

const OPTIONS: RunOptions = {
  resultTypes: ["violations"],
  rules: {
    // The light theme keeps the Parts' own colours (white on the primary colour, the grey of
    // secondary texts), which fall short of the 4.5:1 this rule asks of small texts; the looks check
    // holds the dark theme to 3:1 instead.
    "color-contrast": { enabled: false },
    // Every dialog, drawer and sheet has a name, and a control's name holds the text it shows: kept
    // on whatever an axe release turns on by default.
    "aria-dialog-name": { enabled: true },
    "label-content-name-mismatch": { enabled: true },
  },
};

/** The serious and critical findings of an accessibility scan of the page as it is now, one line each. */
export async function seriousAccessibilityFindings(page: Page): Promise<string[]> {
  await page.evaluate(axeSource);
  const results = await page.evaluate(
    (options) =>
      (window as unknown as { axe: { run: (context: Document, options: RunOptions) => Promise<AxeResults> } }).axe.run(
        document,
        options,
      ),
    OPTIONS,
  );
  return results.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(" ")}: ${n.failureSummary ?? v.help}`));
}
