// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { CategoriesResponse } from "../../../api/responses/categories_response.ts";
import { imageCache } from "../../../platform/image_cache.ts";
import {
  HomeBlockFrame,
  categoriesHolder,
  categoriesReply,
  categoryRows,
  markedTexts,
} from "../../../test/home_blocks.tsx";
import { settle } from "../../../test/holder_kit.ts";
import type { AppLocalizations } from "../../../tweaks/app_localization.ts";
import {
  CategoryWidget,
  CategoryWidget2,
  CategoryWidget3,
  CategoryWidget4,
  CategoryWidget5,
  CategoryWidget6,
  type CategoryStripProps,
} from "./category_strips.tsx";
import { openShop } from "../pages/open_shop.tsx";

// Vitest lifts this call above the imports, so the strips module receives the stub too. A tap then
// just records its arguments, and no shop page is built.
vi.mock("../pages/open_shop.tsx", () => ({ openShop: vi.fn() }));

let texts: AppLocalizations;
beforeAll(async () => {
  // These must match the title keys in STRIP_LOOKS letter for letter. "shop by category" and "Shop
  // by category" are separate keys, although both end up as the same upper-cased title.
  texts = await markedTexts(["shop by category", "Hot Categories", "Categories", "Shop by category"]);
});

beforeEach(() => {
  // The stub is created once for the whole module, so its calls would pile up from test to test.
  // The tap tests count calls and read the first one, which needs an empty record.
  vi.mocked(openShop).mockClear();
  // Pictures stay loading: these tests are about the tiles, not the pictures.
  vi.spyOn(imageCache, "load").mockReturnValue(new Promise(() => {}));
});
afterEach(() => vi.restoreAllMocks());

type Strip = (props: CategoryStripProps) => ReactNode;

/**
 * Mounts a strip over an unanswered holder, then delivers the list, so a strip drawn this way
 * passes through its waiting state first. Plain rows are wrapped in a successful reply, while a
 * ready-made CategoriesResponse goes in untouched, which is how a test supplies a failure. The
 * default of 12 rows exceeds the largest limit, 10.
 */
async function draw(Strip: Strip, rows: Record<string, unknown>[] | CategoriesResponse = categoryRows(12)) {
  const holder = categoriesHolder();
  const navigateToNext = vi.fn();
  render(
    <HomeBlockFrame texts={texts} categories={holder.bloc}>
      <Strip navigateToNext={navigateToNext} />
    </HomeBlockFrame>,
  );
  // Runs the mount effect and lets its request go out before the answer is given.
  await act(settle);
  // Answering and settling inside one act means the redraw is finished on return, so callers can
  // query the screen straight away.
  await act(async () => {
    holder.answer(rows instanceof CategoriesResponse ? rows : categoriesReply(rows));
    await settle();
  });
  return { holder, navigateToNext };
}

/**
 * Reads the accessible label, which each tile layout sets the same way. The queryAll form gives an
 * empty array when there are no tiles, so the empty and failed cases can compare with [].
 */
const tileNames = () => screen.queryAllByTestId("category-tile").map((t) => t.getAttribute("aria-label"));
const titles = () => screen.queryAllByTestId("section-title").map((t) => t.textContent);

// Drawing MUI views in jsdom is slow on a busy machine, hence the longer time limit.
describe("each strip's title and number of tiles", { timeout: 20_000 }, () => {
  // strip, its title as shown (translated, upper-cased) or none, tiles at most
  const strips: { label: string; Strip: Strip; title: string | null; limit: number }[] = [
    { label: "CategoryWidget", Strip: CategoryWidget, title: "SHOP BY CATEGORY (FR)", limit: 10 },
    { label: "CategoryWidget2", Strip: CategoryWidget2, title: "HOT CATEGORIES (FR)", limit: 4 },
    { label: "CategoryWidget3", Strip: CategoryWidget3, title: "CATEGORIES (FR)", limit: 8 },
    { label: "CategoryWidget4", Strip: CategoryWidget4, title: "SHOP BY CATEGORY (FR)", limit: 6 },
    { label: "CategoryWidget5", Strip: CategoryWidget5, title: null, limit: 6 },
    { label: "CategoryWidget6", Strip: CategoryWidget6, title: null, limit: 10 },
  ];

  for (const { label, Strip, title, limit } of strips) {
    // 12 is above every limit, 8 falls between them and equals one, 3 is below them all, and 0 is
    // an empty list. With a limit of 6 the four runs expect 6, 6, 3 and 0 tiles.
    for (const loaded of [12, 8, 3, 0]) {
      it(`${label} with ${loaded} categories loaded`, async () => {
        const shown = Math.min(limit, loaded);
        await draw(Strip, categoryRows(loaded));
        // The title does not depend on the rows, so it is expected even when 0 categories are
        // loaded.
        expect(titles()).toEqual(title === null ? [] : [title]);
        // Always the first ones of the list, in its order.
        expect(tileNames()).toEqual(Array.from({ length: shown }, (_, i) => `c${i + 1}`));
        expect(screen.queryByTestId("strip-progress")).toBeNull();
      });
    }
  }
});

