/*
 * Reads and changes the wish list through the injected client, returning its promises unchanged.
 * Liking and unliking resolve to the same response type as the start-up read, while the paged
 * product list has a type of its own. The start-up read can also be sent ahead of time, which goes
 * through `ApiProvider` itself.
 */
import { ApiProvider } from "../api/api_provider.ts";
import type { GetWishlistOnStartResponse } from "../api/responses/get_wishlist_on_start_response.ts";
import type { WishlistDetailResponse } from "../api/responses/wishlist_detail_response.ts";

export interface WishlistRepo {
  getWishlistProducts(page: number): Promise<WishlistDetailResponse>;
  likeProduct(productId: number): Promise<GetWishlistOnStartResponse>;
  unlikeProduct(wishlistId: number): Promise<GetWishlistOnStartResponse>;
  getWishListOnStart(): Promise<GetWishlistOnStartResponse>;
  /** Sends `getWishListOnStart`'s request now; that call, when it comes, takes its reply. */
  prefetchWishListOnStart?(): void;
}

export class RealWishlistRepo implements WishlistRepo {
  constructor(readonly apiProvider: ApiProvider) {}

  getWishlistProducts(page: number): Promise<WishlistDetailResponse> {
    return this.apiProvider.getWishlistProducts(page);
  }

  likeProduct(productId: number): Promise<GetWishlistOnStartResponse> {
    return this.apiProvider.likeProduct(productId);
  }

  /** `wishlistId` is the entry's "wishlist" id, not the product id. */
  unlikeProduct(wishlistId: number): Promise<GetWishlistOnStartResponse> {
    return this.apiProvider.unLikeProduct(wishlistId);
  }

  getWishListOnStart(): Promise<GetWishlistOnStartResponse> {
    return this.apiProvider.getWishlistOnStart();
  }

  /**
   * The callback uses the client that `ApiProvider.prefetch` passes in, not this repository's own;
   * keep its call the same as the one in `getWishListOnStart`.
   */
  prefetchWishListOnStart(): void {
    ApiProvider.prefetch((api) => api.getWishlistOnStart());
  }
}
