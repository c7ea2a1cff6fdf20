import { describe, expect, it } from "vitest";
import { readdirSync, readFileSync } from "node:fs";
import { posix } from "node:path";
import { fileURLToPath } from "node:url";

// The app's folders from the top down. A file may import from its own folder and from those below
// it, never from one above: a view uses holders, a holder a repository, a repository the client,
// the client the records, and the records only what sits beneath them.
const LAYERS: readonly (readonly string[])[] = [
  ["dev"], // development pages: the card gallery and the bench's card drawing
  ["main.tsx", "root_view.tsx"], // the start and the root view (and tests at the top of src/)
  ["ui"],
  ["blocs"],
  ["repos"],
  ["api"],
  ["constants"], // session values, which the client reads for its headers
  ["models"],
  ["tweaks"],
  ["platform"],
  ["wire"], // the record codec, the envelope base, the type errors, masking
  ["config.ts"],
];

// The session values keep the settings reply that the start decoded; the client reads the session
// values, so that reply's class is named as a type only.
const TYPE_ONLY: ReadonlySet<string> = new Set(["constants/app_data.ts -> api/responses/settings_response.ts"]);

const SRC = fileURLToPath(new URL(".", import.meta.url));

function sourceFiles(dir = ""): string[] {
  return readdirSync(posix.join(SRC, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = dir === "" ? entry.name : `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

interface Arrow {
  readonly from: string;
  readonly to: string;
  readonly lazy: boolean;
  readonly typeOnly: boolean;
}

const SPECIFIER = /\b(import\s+type\b[^;]*?\bfrom|from|import)\s*(\()?\s*["'](\.{1,2}\/[^"'\n]+)["']/g;

function arrowsOf(file: string): Arrow[] {
  const text = readFileSync(posix.join(SRC, file), "utf8");
  return [...text.matchAll(SPECIFIER)].flatMap(([, keyword, paren, specifier]) => {
    const to = posix.normalize(posix.join(posix.dirname(file), (specifier ?? "").replace(/\?.*$/, "")));
    // Paths that leave src/ (the server, the scripts, the shipped assets) are not the app's layers.
    if (to.startsWith("../")) return [];
    return [{ from: file, to, lazy: paren !== undefined, typeOnly: /^import\s+type\b/.test(keyword ?? "") }];
  });
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file);
const topOf = (file: string) => file.split("/")[0] ?? "";

function layerOf(file: string): number {
  const at = LAYERS.findIndex((names) => names.includes(topOf(file)));
  // Other files at the top of src/ are its tests.
  return at >= 0 ? at : 1;
}

function fault({ from, to, typeOnly }: Arrow): string | null {
  if (topOf(to) === "test") return isTest(from) || topOf(from) === "test" ? null : "only tests use the test helpers";
  if (topOf(from) === "test") return null;
  if (layerOf(to) < layerOf(from)) {
    return typeOnly && TYPE_ONLY.has(`${from} -> ${to}`) ? null : `${topOf(from)} may not import ${topOf(to)}`;
  }
  return null;
}

describe("imports point down", () => {
  const files = sourceFiles();

  it("from every folder", () => {
    const faults = files.flatMap((file) => arrowsOf(file).flatMap((arrow) => {
      const why = fault(arrow);
      return why === null ? [] : [`${arrow.from} imports ${arrow.to}: ${why}`];
    }));
    expect(faults).toEqual([]);
  });

  it("into folders the check knows", () => {
    const tops = new Set(files.map((file) => (file.includes("/") ? topOf(file) : file)).filter((top) => !top.includes(".test.")));
    const known = new Set([...LAYERS.flat(), "test"]);
    expect([...tops].filter((top) => !known.has(top))).toEqual([]);
  });

  it("and catch an arrow that points up", () => {
    expect(fault({ from: "models/user.ts", to: "api/api_provider.ts", lazy: false, typeOnly: false })).toBe("models may not import api");
    expect(fault({ from: "tweaks/app_theme_scope.tsx", to: "blocs/theme/theme_bloc.ts", lazy: false, typeOnly: true })).toBe("tweaks may not import blocs");
    expect(fault({ from: "ui/screens/account/login_screen.tsx", to: "test/holders.ts", lazy: false, typeOnly: false })).toBe("only tests use the test helpers");
  });
});
