import type { ProductsRepo } from "../../repos/products_repo.ts";
import { ProductsStatus } from "../paged_list/paged_list.ts";
import { PagedListBloc } from "../paged_list/paged_list_bloc.ts";
import { GetRelatedProducts, type RelatedProductsEvent } from "./related_products_event.ts";
import { RelatedProductsState } from "./related_products_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealProductsRepo } from "../../repos/products_repo.ts";

/** Products of the category of the product shown, for the product page. */
export class RelatedProductsBloc extends PagedListBloc<RelatedProductsEvent, RelatedProductsState> {
  constructor(repository: ProductsRepo) {
    // Sorted by id, no filter; the repository does not send the order.
    super(RelatedProductsState.initial, ProductsStatus, (page, event) =>
      repository.fetchProductsByCat(page, (event as GetRelatedProducts).categoryId, "id", "ASC", ""),
    );
  }

  protected override async *mapEventToState(event: RelatedProductsEvent): AsyncGenerator<RelatedProductsState> {
    if (!(event instanceof GetRelatedProducts)) return;
    yield await this.nextPage(event);
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createRelatedProductsBloc(): RelatedProductsBloc {
  return new RelatedProductsBloc(new RealProductsRepo(new ApiProvider()));
}
