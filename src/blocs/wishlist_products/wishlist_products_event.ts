import { Equatable } from "../../platform/bloc/index.ts";

export abstract class WishlistDetailEvent extends Equatable {}

/** Load the next page of the wish-list page. */
export class GetWishlistProducts extends WishlistDetailEvent {
  readonly typeName = "GetWishlistProducts";

  get props(): readonly unknown[] {
    return [];
  }
}

/** Load page 1 again and replace the rows, also after the end was reached. */
export class RefreshWishlistProducts extends WishlistDetailEvent {
  readonly typeName = "RefreshWishlistProducts";

  get props(): readonly unknown[] {
    return [];
  }
}
