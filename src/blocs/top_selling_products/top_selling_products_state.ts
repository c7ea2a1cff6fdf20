import { TopSellingProductsStatus } from "../paged_list/paged_list.ts";
import { ProductPageState } from "../paged_list/product_page_state.ts";

export class TopSellingProductsState extends ProductPageState<TopSellingProductsStatus> {
  readonly typeName = "TopSellingProductsState";

  /** No products, nothing fetched, not at the end, page 1. */
  static readonly initial = new TopSellingProductsState([], TopSellingProductsStatus.initial, false, 1);
}
