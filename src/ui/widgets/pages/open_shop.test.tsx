// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { CategoriesBloc } from "../../../blocs/categories/categories_bloc.ts";
import { ProductsByCatBloc } from "../../../blocs/products_by_cat/products_by_cat_bloc.ts";
import { Category } from "../../../models/category.ts";
import { BlocValueProvider, useBloc } from "../../../platform/bloc/index.ts";
import { categoriesHolder } from "../../../test/home_blocks.tsx";
import { settle } from "../../../test/holder_kit.ts";
import type { ShopScreenProps } from "../../screens/catalogue/shop_screen.tsx";
import { openShop } from "./open_shop.tsx";
import { ScreenLoader } from "./screen_loader.tsx";

const made: ProductsByCatBloc[] = [];

// The shop page as far as the opener is concerned: what it is given and the holder it finds.
vi.mock("../../screens/catalogue/shop_screen.tsx", () => ({
  // The body reads `made`, `appWide` and `opener` only when the page is drawn. That matters
  // because vitest lifts `vi.mock` above the declarations of those variables.
  ShopScreen: ({ category, navigateToNext }: ShopScreenProps) => {
    const bloc = useBloc(ProductsByCatBloc);
    // A redraw finds the same holder again, so it is added only once.
    if (!made.includes(bloc)) made.push(bloc);
    return (
      <p data-testid="shop">
        {`${category.name} ${bloc.categoryId} ${bloc.categoriesBloc === appWide ? "app-wide list" : "other list"}`}
        {navigateToNext === opener ? " same opener" : ""}
      </p>
    );
  },
}));

let appWide: CategoriesBloc;
const opener = vi.fn();

it("opens the shop of the category under a fresh list holder of its own, closed with the page", async () => {
  appWide = categoriesHolder().bloc;
  opener.mockClear();
  made.length = 0;
  openShop(Category.fromJson({ id: 12, name: "Shoes", parent: 2 }), opener);
  expect(opener).toHaveBeenCalledTimes(1);
  // The opener is a mock and draws nothing; the page is taken from its first argument and drawn by
  // the test itself.
  const page = opener.mock.calls[0]![0] as ReactNode;
  // Nothing is made until the page asks for its holder.
  expect(made).toHaveLength(0);

  // Gives the page what its holder needs from above: `openShop` looks up the app-wide category
  // list when it makes the holder.
  const frame = (content: ReactNode) => (
    <BlocValueProvider type={CategoriesBloc} value={appWide}>
      <ScreenLoader>{content}</ScreenLoader>
    </BlocValueProvider>
  );
  const view = render(frame(page));
  expect(await screen.findByTestId("shop")).toHaveTextContent("Shoes 12 app-wide list same opener");
  const [holder] = made;
  const closed = vi.spyOn(holder!, "close");

  view.unmount();
  await act(settle);
  expect(closed).toHaveBeenCalledTimes(1);

  // Opened again, the page gets a holder of its own.
  render(frame(page));
  await screen.findByTestId("shop");
  // The same element mounted a second time runs `create` again, so the count goes from 1 to 2.
  expect(made).toHaveLength(2);
  expect(made[1]).not.toBe(holder);
});

it("opens nothing for a category without an id", () => {
  opener.mockClear();
  // Without an id `openShop` returns before it builds a page.
  openShop(Category.fromJson({ name: "Loose" }), opener);
  expect(opener).not.toHaveBeenCalled();
});
