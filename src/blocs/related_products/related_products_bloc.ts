import type { Product } from "../../models/products/product.ts";
import { Bloc } from "../../platform/bloc/index.ts";
import type { ProductsRepo } from "../../repos/products_repo.ts";
import { ProductsStatus, loadNextPage, pageOf } from "../paged_list/paged_list.ts";
import { GetRelatedProducts, type RelatedProductsEvent } from "./related_products_event.ts";
import { RelatedProductsState } from "./related_products_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealProductsRepo } from "../../repos/products_repo.ts";

/** Products of the category of the product shown, for the product page. */
export class RelatedProductsBloc extends Bloc<RelatedProductsEvent, RelatedProductsState> {
  readonly #repository: ProductsRepo;

  constructor(repository: ProductsRepo) {
    super(RelatedProductsState.initial);
    this.#repository = repository;
  }

  protected override async *mapEventToState(event: RelatedProductsEvent): AsyncGenerator<RelatedProductsState> {
    if (!(event instanceof GetRelatedProducts)) return;
    yield await this.#mapProductsFetchedToState(this.state, event.categoryId);
  }

  #mapProductsFetchedToState(state: RelatedProductsState, categoryId: string): Promise<RelatedProductsState> {
    return loadNextPage(state, ProductsStatus, (page) => this.#fetchProducts(page, categoryId));
  }

  async #fetchProducts(page: number, categoryId: string): Promise<readonly Product[]> {
    // Sorted by id, no filter; the repository does not send the order.
    return pageOf(await this.#repository.fetchProductsByCat(page, categoryId, "id", "ASC", ""));
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createRelatedProductsBloc(): RelatedProductsBloc {
  return new RelatedProductsBloc(new RealProductsRepo(new ApiProvider()));
}
