import { Equatable, fieldless } from "../../platform/bloc/index.ts";

export abstract class WishlistEvent extends Equatable {}

/** Load the customer's wish list as link rows (for the product hearts). */
export class GetWishlistOnStart extends fieldless(WishlistEvent) {
  readonly typeName = "GetWishlistOnStart";
}

export class LikeProduct extends WishlistEvent {
  readonly typeName = "LikeProduct";
  constructor(
    /** The product's "product_id". */
    readonly productId: number,
  ) {
    super();
  }
}

export class UnLikeProduct extends WishlistEvent {
  readonly typeName = "UnLikeProduct";
  constructor(
    /** The wish-list entry's id (its "wishlist" value), not the product's. */
    readonly wishlistId: number,
  ) {
    super();
  }
}
