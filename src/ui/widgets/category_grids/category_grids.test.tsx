// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { SettingsResponse } from "../../../api/responses/settings_response.ts";
import { themeFor } from "../../../tweaks/app_theme_data.ts";
import { AppData } from "../../../constants/app_data.ts";
import { Category, getParentCategories } from "../../../models/category.ts";
import { SettingsObj } from "../../../models/settings_obj.ts";
import { Navigator, NavigatorController } from "../../../platform/navigation/index.ts";
import { resetAppData } from "../../../test/app_data.ts";
import { AppLocale, AppLocalizations, AppLocalizationsContext } from "../../../tweaks/app_localization.ts";
import { toMuiTheme } from "../../../tweaks/app_theme_scope.tsx";
import { getDefaultCategory } from "../../screens/catalogue/child_categories_screen.tsx";
import { openShop } from "../pages/open_shop.tsx";
import { CATEGORY_GRIDS } from "./category_grids.tsx";

vi.mock("../pages/open_shop.tsx", () => ({ openShop: vi.fn() }));

/**
 * `parent` may be a number or text. The "Text parent" row in `ALL` has "1" as text, and the tests
 * expect it neither among the parents nor among the children of category 1.
 */
const cat = (id: number, name: string, parent?: number | string) => new Category({ id, name, parent });
// Parents 1 and 2; 1 has c3, c1, c2 (in that list order), c1 has a child of its own; 2 has one child.
const ALL = [
  cat(1, "Women"),
  cat(13, "c3", 1),
  cat(2, "Men"),
  cat(11, "c1", 1),
  cat(21, "Shirts", 2),
  cat(12, "c2", 1),
  cat(111, "c1 grandchild", 11),
  cat(30, "Text parent", "1"),
];

let texts: AppLocalizations;
beforeAll(async () => {
  // The loader returns its JSON directly, so no file is read. `load` is awaited once here, before
  // a test draws anything, and all frames share the result.
  texts = new AppLocalizations(new AppLocale("en"), () =>
    Promise.resolve(JSON.stringify({ Categories: "Categories" })),
  );
  await texts.load();
});
// Both are shared between tests: settings left by one would choose the next one's child grid, and
// old `openShop` calls would upset the counts.
beforeEach(() => {
  resetAppData();
  vi.mocked(openShop).mockClear();
});

function settings(categoryStyle: string): SettingsResponse {
  return new SettingsResponse({
    data: [new SettingsObj({ setting_key: "category_style", setting_value: categoryStyle })],
  });
}

function Frame({ children }: { children: ReactNode }) {
  // Grids 1 and 4 read their colours from the theme, and the grids are 100% high, so the frame
  // supplies a theme and a parent of fixed height.
  return (
    <ThemeProvider theme={toMuiTheme(themeFor(false, 0))}>
      <AppLocalizationsContext.Provider value={texts}>
        <div style={{ height: 800 }}>{children}</div>
      </AppLocalizationsContext.Provider>
    </ThemeProvider>
  );
}

/** Draws a grid on a page stack whose opener pushes onto it, as the main screen's does. */
function drawGrid(style: 1 | 2 | 3 | 4 | 5, categories = getParentCategories(ALL)) {
  const nav = new NavigatorController();
  const opened: ReactNode[] = [];
  const navigateToNext = (page: ReactNode) => {
    opened.push(page);
    // `void` makes the callback return undefined, so `act` stays synchronous whatever `push`
    // returns. The `act` is needed when a test calls the opener itself, outside a click.
    act(() => void nav.push(page));
  };
  const Grid = CATEGORY_GRIDS[style];
  render(
    <Frame>
      <Navigator
        root
        controller={nav}
        home={<Grid allCategories={ALL} categories={categories} navigateToNext={navigateToNext} />}
      />
    </Frame>,
  );
  // This is the live array, so pages pushed after drawing show up in it too.
  return { opened };
}

/**
 * The names come in document order. The `queryAll` form gives an empty list when there are no
 * tiles, where `getAll` would throw.
 */
const tileNames = (root: HTMLElement) =>
  within(root)
    .queryAllByTestId("category-tile")
    .map((t) => t.getAttribute("aria-label"));

// Generous waits: the whole suite runs side by side on a busy machine.
const LONG = { timeout: 10_000 };

