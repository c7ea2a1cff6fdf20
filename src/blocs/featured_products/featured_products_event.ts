/*
 * The request for more featured products; it carries no page number, since the state does.
 */
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class FeaturedProductsEvent extends Equatable {}

/** Load the next page. */
export class GetFeaturedProducts extends FeaturedProductsEvent {
  readonly typeName = "GetFeaturedProducts";

  get props(): readonly unknown[] {
    return [];
  }
}
