import type { GetWishlistOnStartResponse } from "../../api/responses/get_wishlist_on_start_response.ts";
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class WishlistState extends Equatable {}

export class WishlistInitial extends WishlistState {
  readonly typeName = "WishlistInitial";

  static readonly instance = new WishlistInitial();

  get props(): readonly unknown[] {
    return [];
  }
}

/** The whole wish list after the request, as the reply's rows. */
export class WishlistLoaded extends WishlistState {
  readonly typeName = "WishlistLoaded";
  constructor(readonly getWishlistOnStartResponse: GetWishlistOnStartResponse) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.getWishlistOnStartResponse];
  }
}

export class WishlistError extends WishlistState {
  readonly typeName = "WishlistError";
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
