import type { WishlistRepo } from "../../repos/wishlist_repo.ts";
import { WishlistProductsStatus } from "../paged_list/paged_list.ts";
import { PagedListBloc } from "../paged_list/paged_list_bloc.ts";
import { GetWishlistProducts, RefreshWishlistProducts, type WishlistDetailEvent } from "./wishlist_products_event.ts";
import { WishlistProductsState } from "./wishlist_products_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealWishlistRepo } from "../../repos/wishlist_repo.ts";

/** The wish-list page's rows, page by page; app-wide, and reloaded after every unlike. */
export class WishlistProductsBloc extends PagedListBloc<WishlistDetailEvent, WishlistProductsState> {
  constructor(repository: WishlistRepo) {
    super(WishlistProductsState.initial, WishlistProductsStatus, (page) => repository.getWishlistProducts(page));
  }

  protected override async *mapEventToState(event: WishlistDetailEvent): AsyncGenerator<WishlistProductsState> {
    if (event instanceof GetWishlistProducts) yield await this.nextPage(event);
    else if (event instanceof RefreshWishlistProducts) yield await this.firstPageAgain(event);
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createWishlistProductsBloc(): WishlistProductsBloc {
  return new WishlistProductsBloc(new RealWishlistRepo(new ApiProvider()));
}
