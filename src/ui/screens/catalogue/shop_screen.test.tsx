// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { CategoriesResponse } from "../../../api/responses/categories_response.ts";
import { FiltersResponse } from "../../../api/responses/filters_response.ts";
import { ProductsResponse } from "../../../api/responses/products_response.ts";
import { CategoriesBloc } from "../../../blocs/categories/categories_bloc.ts";
import { GetCategories } from "../../../blocs/categories/categories_event.ts";
import { FiltersBloc } from "../../../blocs/filters/filters_bloc.ts";
import { ProductsByCatBloc } from "../../../blocs/products_by_cat/products_by_cat_bloc.ts";
import { themeFor } from "../../../tweaks/app_theme_data.ts";
import { Category } from "../../../models/category.ts";
import { Product } from "../../../models/products/product.ts";
import { BlocValueProvider } from "../../../platform/bloc/index.ts";
import { Navigator } from "../../../platform/navigation/index.ts";
import { resetAppData } from "../../../test/app_data.ts";
import { fakeRepo, settle } from "../../../test/holder_kit.ts";
import { AppLocale, AppLocalizations, AppLocalizationsContext } from "../../../tweaks/app_localization.ts";
import { toMuiTheme } from "../../../tweaks/app_theme_scope.tsx";
import type { CategoriesRepo } from "../../../repos/categories_repo.ts";
import type { FiltersRepo } from "../../../repos/filters_repo.ts";
import type { ProductsRepo } from "../../../repos/products_repo.ts";
import { ShopScreen } from "./shop_screen.tsx";

// Labels in another language, so that the test sees the keys go out untranslated.
const FRENCH: Record<string, string> = {
  "Sort By": "Trier",
  "Sort Type": "Ordre",
  "Z-A": "Z à A",
  DESC: "Décroissant",
  ASC: "Croissant",
  Empty: "Vide",
  Error: "Erreur",
  Category: "Catégorie",
};
/**
 * Loaded once for all tests, because loading is asynchronous while drawShop reads the texts
 * synchronously.
 */
let texts: AppLocalizations;
beforeAll(async () => {
  texts = new AppLocalizations(new AppLocale("fr"), () => Promise.resolve(JSON.stringify(FRENCH)));
  await texts.load();
});
beforeEach(() => resetAppData());

/**
 * `from` sets the first id, so products(10, 11) gives ids 11 to 20 and follows on from
 * products(10) without repeating an id.
 */
const products = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => new Product({ product_id: from + i, detail: [] }));
/**
 * Builds new Category objects on every call, none of them the object the page was opened with, so
 * a selection can be matched by id but not by identity.
 */
const categoriesReply = () =>
  Object.assign(new CategoriesResponse(), {
    status: "Success",
    data: [new Category({ id: 9, name: "Dresses" }), new Category({ id: 10, name: "Tops" })],
  });

/**
 * The arguments of one product request as the repository received them, which is where the tests
 * check what was really sent.
 */
interface Call {
  page: number;
  category: string;
  sortBy: string;
  sortType: string;
  filters: string;
}

/** A shop page over a list holder whose repository answers each page from `pages` (absent: empty). */
function drawShop(pages: Record<number, Product[] | Error>) {
  const calls: Call[] = [];
  const productsRepo = fakeRepo<ProductsRepo>({
    fetchProductsByCat: (page, category, sortBy, sortType, filters) => {
      calls.push({ page, category, sortBy, sortType, filters });
      // A page left out of `pages` succeeds with no products, which is how a test marks the end of
      // the list. An Error in its place becomes a rejected request.
      const answer = pages[page] ?? [];
      if (answer instanceof Error) return Promise.reject(answer);
      return Promise.resolve(Object.assign(new ProductsResponse(), { status: "Success", data: answer }));
    },
  });
  // Nothing in drawShop adds GetCategories. The bloc is returned so that a test can choose when
  // the categories arrive.
  const categoriesBloc = new CategoriesBloc(
    fakeRepo<CategoriesRepo>({ fetchCategories: () => Promise.resolve(categoriesReply()) }),
  );
  const filtersBloc = new FiltersBloc(
    fakeRepo<FiltersRepo>({ getFilters: () => Promise.resolve(new FiltersResponse()) }),
  );
  // The 9 given to the holder and the id of the page's category below must agree, since the holder
  // and the page each get the category separately.
  const bloc = new ProductsByCatBloc(productsRepo, categoriesBloc, 9);
  const page = <ShopScreen category={new Category({ id: 9, name: "Dresses" })} navigateToNext={() => {}} />;
  // The blocs are created outside the tree and handed in by value, so the test talks to the same
  // instances as the page.
  const frame = (children: ReactNode) => (
    <ThemeProvider theme={toMuiTheme(themeFor(false, 0))}>
      <AppLocalizationsContext.Provider value={texts}>
        <BlocValueProvider type={CategoriesBloc} value={categoriesBloc}>
          <BlocValueProvider type={FiltersBloc} value={filtersBloc}>
            <BlocValueProvider type={ProductsByCatBloc} value={bloc}>
              {children}
            </BlocValueProvider>
          </BlocValueProvider>
        </BlocValueProvider>
      </AppLocalizationsContext.Provider>
    </ThemeProvider>
  );
  render(frame(<Navigator root home={page} />));
  return { calls, categoriesBloc };
}

