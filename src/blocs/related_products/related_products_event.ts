import { Equatable, withField } from "../../platform/bloc/index.ts";

export abstract class RelatedProductsEvent extends Equatable {}

/** Load the next page of the products of one category (`categoryId`: its id, as text). */
export class GetRelatedProducts extends withField(RelatedProductsEvent, "categoryId")<string> {
  readonly typeName = "GetRelatedProducts";
}
