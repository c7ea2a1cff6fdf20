/*
 * The one request of the top-selling products holder; the page to fetch comes from the holder, not
 * the event.
 */
import { Equatable, fieldless } from "../../platform/bloc/index.ts";

export abstract class TopSellingProductsEvent extends Equatable {}

/** Load the next page. */
export class GetTopSellingProducts extends fieldless(TopSellingProductsEvent) {
  readonly typeName = "GetTopSellingProducts";
}
