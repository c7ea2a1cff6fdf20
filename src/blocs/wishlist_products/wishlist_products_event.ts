import { Equatable, fieldless } from "../../platform/bloc/index.ts";

export abstract class WishlistDetailEvent extends Equatable {}

/** Load the next page of the wish-list page. */
export class GetWishlistProducts extends fieldless(WishlistDetailEvent) {
  readonly typeName = "GetWishlistProducts";
}

/** Load page 1 again and replace the rows, also after the end was reached. */
export class RefreshWishlistProducts extends fieldless(WishlistDetailEvent) {
  readonly typeName = "RefreshWishlistProducts";
}
