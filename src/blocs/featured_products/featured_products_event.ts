/*
 * Declares the request that moves the featured products list on, without naming a page.
 */
import { Equatable, fieldless } from "../../platform/bloc/index.ts";

export abstract class FeaturedProductsEvent extends Equatable {}

/** Load the next page. */
export class GetFeaturedProducts extends fieldless(FeaturedProductsEvent) {
  readonly typeName = "GetFeaturedProducts";
}
