/**
 * The paged product list, written once: the status enumerations, the shared state shape and the
 * step from one state to the next. Every paged holder (home lists, related products, the shop list,
 * the wish-list page) and the search use these.
 */
import type { Equatable } from "../../platform/bloc/index.ts";

/** One member of a status enumeration; members are singletons and compare by identity. */
export class StatusMember<N extends string> {
  readonly enumName: N;
  readonly name: string;

  constructor(enumName: N, name: string) {
    this.enumName = enumName;
    this.name = name;
    Object.freeze(this);
  }

  /** "ProductsStatus.initial". */
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

type StatusEnum<N extends string, M extends string> = { readonly [K in M]: StatusMember<N> } & {
  readonly values: readonly StatusMember<N>[];
};

function statusEnum<N extends string, const M extends string>(enumName: N, members: readonly M[]): StatusEnum<N, M> {
  const out: Record<string, unknown> = {};
  const values = members.map((m) => (out[m] = new StatusMember(enumName, m)));
  out.values = Object.freeze(values);
  return Object.freeze(out) as StatusEnum<N, M>;
}

export const ProductsStatus = statusEnum("ProductsStatus", ["initial", "success", "failure"]);
export type ProductsStatus = StatusMember<"ProductsStatus">;
export const FeaturedProductsStatus = statusEnum("FeaturedProductsStatus", ["initial", "success", "failure"]);
export type FeaturedProductsStatus = StatusMember<"FeaturedProductsStatus">;
export const SuperDealProductsStatus = statusEnum("SuperDealProductsStatus", ["initial", "success", "failure"]);
export type SuperDealProductsStatus = StatusMember<"SuperDealProductsStatus">;
export const TopSellingProductsStatus = statusEnum("TopSellingProductsStatus", ["initial", "success", "failure"]);
export type TopSellingProductsStatus = StatusMember<"TopSellingProductsStatus">;
export const ProductsSearchStatus = statusEnum("ProductsSearchStatus", ["initial", "success", "failure", "loading"]);
export type ProductsSearchStatus = StatusMember<"ProductsSearchStatus">;
export const WishlistProductsStatus = statusEnum("WishlistProductsStatus", ["initial", "success", "failure"]);
export type WishlistProductsStatus = StatusMember<"WishlistProductsStatus">;

/** The three members the paging step moves between. */
export interface PageStatuses<S> {
  readonly initial: S;
  readonly success: S;
  readonly failure: S;
}

/** The four values of a paged state, whatever the list is called in the state class. */
export interface PageValues<T, S> {
  readonly items: readonly T[];
  readonly status: S;
  readonly hasReachedMax: boolean;
  readonly pageNo: number;
}

/** A paged state class as the step sees it: its values out, and a copy with new values in. */
export interface PagedState<T, S> extends Equatable {
  readonly page: PageValues<T, S>;
  withPage(values: PageValues<T, S>): this;
}

/** Reads a list reply as one page: its rows when it is a success that carries them, else nothing. */
export function pageOf<T>(reply: {
  readonly status?: string | null;
  readonly data?: readonly T[] | null;
}): readonly T[] {
  return reply.status === "Success" && reply.data != null ? reply.data : [];
}

/**
 * The next state of a paged list for one load:
 * - at the end, the state itself (equal to the current one, so nothing is delivered or asked);
 * - on the first load, page `pageNo` (1) replaces the list; an empty first page is not the end;
 * - later, page `pageNo` + 1 is appended, or, when empty, ends the list;
 * - a failed request keeps the list, the end flag and `pageNo`, with status failure, so the next
 *   load asks for the same page again.
 * A list that failed before any page arrived (failure on page 1 with nothing held) is still on its
 * first load, so the next load asks for page 1 again rather than skipping past it.
 */
export async function loadNextPage<T, S, St extends PagedState<T, S>>(
  state: St,
  statuses: PageStatuses<S>,
  fetchPage: (page: number) => Promise<readonly T[]>,
): Promise<St> {
  const { items, status, hasReachedMax, pageNo } = state.page;
  if (hasReachedMax) return state;
  const firstLoad = status === statuses.initial || (status === statuses.failure && pageNo === 1 && items.length === 0);
  const page = firstLoad ? pageNo : pageNo + 1;
  let fetched: readonly T[];
  try {
    fetched = await fetchPage(page);
  } catch {
    return state.withPage({ items, status: statuses.failure, hasReachedMax, pageNo });
  }
  if (firstLoad) return state.withPage({ items: fetched, status: statuses.success, hasReachedMax: false, pageNo });
  if (fetched.length === 0) return state.withPage({ items, status, hasReachedMax: true, pageNo: page });
  return state.withPage({
    items: [...items, ...fetched],
    status: statuses.success,
    hasReachedMax: false,
    pageNo: page,
  });
}

/**
 * Page 1 again, whatever the state (the end flag included): the list is replaced and pages again.
 * A failed request keeps everything but the status, which becomes failure.
 */
export async function reloadFirstPage<T, S, St extends PagedState<T, S>>(
  state: St,
  statuses: PageStatuses<S>,
  fetchPage: (page: number) => Promise<readonly T[]>,
): Promise<St> {
  try {
    const fetched = await fetchPage(1);
    return state.withPage({ items: fetched, status: statuses.success, hasReachedMax: false, pageNo: 1 });
  } catch {
    return state.withPage({ ...state.page, status: statuses.failure });
  }
}
