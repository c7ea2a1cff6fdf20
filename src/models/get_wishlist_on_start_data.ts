import { any, defineRecord, int } from "../wire/codec.ts";

/** One wish-list entry: `wishlist` names the entry for an unlike, `product_id` the liked product. */
export class GetWishlistOnStartData extends defineRecord({
  wishlist: int,
  product_id: any,
  customer_id: any,
}) {}
