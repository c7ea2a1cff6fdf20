import { any, defineRecord, int, record } from "../wire/codec.ts";
import { Product } from "./products/product.ts";

/** A row of the wish-list page: the entry's id with the liked product in full. */
export class WishlistDetailData extends defineRecord({
  wishlist: int,
  products: record(Product),
  product_id: any,
  customer_id: any,
}) {}
