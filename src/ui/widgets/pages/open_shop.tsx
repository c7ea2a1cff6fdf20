import { ApiProvider } from "../../../api/api_provider.ts";
import { CategoriesBloc } from "../../../blocs/categories/categories_bloc.ts";
import { ProductsByCatBloc } from "../../../blocs/products_by_cat/products_by_cat_bloc.ts";
import type { Category } from "../../../models/category.ts";
import { BlocProvider } from "../../../platform/bloc/index.ts";
import { RealProductsRepo } from "../../../repos/products_repo.ts";
import * as screens from "../../shell/lazy_screens.ts";
import type { NavigateToNext } from "../../shell/navigation_callbacks.ts";

/**
 * Opens the shop of a category through the shell's opener (the drawer, the category strips, the
 * banners and the category grids all open it so). The page gets a list holder of its own, made
 * when the page first asks for it with a client of its own and the app-wide category list it
 * follows, and closed with the page. A category without an id has no shop to list: nothing opens.
 */
export function openShop(category: Category, navigateToNext: NavigateToNext): void {
  const id = category.id;
  if (id === undefined) return;
  navigateToNext(
    <BlocProvider
      type={ProductsByCatBloc}
      create={(lookup) => new ProductsByCatBloc(new RealProductsRepo(new ApiProvider()), lookup(CategoriesBloc), id)}
    >
      <screens.ShopScreen category={category} navigateToNext={navigateToNext} />
    </BlocProvider>,
  );
}
