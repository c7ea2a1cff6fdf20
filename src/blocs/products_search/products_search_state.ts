import { ProductsSearchStatus } from "../paged_list/paged_list.ts";
import { ProductPageState } from "../paged_list/product_page_state.ts";

/** The search result; a search never pages, so `hasReachedMax` stays false and `pageNo` 1. */
export class ProductsSearchState extends ProductPageState<ProductsSearchStatus> {
  readonly typeName = "ProductsSearchState";

  static readonly initial = new ProductsSearchState([], ProductsSearchStatus.initial, false, 1);
  /** A search under way: no products yet. */
  static readonly loading = new ProductsSearchState([], ProductsSearchStatus.loading, false, 1);
}
