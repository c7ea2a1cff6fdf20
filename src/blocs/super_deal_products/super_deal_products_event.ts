/*
 * The one request of the discounted products holder; it names no page, as the holder's state keeps
 * that.
 */
import { Equatable, fieldless } from "../../platform/bloc/index.ts";

export abstract class SuperDealProductsEvent extends Equatable {}

/** Load the next page. */
export class GetSuperDealProducts extends fieldless(SuperDealProductsEvent) {
  readonly typeName = "GetSuperDealProducts";
}
