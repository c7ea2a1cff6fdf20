import { FeaturedProductsStatus } from "../paged_list/paged_list.ts";
import { ProductPageState } from "../paged_list/product_page_state.ts";

export class FeaturedProductsState extends ProductPageState<FeaturedProductsStatus> {
  readonly typeName = "FeaturedProductsState";

  /** No products, nothing fetched, not at the end, page 1. */
  static readonly initial = new FeaturedProductsState([], FeaturedProductsStatus.initial, false, 1);
}
