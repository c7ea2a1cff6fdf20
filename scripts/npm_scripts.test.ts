/*
 * Reads package.json and the lock file as plain data and runs no script: one test wants a guarding
 * pre-script wherever a script calls an installed tool, the other a recorded decision for packages
 * with install scripts.
 */
import { readFileSync } from "node:fs";
import { expect, it } from "vitest";

interface Manifest {
  scripts?: Record<string, string>;
  allowScripts?: Record<string, boolean>;
  packages?: Record<string, { hasInstallScript?: boolean }>;
}
const read = (file: string) => JSON.parse(readFileSync(new URL(`../${file}`, import.meta.url), "utf8")) as Manifest;
const pkg = read("package.json");

it("every npm script that runs an installed program installs the dependencies first when they are missing", () => {
  const scripts = pkg.scripts ?? {};
  // A tool counts at the start, after && or after exec, so "npm run build" does not match.
  const usesDeps = /(^|&&\s*|exec\s+)(vite|tsx|tsc|eslint|vitest|playwright|prettier)\b|--import tsx/;
  const unguarded = Object.entries(scripts)
    .filter(([name, command]) => !name.startsWith("pre") && usesDeps.test(command))
    .filter(([name]) => scripts[`pre${name}`] !== "node scripts/ensure_deps.mjs")
    .map(([name]) => name);
  expect(unguarded).toEqual([]);
});

it("every locked package with an install script has its decision in package.json, so an install prints no notice", () => {
  const names = Object.entries(read("package-lock.json").packages ?? {})
    .filter(([, entry]) => entry.hasInstallScript === true)
    .map(([where]) => where.slice(where.lastIndexOf("node_modules/") + "node_modules/".length));
  // With an empty list the next check would pass without testing anything.
  expect(names.length).toBeGreaterThan(0);
  // A value of false is a decision too; just an absent name fails.
  expect(names.filter((name) => pkg.allowScripts?.[name] === undefined)).toEqual([]);
});
