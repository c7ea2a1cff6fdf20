import { Equatable, withField } from "../../platform/bloc/index.ts";

export abstract class ProductsSearchEvent extends Equatable {}

/** Search the catalogue for a text; the result replaces the previous one. */
export class GetSearchProducts extends withField(ProductsSearchEvent, "query")<string> {
  readonly typeName = "GetSearchProducts";
}
