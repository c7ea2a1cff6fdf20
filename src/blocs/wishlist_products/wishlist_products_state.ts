/*
 * An unchanging snapshot of the wish-list page, replaced as a whole on each change. The shared
 * paging code knows its rows as `items`, so `page` translates the state into those general names
 * and `withPage` turns the result back into a new state through `copyWith`.
 */
import type { WishlistDetailData } from "../../models/wishlist_detail_data.ts";
import { Equatable } from "../../platform/bloc/index.ts";
import { WishlistProductsStatus, type PageValues, type PagedState } from "../paged_list/paged_list.ts";

/**
 * A field left out keeps its present value.
 */
export interface WishlistProductsChanges {
  readonly wishlistData?: readonly WishlistDetailData[];
  readonly status?: WishlistProductsStatus;
  readonly hasReachedMax?: boolean;
  readonly pageNo?: number;
}

/** The wish-list page's rows so far, each with its whole product, paged like the product lists. */
export class WishlistProductsState extends Equatable implements PagedState<WishlistDetailData, WishlistProductsStatus> {
  readonly typeName = "WishlistProductsState";

  /** No rows, nothing fetched, not at the end, page 1. */
  static readonly initial = new WishlistProductsState([], WishlistProductsStatus.initial, false, 1);

  constructor(
    readonly wishlistData: readonly WishlistDetailData[],
    readonly status: WishlistProductsStatus,
    readonly hasReachedMax: boolean,
    readonly pageNo: number,
  ) {
    super();
  }

  /**
   * `??` falls back only on null or undefined, so false and an empty list do replace the old
   * value: `{ wishlistData: [], hasReachedMax: false }` empties the rows and reopens paging.
   */
  copyWith(changes: WishlistProductsChanges = {}): WishlistProductsState {
    return new WishlistProductsState(
      changes.wishlistData ?? this.wishlistData,
      changes.status ?? this.status,
      changes.hasReachedMax ?? this.hasReachedMax,
      changes.pageNo ?? this.pageNo,
    );
  }

  get page(): PageValues<WishlistDetailData, WishlistProductsStatus> {
    return { items: this.wishlistData, status: this.status, hasReachedMax: this.hasReachedMax, pageNo: this.pageNo };
  }

  withPage(values: PageValues<WishlistDetailData, WishlistProductsStatus>): this {
    // The spread brings status, end mark and page number under their own names. The rows arrive as
    // `items`, which `copyWith` does not read, so without the explicit `wishlistData` the old rows
    // would stay.
    return this.copyWith({ ...values, wishlistData: values.items }) as this;
  }
}
