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

// Inside ui/, the same from the shell down to the shared looks.
const UI_LAYERS: readonly string[] = ["shell", "fragments", "screens", "widgets", "theme"];

// The shell's files that any view may use: the page tables that open screens in their chunks, the
// shell's callbacks, the first-view signal and the app restart.
const SHELL_DOORS = new Set([
  "ui/shell/lazy_screens.ts",
  "ui/shell/account_pages.ts",
  "ui/shell/navigation_callbacks.ts",
  "ui/shell/first_view.ts",
  "ui/shell/restart_widget.tsx",
]);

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

function fault({ from, to, lazy, typeOnly }: Arrow): string | null {
  if (topOf(to) === "test") return isTest(from) || topOf(from) === "test" ? null : "only tests use the test helpers";
  if (topOf(from) === "test") return null;
  if (layerOf(to) < layerOf(from)) {
    return typeOnly && TYPE_ONLY.has(`${from} -> ${to}`) ? null : `${topOf(from)} may not import ${topOf(to)}`;
  }
  if (topOf(from) !== "ui" || topOf(to) !== "ui" || isTest(from)) return null;
  const inner = (file: string) => UI_LAYERS.indexOf(file.split("/")[1] ?? "");
  if (inner(to) >= inner(from) || SHELL_DOORS.has(to)) return null;
  // A view may open a screen in the screen's own chunk.
  if (lazy && to.startsWith("ui/screens/")) return null;
  return `ui/${UI_LAYERS[inner(from)]} may not import ui/${UI_LAYERS[inner(to)]}`;
}

describe("imports point down", () => {
  const files = sourceFiles();

  it("from every folder", () => {
    const faults = files.flatMap((file) =>
      arrowsOf(file).flatMap((arrow) => {
        const why = fault(arrow);
        return why === null ? [] : [`${arrow.from} imports ${arrow.to}: ${why}`];
      }),
    );
    expect(faults).toEqual([]);
  });

  it("into folders the check knows", () => {
    const tops = new Set(
      files.map((file) => (file.includes("/") ? topOf(file) : file)).filter((top) => !top.includes(".test.")),
    );
    const known = new Set([...LAYERS.flat(), "test"]);
    expect([...tops].filter((top) => !known.has(top))).toEqual([]);
    const uiFolders = new Set(files.filter((file) => topOf(file) === "ui").map((file) => file.split("/")[1]));
    expect([...uiFolders].filter((folder) => folder === undefined || !UI_LAYERS.includes(folder))).toEqual([]);
  });

  it("and catch an arrow that points up", () => {
    expect(fault({ from: "models/user.ts", to: "api/api_provider.ts", lazy: false, typeOnly: false })).toBe(
      "models may not import api",
    );
    expect(
      fault({ from: "tweaks/app_theme_scope.tsx", to: "blocs/theme/theme_bloc.ts", lazy: false, typeOnly: true }),
    ).toBe("tweaks may not import blocs");
    expect(
      fault({ from: "ui/widgets/bars/home_app_bar.tsx", to: "ui/shell/main_screen.tsx", lazy: false, typeOnly: false }),
    ).toBe("ui/widgets may not import ui/shell");
    expect(
      fault({
        from: "ui/widgets/cards/open_product_page.tsx",
        to: "ui/screens/catalogue/detail_screen.tsx",
        lazy: true,
        typeOnly: false,
      }),
    ).toBeNull();
    expect(
      fault({ from: "ui/screens/account/login_screen.tsx", to: "test/holders.ts", lazy: false, typeOnly: false }),
    ).toBe("only tests use the test helpers");
  });
});
