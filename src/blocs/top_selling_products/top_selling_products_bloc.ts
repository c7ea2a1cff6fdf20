/*
 * Supplies the paged-list base with the top-selling variant: an empty starting state at page 1,
 * its own status values, and a function that fetches the page number the base hands it. The base
 * handles the events.
 */
import type { ProductsRepo } from "../../repos/products_repo.ts";
import { TopSellingProductsStatus } from "../paged_list/paged_list.ts";
import { PagedListBloc } from "../paged_list/paged_list_bloc.ts";
import type { TopSellingProductsEvent } from "./top_selling_products_event.ts";
import { TopSellingProductsState } from "./top_selling_products_state.ts";

/** Top-selling products for the home sections. */
export class TopSellingProductsBloc extends PagedListBloc<TopSellingProductsEvent, TopSellingProductsState> {
  constructor(repository: ProductsRepo) {
    super(TopSellingProductsState.initial, TopSellingProductsStatus, (page) =>
      repository.fetchTopSellingProducts(page),
    );
  }
}