describe("a tap on a category tile", { timeout: 30_000 }, () => {
  it.each([1, 2, 3, 4, 5] as const)(
    "style %i: a tile per category; one with children opens the child page",
    async (style) => {
      const { opened } = drawGrid(style);
      expect(tileNames(document.body)).toEqual(["Women", "Men"]);
      fireEvent.click(screen.getByRole("button", { name: "Women" }));
      expect(opened).toHaveLength(1);
      // The push is recorded at once, but the page itself loads lazily behind a spinner, so it has
      // to be awaited.
      expect(await screen.findByTestId("child-categories-screen", {}, LONG)).toBeInTheDocument();
      expect(openShop).not.toHaveBeenCalled();
    },
  );

  it("opens the child page with the children in their order and in the chosen grid; a leaf opens its shop", async () => {
    // The first grid is passed in directly; this setting decides only the grid of the child pages.
    AppData.settingsResponse = settings("3");
    const { opened } = drawGrid(3);
    fireEvent.click(screen.getByRole("button", { name: "Women" }));

    const child = await screen.findByTestId("child-categories-screen", {}, LONG);
    expect(within(child).getByTestId("category-grid-3")).toBeInTheDocument();
    expect(tileNames(child)).toEqual(["c3", "c1", "c2"]);

    // c1 has a child of its own: a further child page, with only that grandchild.
    fireEvent.click(within(child).getByRole("button", { name: "c1" }));
    expect(opened).toHaveLength(2);
    await waitFor(() => expect(screen.getAllByTestId("child-categories-screen")).toHaveLength(2), LONG);
    // The first child page stays in the document beneath the second, so index 1 is the newer one.
    const grandchildPage = screen.getAllByTestId("child-categories-screen")[1]!;
    expect(tileNames(grandchildPage)).toEqual(["c1 grandchild"]);

    // The grandchild has none: its shop, with the same opener.
    fireEvent.click(within(grandchildPage).getByRole("button", { name: "c1 grandchild" }));
    // Still 2, because the leaf went to the mocked `openShop`, which pushes nothing.
    expect(opened).toHaveLength(2);
    expect(openShop).toHaveBeenCalledTimes(1);
    const [category, opener] = vi.mocked(openShop).mock.calls[0]!;
    expect(category).toMatchObject({ id: 111 });
    // Using the opener handed to `openShop` must add to the same `opened` list, from 2 pages to 3.
    opener(<p>shop</p>);
    expect(opened).toHaveLength(3);
  });

  it("opens the shop of a parent without children, and nothing for a category without id", () => {
    // Children are looked up in `ALL`, not in this shorter list: no row there has parent 40, so
    // "Leaf" goes to its shop.
    const { opened } = drawGrid(1, [cat(2, "Men"), cat(40, "Leaf"), new Category({ name: "No id" })]);
    fireEvent.click(screen.getByRole("button", { name: "Leaf" }));
    fireEvent.click(screen.getByRole("button", { name: "No id" }));
    expect(opened).toHaveLength(0);
    expect(vi.mocked(openShop).mock.calls.map(([category]) => category.name)).toEqual(["Leaf"]);
  });

  it.each([1, 2, 3, 4, 5] as const)("style %i shows an empty grid for no categories", (style) => {
    drawGrid(style, []);
    expect(tileNames(document.body)).toEqual([]);
    // The anchored pattern demands no text at all, while finding the test id shows that the grid's
    // own box is still drawn.
    expect(screen.getByTestId(`category-grid-${style}`)).toHaveTextContent(/^$/);
  });
});

describe("the child page's grid", () => {
  // Only 1 to 5 pick their own grid. Numbers outside that range and words fall back to 1, and
  // blanks around a number are ignored, so " 4 " gives 4.
  it.each([
    ["1", 1],
    ["2", 2],
    ["3", 3],
    ["4", 4],
    ["5", 5],
    ["6", 1],
    ["7", 1],
    ["0", 1],
    ["", 1],
    ["abc", 1],
    [" 4 ", 4],
  ])("category_style %j gives grid %i", (value, grid) => {
    AppData.settingsResponse = settings(value);
    expect(getDefaultCategory()).toBe(grid);
  });

  it("gives the first grid before the settings arrive", () => {
    expect(getDefaultCategory()).toBe(1);
  });
});
