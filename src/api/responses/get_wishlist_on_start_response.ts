import { defineRecord } from "../../wire/codec.ts";
import { GetWishlistOnStartData } from "../../models/get_wishlist_on_start_data.ts";
import { listPayload } from "../../wire/envelope.ts";

/** The whole wish list as links from entries to products (also the reply of a like or an unlike). */
export class GetWishlistOnStartResponse extends defineRecord(listPayload(GetWishlistOnStartData)) {}
