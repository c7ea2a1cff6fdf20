import { Bloc, type Equatable } from "../../platform/bloc/index.ts";
import { loadNextPage, pageOf, reloadFirstPage, type PageStatuses, type PagedState } from "./paged_list.ts";

type AnyPagedState = PagedState<unknown, unknown>;
type ItemOf<St extends AnyPagedState> = St["page"]["items"][number];
type StatusOf<St extends AnyPagedState> = St["page"]["status"];

/** A list reply as the paged holders read it (see `pageOf`). */
export interface PageReply<T> {
  readonly status?: string | null;
  readonly data?: readonly T[] | null;
}

/**
 * A holder of one list that grows page by page: by default every event loads the next page. The
 * request is given the page and the event being handled.
 */
export abstract class PagedListBloc<E extends Equatable, St extends AnyPagedState> extends Bloc<E, St> {
  readonly #statuses: PageStatuses<StatusOf<St>>;
  readonly #fetch: (page: number, event: E) => Promise<PageReply<ItemOf<St>>>;

  protected constructor(
    initialState: St,
    statuses: PageStatuses<StatusOf<St>>,
    fetch: (page: number, event: E) => Promise<PageReply<ItemOf<St>>>,
  ) {
    super(initialState);
    this.#statuses = statuses;
    this.#fetch = fetch;
  }

  protected override async *mapEventToState(event: E): AsyncGenerator<St> {
    yield await this.nextPage(event);
  }

  /** The state after loading the next page for `event` (see `loadNextPage`). */
  protected nextPage(event: E): Promise<St> {
    return loadNextPage(this.state, this.#statuses, (page) => this.#fetchPage(page, event));
  }

  /** The state after loading page 1 again for `event` (see `reloadFirstPage`). */
  protected firstPageAgain(event: E): Promise<St> {
    return reloadFirstPage(this.state, this.#statuses, (page) => this.#fetchPage(page, event));
  }

  async #fetchPage(page: number, event: E): Promise<readonly ItemOf<St>[]> {
    return pageOf(await this.#fetch(page, event));
  }
}
