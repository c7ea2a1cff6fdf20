import type { ProductsRepo } from "../../repos/products_repo.ts";
import { ProductsStatus } from "../paged_list/paged_list.ts";
import { PagedListBloc } from "../paged_list/paged_list_bloc.ts";
import type { ProductsEvent } from "./products_event.ts";
import { ProductsState } from "./products_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealProductsRepo } from "../../repos/products_repo.ts";

/** The home page's general product list, ten products a page. */
export class ProductsBloc extends PagedListBloc<ProductsEvent, ProductsState> {
  constructor(repository: ProductsRepo) {
    super(ProductsState.initial, ProductsStatus, (page) => repository.fetchProducts(page));
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createProductsBloc(): ProductsBloc {
  return new ProductsBloc(new RealProductsRepo(new ApiProvider()));
}