/** Puts the scroll area at `top` of a 1000-high content in a 500-high box. */
function scrollTo(top: number) {
  // jsdom does no layout and reports these sizes as 0, so they are set by hand. The scroll range
  // becomes 1000 - 500 = 500, which puts the next-page mark at 0.9 * 500 = 450. They are
  // configurable because a second call defines them again on the same element.
  const area = screen.getByTestId("shop-scroll");
  Object.defineProperty(area, "scrollHeight", { configurable: true, value: 1000 });
  Object.defineProperty(area, "clientHeight", { configurable: true, value: 500 });
  Object.defineProperty(area, "scrollTop", { configurable: true, value: top });
  fireEvent.scroll(area);
}

// Generous waits: the whole suite runs side by side on a busy machine.
const LONG = { timeout: 10_000 };

describe("the shop page's list", { timeout: 30_000 }, () => {
  it("pages on at the end of the scroll, once per drawing, and stops after an empty page", async () => {
    // Pages 1 and 2 are full and page 3 is left out, so the third request is the one that finds
    // the end.
    const { calls } = drawShop({ 1: products(10), 2: products(10, 11) });
    expect(await screen.findByTestId("more-pages", {}, LONG)).toBeInTheDocument();
    expect(calls.map((c) => c.page)).toEqual([1]);
    // The page's opening event carries an empty sort key, so the "id" seen here is filled in after
    // the event leaves the page.
    expect(calls[0]).toMatchObject({ category: "9", sortBy: "id", sortType: "ASC", filters: "" });

    scrollTo(400); // short of 0.9 of the range
    await act(settle);
    expect(calls).toHaveLength(1);

    // Exactly on the mark, which counts because the comparison is >=. This sets the loading flag
    // that makes the scroll to 480 do nothing.
    scrollTo(450);
    scrollTo(480); // before the page has come: no second request
    await act(settle);
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    // The new page is added to the old one, not put in its place. Twenty is again a multiple of
    // ten, so the spinner below the grid stays.
    expect(screen.getByTestId("shop-grid").children).toHaveLength(20);
    expect(screen.getByTestId("more-pages")).toBeInTheDocument();

    scrollTo(460); // drawn again: the next page may be asked for; it is empty
    await act(settle);
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    // The count is still 20, so the spinner can only go away because the holder now reports the
    // end as reached.
    await waitFor(() => expect(screen.queryByTestId("more-pages")).toBeNull(), LONG);
    expect(screen.getByTestId("shop-grid").children).toHaveLength(20);

    scrollTo(500); // the end was reached: the holder asks nothing more
    await act(settle);
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
  });

  // Each row gives the reply for page 1 and its own check. The row names use the English keys, but
  // the checks look for the French texts, which shows that the messages are translated.
  it.each<[string, Product[] | Error, () => Promise<unknown>]>([
    [
      "seven products: no more-pages spinner",
      products(7),
      async () => {
        expect((await screen.findByTestId("shop-grid", {}, LONG)).children).toHaveLength(7);
        expect(screen.queryByTestId("more-pages")).toBeNull();
      },
    ],
    ['no products: "Empty"', [], () => screen.findByText("Vide", {}, LONG)],
    ['a failed page: "Error"', new Error("broken"), () => screen.findByText("Erreur", {}, LONG)],
  ])("%s", async (_, first, check) => {
    drawShop({ 1: first });
    // Checked right after the first drawing, before anything is awaited, while the reply has not
    // yet been handled.
    expect(screen.getByTestId("shop-loading")).toBeInTheDocument();
    await check();
    expect(screen.queryByTestId("shop-loading")).toBeNull();
  });

  it("sends the sort key and the sort order untranslated, and a category chosen by id", async () => {
    // Three products make a short page, so the list itself gives no reason to page on and the
    // requests below come from the choices.
    const { calls, categoriesBloc } = drawShop({ 1: products(3) });
    await screen.findByTestId("shop-grid", {}, LONG);

    // A MUI Select opens on mouse down, not on click. Its options are then drawn in a popup, hence
    // the search by role across the whole screen.
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Trier" }));
    fireEvent.click(await screen.findByRole("option", { name: "Z à A" }, LONG));
    await act(settle);
    expect(screen.getByRole("combobox", { name: "Trier" })).toHaveTextContent("Z à A");

    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Ordre" }));
    fireEvent.click(await screen.findByRole("option", { name: "Décroissant" }, LONG));
    await act(settle);
    // slice(1) drops the opening request. Both changes start again at page 1, and the second still
    // carries the sort key chosen before it.
    expect(calls.slice(1)).toEqual([
      { page: 1, category: "9", sortBy: "Z-A", sortType: "ASC", filters: "" },
      { page: 1, category: "9", sortBy: "Z-A", sortType: "DESC", filters: "" },
    ]);

    // The list arrives after the page opened: the choice shows the page's category, found by id,
    // and the loaded list makes the holder fetch its next page.
    act(() => categoriesBloc.add(new GetCategories()));
    await act(settle);
    // This lookup has to follow the loading of the categories, because the menu is not drawn
    // before then.
    const categoryChoice = screen.getByRole("combobox", { name: "Catégorie" });
    // The name appears because id 9 is found in the loaded list, although the record there is a
    // different object from the page's own.
    expect(categoryChoice).toHaveTextContent("Dresses");
    fireEvent.mouseDown(categoryChoice);
    fireEvent.click(await screen.findByRole("option", { name: "Tops" }, LONG));
    await act(settle);
    expect(categoryChoice).toHaveTextContent("Tops");
    // Reads the last call instead of a fixed position, since loading the categories has added a
    // request in between. The new category starts at page 1 and keeps both sort choices.
    expect(calls.at(-1)).toEqual({ page: 1, category: "10", sortBy: "Z-A", sortType: "DESC", filters: "" });
  });
});
