/*
 * Plugs featured products into the shared paged list: the base class gets the starting state, the
 * status values and a way to fetch a given page, and does the paging itself.
 */
import type { ProductsRepo } from "../../repos/products_repo.ts";
import { FeaturedProductsStatus } from "../paged_list/paged_list.ts";
import { PagedListBloc } from "../paged_list/paged_list_bloc.ts";
import type { FeaturedProductsEvent } from "./featured_products_event.ts";
import { FeaturedProductsState } from "./featured_products_state.ts";

/** Featured products for the home sections. */
export class FeaturedProductsBloc extends PagedListBloc<FeaturedProductsEvent, FeaturedProductsState> {
  constructor(repository: ProductsRepo) {
    super(FeaturedProductsState.initial, FeaturedProductsStatus, (page) => repository.fetchFeaturedProducts(page));
  }
}
