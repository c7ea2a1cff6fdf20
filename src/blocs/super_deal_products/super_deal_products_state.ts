import { SuperDealProductsStatus } from "../paged_list/paged_list.ts";
import { ProductPageState } from "../paged_list/product_page_state.ts";

export class SuperDealProductsState extends ProductPageState<SuperDealProductsStatus> {
  readonly typeName = "SuperDealProductsState";

  /** No products, nothing fetched, not at the end, page 1. */
  static readonly initial = new SuperDealProductsState([], SuperDealProductsStatus.initial, false, 1);
}
