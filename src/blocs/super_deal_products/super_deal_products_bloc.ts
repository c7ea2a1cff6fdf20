/*
 * Gives the paged-list base what differs for discounted products: the starting state, which stands
 * at page 1, the status values, and the request for one page. Event handling is left to the base.
 */
import type { ProductsRepo } from "../../repos/products_repo.ts";
import { SuperDealProductsStatus } from "../paged_list/paged_list.ts";
import { PagedListBloc } from "../paged_list/paged_list_bloc.ts";
import type { SuperDealProductsEvent } from "./super_deal_products_event.ts";
import { SuperDealProductsState } from "./super_deal_products_state.ts";

/** Discounted products for the home sections. */
export class SuperDealProductsBloc extends PagedListBloc<SuperDealProductsEvent, SuperDealProductsState> {
  constructor(repository: ProductsRepo) {
    super(SuperDealProductsState.initial, SuperDealProductsStatus, (page) => repository.fetchSuperDealsProducts(page));
  }
}
