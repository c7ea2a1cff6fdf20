/*
 * Defines the request for more discounted products; it names no page, because the bloc works that
 * out from its state.
 */
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class SuperDealProductsEvent extends Equatable {}

/** Load the next page. */
export class GetSuperDealProducts extends SuperDealProductsEvent {
  readonly typeName = "GetSuperDealProducts";

  get props(): readonly unknown[] {
    return [];
  }
}
