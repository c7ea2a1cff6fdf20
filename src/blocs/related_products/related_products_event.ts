import { Equatable } from "../../platform/bloc/index.ts";

export abstract class RelatedProductsEvent extends Equatable {}

/** Load the next page of the products of one category. */
export class GetRelatedProducts extends RelatedProductsEvent {
  readonly typeName = "GetRelatedProducts";
  constructor(
    /** The category id, as text. */
    readonly categoryId: string,
  ) {
    super();
  }
}
