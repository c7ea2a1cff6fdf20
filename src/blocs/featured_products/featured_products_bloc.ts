/*
 * Loads featured products page by page: an event makes the holder pass its current state to the
 * shared paging helper, which calls back for a page and returns the next state.
 */
import type { Product } from "../../models/products/product.ts";
import { Bloc } from "../../platform/bloc/index.ts";
import type { ProductsRepo } from "../../repos/products_repo.ts";
import { FeaturedProductsStatus, loadNextPage, pageOf } from "../paged_list/paged_list.ts";
import type { FeaturedProductsEvent } from "./featured_products_event.ts";
import { FeaturedProductsState } from "./featured_products_state.ts";

/** Featured products for the home sections. */
export class FeaturedProductsBloc extends Bloc<FeaturedProductsEvent, FeaturedProductsState> {
  readonly #repository: ProductsRepo;

  constructor(repository: ProductsRepo) {
    super(FeaturedProductsState.initial);
    this.#repository = repository;
  }

  protected override async *mapEventToState(_event: FeaturedProductsEvent): AsyncGenerator<FeaturedProductsState> {
    // The event is not examined, so any event of this type asks for a page, starting from the
    // state held at that moment.
    yield await this.#mapProductsFetchedToState(this.state);
  }

  #mapProductsFetchedToState(state: FeaturedProductsState): Promise<FeaturedProductsState> {
    return loadNextPage(state, FeaturedProductsStatus, (page) => this.#fetchProducts(page));
  }

  /**
   * Unwraps the reply into its products; a rejected request passes through to loadNextPage.
   */
  async #fetchProducts(page: number): Promise<readonly Product[]> {
    return pageOf(await this.#repository.fetchFeaturedProducts(page));
  }
}
