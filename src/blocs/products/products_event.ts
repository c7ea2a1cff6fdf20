/*
 * Declares what ProductsBloc accepts: one fieldless event, since the page number lives in the
 * state.
 */
import { Equatable, fieldless } from "../../platform/bloc/index.ts";

export abstract class ProductsEvent extends Equatable {}

/** Load the next page. */
export class GetProducts extends fieldless(ProductsEvent) {
  readonly typeName = "GetProducts";
}
