/*
 * Events for ProductsBloc, which takes one paging step whatever event it is given.
 */
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class ProductsEvent extends Equatable {}

/** Load the next page. */
export class GetProducts extends ProductsEvent {
  readonly typeName = "GetProducts";

  get props(): readonly unknown[] {
    return [];
  }
}
