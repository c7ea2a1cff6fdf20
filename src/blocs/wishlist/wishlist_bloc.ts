import type { GetWishlistOnStartResponse } from "../../api/responses/get_wishlist_on_start_response.ts";
import { Bloc, simpleFetch, type SimpleFetchRow } from "../../platform/bloc/index.ts";
import { replyRow } from "../../platform/bloc/simple_fetch.ts";
import type { WishlistRepo } from "../../repos/wishlist_repo.ts";
import type { WishlistProductsBloc } from "../wishlist_products/wishlist_products_bloc.ts";
import { RefreshWishlistProducts } from "../wishlist_products/wishlist_products_event.ts";
import { GetWishlistOnStart, LikeProduct, UnLikeProduct, type WishlistEvent } from "./wishlist_event.ts";
import { WishlistError, WishlistInitial, WishlistLoaded, type WishlistState } from "./wishlist_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealWishlistRepo } from "../../repos/wishlist_repo.ts";

type Row<E> = SimpleFetchRow<E, GetWishlistOnStartResponse, WishlistState>;

/**
 * The customer's wish list as link rows, from which the product hearts are drawn. Every reply
 * carries the whole list after the change. After an unlike the wish-list page reloads, so that the
 * removed product leaves it.
 */
export class WishlistBloc extends Bloc<WishlistEvent, WishlistState> {
  /** The app-wide wish-list page holder, told to reload after each unlike. */
  readonly wishlistProductsBloc: WishlistProductsBloc;
  readonly #onStart: Row<GetWishlistOnStart>;
  readonly #like: Row<LikeProduct>;
  readonly #unlike: Row<UnLikeProduct>;

  constructor(repository: WishlistRepo, wishlistProductsBloc: WishlistProductsBloc) {
    super(WishlistInitial.instance);
    this.wishlistProductsBloc = wishlistProductsBloc;
    this.#onStart = replyRow(() => repository.getWishListOnStart(), WishlistLoaded, WishlistError);
    this.#like = replyRow((e: LikeProduct) => repository.likeProduct(e.productId), WishlistLoaded, WishlistError);
    this.#unlike = {
      ...replyRow((e: UnLikeProduct) => repository.unlikeProduct(e.wishlistId), WishlistLoaded, WishlistError),
      loaded: (reply) => {
        // Queued behind whatever the page holder is doing; this holder does not wait for it.
        wishlistProductsBloc.add(new RefreshWishlistProducts());
        return new WishlistLoaded(reply);
      },
    };
  }

  protected override async *mapEventToState(event: WishlistEvent): AsyncGenerator<WishlistState> {
    if (event instanceof GetWishlistOnStart) yield* simpleFetch(this.#onStart, event);
    else if (event instanceof LikeProduct) yield* simpleFetch(this.#like, event);
    else if (event instanceof UnLikeProduct) yield* simpleFetch(this.#unlike, event);
  }
}

/** A fresh holder over the shop's backend, which keeps `wishlistProducts` in step with its likes. */
export function createWishlistBloc(wishlistProducts: WishlistProductsBloc): WishlistBloc {
  return new WishlistBloc(new RealWishlistRepo(new ApiProvider()), wishlistProducts);
}
