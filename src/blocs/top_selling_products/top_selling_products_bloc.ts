/*
 * Answers each event with one new state of the top-selling list. The current state, the status
 * values and a fetch-by-page function go to the shared paging helper, and the state it resolves to
 * is yielded.
 */
import type { Product } from "../../models/products/product.ts";
import { Bloc } from "../../platform/bloc/index.ts";
import type { ProductsRepo } from "../../repos/products_repo.ts";
import { TopSellingProductsStatus, loadNextPage, pageOf } from "../paged_list/paged_list.ts";
import type { TopSellingProductsEvent } from "./top_selling_products_event.ts";
import { TopSellingProductsState } from "./top_selling_products_state.ts";

/** Top-selling products for the home sections. */
export class TopSellingProductsBloc extends Bloc<TopSellingProductsEvent, TopSellingProductsState> {
  readonly #repository: ProductsRepo;

  constructor(repository: ProductsRepo) {
    super(TopSellingProductsState.initial);
    this.#repository = repository;
  }

  protected override async *mapEventToState(_event: TopSellingProductsEvent): AsyncGenerator<TopSellingProductsState> {
    // The event is not looked at: whichever one arrives asks for the next page, counted from the
    // state held at that moment.
    yield await this.#mapProductsFetchedToState(this.state);
  }

  #mapProductsFetchedToState(state: TopSellingProductsState): Promise<TopSellingProductsState> {
    return loadNextPage(state, TopSellingProductsStatus, (page) => this.#fetchProducts(page));
  }

  async #fetchProducts(page: number): Promise<readonly Product[]> {
    return pageOf(await this.#repository.fetchTopSellingProducts(page));
  }
}
