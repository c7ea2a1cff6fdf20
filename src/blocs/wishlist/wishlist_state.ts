/*
 * States of the wish-list holder: a shared initial one, then the whole reply or an error text.
 * Loading, liking and unliking share these classes, so a listener cannot tell from the state which
 * request led to it.
 */
import type { GetWishlistOnStartResponse } from "../../api/responses/get_wishlist_on_start_response.ts";
import { Equatable, fieldless, withField, withMessage } from "../../platform/bloc/index.ts";

export abstract class WishlistState extends Equatable {}

export class WishlistInitial extends fieldless(WishlistState) {
  readonly typeName = "WishlistInitial";
  static readonly instance = new WishlistInitial();
}

/** The whole wish list after the request, as the reply's rows. */
export class WishlistLoaded extends withField(WishlistState, "getWishlistOnStartResponse")<GetWishlistOnStartResponse> {
  readonly typeName = "WishlistLoaded";
}

export class WishlistError extends withMessage(WishlistState) {
  readonly typeName = "WishlistError";
}
