import { Equatable } from "../../platform/bloc/index.ts";

export abstract class ProductsSearchEvent extends Equatable {}

/** Search the catalogue for a text; the result replaces the previous one. */
export class GetSearchProducts extends ProductsSearchEvent {
  readonly typeName = "GetSearchProducts";
  constructor(readonly query: string) {
    super();
  }
}
