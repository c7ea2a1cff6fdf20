import type { WishlistDetailData } from "../../models/wishlist_detail_data.ts";
import { Bloc } from "../../platform/bloc/index.ts";
import type { WishlistRepo } from "../../repos/wishlist_repo.ts";
import { WishlistProductsStatus, loadNextPage, pageOf, reloadFirstPage } from "../paged_list/paged_list.ts";
import { GetWishlistProducts, RefreshWishlistProducts, type WishlistDetailEvent } from "./wishlist_products_event.ts";
import { WishlistProductsState } from "./wishlist_products_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealWishlistRepo } from "../../repos/wishlist_repo.ts";

/** The wish-list page's rows, page by page; app-wide, and reloaded after every unlike. */
export class WishlistProductsBloc extends Bloc<WishlistDetailEvent, WishlistProductsState> {
  readonly #repository: WishlistRepo;

  constructor(repository: WishlistRepo) {
    super(WishlistProductsState.initial);
    this.#repository = repository;
  }

  protected override async *mapEventToState(event: WishlistDetailEvent): AsyncGenerator<WishlistProductsState> {
    if (event instanceof GetWishlistProducts) yield await this.#mapProductsFetchedToState(this.state);
    else if (event instanceof RefreshWishlistProducts) yield await this.#mapProductsRefreshToState(this.state);
  }

  #mapProductsFetchedToState(state: WishlistProductsState): Promise<WishlistProductsState> {
    return loadNextPage(state, WishlistProductsStatus, (page) => this.#fetchProducts(page));
  }

  #mapProductsRefreshToState(state: WishlistProductsState): Promise<WishlistProductsState> {
    return reloadFirstPage(state, WishlistProductsStatus, (page) => this.#fetchProducts(page));
  }

  async #fetchProducts(page: number): Promise<readonly WishlistDetailData[]> {
    return pageOf(await this.#repository.getWishlistProducts(page));
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createWishlistProductsBloc(): WishlistProductsBloc {
  return new WishlistProductsBloc(new RealWishlistRepo(new ApiProvider()));
}
