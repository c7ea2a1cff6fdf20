/*
 * Defines the request for more top-selling products; it names no page, since the holder's state
 * decides that.
 */
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class TopSellingProductsEvent extends Equatable {}

/** Load the next page. */
export class GetTopSellingProducts extends TopSellingProductsEvent {
  readonly typeName = "GetTopSellingProducts";

  get props(): readonly unknown[] {
    return [];
  }
}
