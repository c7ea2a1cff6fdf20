import { Equatable, fieldless, withField } from "../../platform/bloc/index.ts";

export abstract class WishlistEvent extends Equatable {}

/** Load the customer's wish list as link rows (for the product hearts). */
export class GetWishlistOnStart extends fieldless(WishlistEvent) {
  readonly typeName = "GetWishlistOnStart";
}

/** `productId` is the product's "product_id". */
export class LikeProduct extends withField(WishlistEvent, "productId")<number> {
  readonly typeName = "LikeProduct";
}

/** `wishlistId` is the wish-list entry's id (its "wishlist" value), not the product's. */
export class UnLikeProduct extends withField(WishlistEvent, "wishlistId")<number> {
  readonly typeName = "UnLikeProduct";
}