describe("a strip and the category list", { timeout: 20_000 }, () => {
  it("asks once when it is created, spins until the list comes, and shows a list already loaded at once", async () => {
    const holder = categoriesHolder();
    const frame = (children: ReactNode) => (
      <HomeBlockFrame texts={texts} categories={holder.bloc}>
        {children}
      </HomeBlockFrame>
    );
    const view = render(frame(<CategoryWidget2 navigateToNext={vi.fn()} />));
    await act(settle);
    expect(holder.asked).toBe(1);
    expect(screen.getByTestId("strip-progress")).toBeInTheDocument();
    // Meanwhile the room of its four tiles is kept (hidden), so the blocks below stay where they are.
    expect(screen.getByTestId("strip-space").querySelectorAll("[data-testid=strip-tiles] > *")).toHaveLength(4);
    await act(async () => {
      holder.answer(categoriesReply(categoryRows(2)));
      await settle();
    });
    expect(tileNames()).toEqual(["c1", "c2"]);
    expect(screen.queryByTestId("strip-space")).toBeNull();

    // Drawn again by the layout: no new request. A new strip asks again and shows the list meanwhile.
    view.rerender(frame(<CategoryWidget2 navigateToNext={vi.fn()} />));
    // The same component in the same place keeps its instance, and the request effect depends on
    // the holder alone, so a new navigateToNext does not run it again.
    await act(settle);
    expect(holder.asked).toBe(1);
    // A different component type makes React unmount the old strip and mount a new one, whose
    // effect sends the second request. Until that is answered, the holder's state is still the
    // loaded list of two.
    view.rerender(frame(<CategoryWidget3 navigateToNext={vi.fn()} />));
    await act(settle);
    expect(holder.asked).toBe(2);
    expect(tileNames()).toEqual(["c1", "c2"]);
    await act(async () => {
      holder.answer(categoriesReply(categoryRows(3)));
      await settle();
    });
    expect(tileNames()).toEqual(["c1", "c2", "c3"]);
  });

  it("shows the holder's failure text in place of the tiles, under its title", async () => {
    await draw(CategoryWidget, CategoriesResponse.fromJson({ status: "Error", message: "No categories today" }));
    expect(titles()).toEqual(["SHOP BY CATEGORY (FR)"]);
    expect(screen.getByTestId("strip-error")).toHaveTextContent("No categories today");
    expect(tileNames()).toEqual([]);
  });

  it("shows children and parents alike, in the list's order", async () => {
    // A child comes before its parent here, and the ids are out of order. Sorting by id would put
    // Women first, and keeping just the parents would leave Women alone.
    await draw(CategoryWidget4, [
      { id: 9, name: "Dresses", parent: 1, gallary: "/d.svg" },
      { id: 1, name: "Women", gallary: "/w.svg" },
      { id: 10, name: "Shoes", parent: 1, gallary: "/s.svg" },
    ]);
    expect(tileNames()).toEqual(["Dresses", "Women", "Shoes"]);
  });
});

describe("a tap on a tile", { timeout: 20_000 }, () => {
  it.each([
    ["CategoryWidget", CategoryWidget],
    ["CategoryWidget5", CategoryWidget5],
    ["CategoryWidget6", CategoryWidget6],
  ] as const)("%s opens the shop of the tile's own category, a parent with children included", async (_n, Strip) => {
    const rows = [
      { id: 1, name: "Women", gallary: "/w.svg" },
      { id: 9, name: "Dresses", parent: 1, gallary: "/d.svg" },
    ];
    const { navigateToNext } = await draw(Strip, rows);
    fireEvent.click(screen.getByRole("button", { name: "Women" }));
    expect(openShop).toHaveBeenCalledTimes(1);
    const [category, opener] = vi.mocked(openShop).mock.calls[0]!;
    // An identity check: the strip must hand on the very callback it was given, not a wrapper.
    expect(opener).toBe(navigateToNext);
    expect([category.id, category.name]).toEqual([1, "Women"]);
  });

  it("still works on a tile without a name or a picture, which shows the error icon and asks for no picture", async () => {
    // The first row has no name, so its label is empty and the tiles are fetched by test id
    // instead of by name.
    await draw(CategoryWidget3, [{ id: 4 }, { id: 5, name: "Bags", gallary: "/b.svg" }]);
    const [bare, bags] = screen.getAllByTestId("category-tile");
    expect(within(bare!).getByTestId("image-error")).toBeInTheDocument();
    expect(within(bags!).queryByTestId("image-error")).toBeNull();
    // Comparing the whole list of requested addresses proves both points at once: Bags asks for
    // its picture once, and the bare tile asks for none.
    expect(vi.mocked(imageCache).load.mock.calls.map(([url]) => url)).toEqual([
      expect.stringMatching(/gallary\/medium\/b\.svg$/),
    ]);
    fireEvent.click(bare!);
    expect(vi.mocked(openShop).mock.calls[0]![0].id).toBe(4);
  });
});
