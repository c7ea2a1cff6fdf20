/*
 * Loads discounted products page by page. Any event means "next page", so the event itself is not
 * looked at. The current state goes to loadNextPage, which gets its products through a callback,
 * and the state it returns is emitted and becomes the basis of the next request.
 */
import type { Product } from "../../models/products/product.ts";
import { Bloc } from "../../platform/bloc/index.ts";
import type { ProductsRepo } from "../../repos/products_repo.ts";
import { SuperDealProductsStatus, loadNextPage, pageOf } from "../paged_list/paged_list.ts";
import type { SuperDealProductsEvent } from "./super_deal_products_event.ts";
import { SuperDealProductsState } from "./super_deal_products_state.ts";

/** Discounted products for the home sections. */
export class SuperDealProductsBloc extends Bloc<SuperDealProductsEvent, SuperDealProductsState> {
  readonly #repository: ProductsRepo;

  constructor(repository: ProductsRepo) {
    super(SuperDealProductsState.initial);
    this.#repository = repository;
  }

  protected override async *mapEventToState(_event: SuperDealProductsEvent): AsyncGenerator<SuperDealProductsState> {
    // Awaited before the yield, so the event emits one state, and only once the page request has
    // ended.
    yield await this.#mapProductsFetchedToState(this.state);
  }

  #mapProductsFetchedToState(state: SuperDealProductsState): Promise<SuperDealProductsState> {
    // SuperDealProductsStatus gives the shared paging code this list's own set of status values.
    return loadNextPage(state, SuperDealProductsStatus, (page) => this.#fetchProducts(page));
  }

  async #fetchProducts(page: number): Promise<readonly Product[]> {
    return pageOf(await this.#repository.fetchSuperDealsProducts(page));
  }
}
