import type { Product } from "../../models/products/product.ts";
import { Bloc } from "../../platform/bloc/index.ts";
import type { ProductsRepo } from "../../repos/products_repo.ts";
import { ProductsSearchStatus, pageOf } from "../paged_list/paged_list.ts";
import { GetSearchProducts, type ProductsSearchEvent } from "./products_search_event.ts";
import { ProductsSearchState } from "./products_search_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealProductsRepo } from "../../repos/products_repo.ts";

/** The search page's result: a loading state, then the products found (up to 100, one page). */
export class ProductsSearchBloc extends Bloc<ProductsSearchEvent, ProductsSearchState> {
  readonly #repository: ProductsRepo;

  constructor(repository: ProductsRepo) {
    super(ProductsSearchState.initial);
    this.#repository = repository;
  }

  protected override async *mapEventToState(event: ProductsSearchEvent): AsyncGenerator<ProductsSearchState> {
    if (!(event instanceof GetSearchProducts)) return;
    yield ProductsSearchState.loading;
    yield await this.#mapProductsFetchedToState(event, this.state);
  }

  async #mapProductsFetchedToState(event: GetSearchProducts, state: ProductsSearchState): Promise<ProductsSearchState> {
    try {
      const products = await this.#fetchProducts(event.query);
      // All four values are given, so nothing of the earlier state remains. A reply without
      // "Success" or without data also lands here, as an empty list.
      return state.copyWith({ products, status: ProductsSearchStatus.success, hasReachedMax: false, pageNo: 1 });
    } catch {
      // Built from the loading state rather than the state passed in, so a failed search does not
      // carry over that state's products.
      return ProductsSearchState.loading.copyWith({ status: ProductsSearchStatus.failure });
    }
  }

  async #fetchProducts(query: string): Promise<readonly Product[]> {
    // Always the first page; the repository does not send the page.
    return pageOf(await this.#repository.fetchSearchProducts(query, 1));
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createProductsSearchBloc(): ProductsSearchBloc {
  return new ProductsSearchBloc(new RealProductsRepo(new ApiProvider()));
}
