import { defineRecord } from "../../wire/codec.ts";
import { WishlistDetailData } from "../../models/wishlist_detail_data.ts";
import { listPayload } from "../../wire/envelope.ts";

/** A page of the wish list with the liked products in full. */
export class WishlistDetailResponse extends defineRecord(listPayload(WishlistDetailData)) {}
