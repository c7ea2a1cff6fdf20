import { ProductsStatus } from "../paged_list/paged_list.ts";
import { ProductPageState } from "../paged_list/product_page_state.ts";

export class ProductsByCatState extends ProductPageState<ProductsStatus> {
  readonly typeName = "ProductsByCatState";

  /** No products, nothing fetched, not at the end, page 1. */
  static readonly initial = new ProductsByCatState([], ProductsStatus.initial, false, 1);
}
