import type { Product } from "../../models/products/product.ts";
import { Bloc } from "../../platform/bloc/index.ts";
import type { ProductsRepo } from "../../repos/products_repo.ts";
import { ProductsStatus, loadNextPage, pageOf } from "../paged_list/paged_list.ts";
import type { ProductsEvent } from "./products_event.ts";
import { ProductsState } from "./products_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealProductsRepo } from "../../repos/products_repo.ts";

/** The home page's general product list, ten products a page. */
export class ProductsBloc extends Bloc<ProductsEvent, ProductsState> {
  readonly #repository: ProductsRepo;

  constructor(repository: ProductsRepo) {
    super(ProductsState.initial);
    this.#repository = repository;
  }

  protected override async *mapEventToState(_event: ProductsEvent): AsyncGenerator<ProductsState> {
    yield await this.#mapProductsFetchedToState(this.state);
  }

  #mapProductsFetchedToState(state: ProductsState): Promise<ProductsState> {
    return loadNextPage(state, ProductsStatus, (page) => this.#fetchProducts(page));
  }

  async #fetchProducts(page: number): Promise<readonly Product[]> {
    return pageOf(await this.#repository.fetchProducts(page));
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createProductsBloc(): ProductsBloc {
  return new ProductsBloc(new RealProductsRepo(new ApiProvider()));
}
