/*
 * Tests the holders that load lists page by page, from the home lists to search, category and
 * wish-list pages. A fake repo passes each page request to `PagedBackend`, which cuts a page from
 * its rows or plays a queued fault; the holder turns the reply into a state, and `watch` collects
 * the states. Most checks compare two traces: the pages requested, and each state reduced by
 * `summary` to count, status, end flag and page. Events usually go through `send`, which lets one
 * load finish before the next begins; the concurrency test adds them directly instead.
 */
import { CategoriesResponse } from "../../api/responses/categories_response.ts";
import { GetWishlistOnStartResponse } from "../../api/responses/get_wishlist_on_start_response.ts";
import { ProductsResponse } from "../../api/responses/products_response.ts";
import { WishlistDetailResponse } from "../../api/responses/wishlist_detail_response.ts";
import { ApiTypeError } from "../../wire/type_error.ts";
import { Product } from "../../models/products/product.ts";
import { WishlistDetailData } from "../../models/wishlist_detail_data.ts";
import type { Bloc, Equatable } from "../../platform/bloc/index.ts";
import type { CategoriesRepo } from "../../repos/categories_repo.ts";
import type { ProductsRepo } from "../../repos/products_repo.ts";
import type { WishlistRepo } from "../../repos/wishlist_repo.ts";
import { deferred, fakeRepo, reply, settle, watch } from "../../test/holder_kit.ts";
import { CategoriesBloc } from "../categories/categories_bloc.ts";
import { GetCategories } from "../categories/categories_event.ts";
import { FeaturedProductsBloc } from "../featured_products/featured_products_bloc.ts";
import { GetFeaturedProducts } from "../featured_products/featured_products_event.ts";
import { FeaturedProductsState } from "../featured_products/featured_products_state.ts";
import { ProductsBloc } from "../products/products_bloc.ts";
import { GetProducts } from "../products/products_event.ts";
import { ProductsState } from "../products/products_state.ts";
import { ProductsByCatBloc } from "../products_by_cat/products_by_cat_bloc.ts";
import {
  CategoryChanged,
  FiltersChanged,
  GetProductsByCat,
  SortByChanged,
  SortTypeChanged,
} from "../products_by_cat/products_by_cat_event.ts";
import { ProductsSearchBloc } from "../products_search/products_search_bloc.ts";
import { GetSearchProducts } from "../products_search/products_search_event.ts";
import { RelatedProductsBloc } from "../related_products/related_products_bloc.ts";
import { GetRelatedProducts } from "../related_products/related_products_event.ts";
import { SuperDealProductsBloc } from "../super_deal_products/super_deal_products_bloc.ts";
import { GetSuperDealProducts } from "../super_deal_products/super_deal_products_event.ts";
import { SuperDealProductsState } from "../super_deal_products/super_deal_products_state.ts";
import { TopSellingProductsBloc } from "../top_selling_products/top_selling_products_bloc.ts";
import { GetTopSellingProducts } from "../top_selling_products/top_selling_products_event.ts";
import { TopSellingProductsState } from "../top_selling_products/top_selling_products_state.ts";
import { WishlistBloc } from "../wishlist/wishlist_bloc.ts";
import { UnLikeProduct } from "../wishlist/wishlist_event.ts";
import { WishlistError, WishlistLoaded } from "../wishlist/wishlist_state.ts";
import { WishlistProductsBloc } from "../wishlist_products/wishlist_products_bloc.ts";
import { GetWishlistProducts, RefreshWishlistProducts } from "../wishlist_products/wishlist_products_event.ts";
import {
  FeaturedProductsStatus,
  ProductsSearchStatus,
  ProductsStatus,
  SuperDealProductsStatus,
  TopSellingProductsStatus,
  WishlistProductsStatus,
} from "./paged_list.ts";

// ---- a backend of pages, with faults that hit one request each ----

type Fault = "error envelope" | "type failure" | "transport failure" | "empty";

/**
 * Stands in for a server that pages its rows from page 1. A page past the last row is an empty
 * success, not an error, and that is how a holder learns that the list has ended.
 */
class PagedBackend<T> {
  readonly calls: number[] = [];
  /**
   * Faults wait in a queue per page number, so a fault for page 3 stays unused until page 3 is
   * requested, however many other pages are loaded first.
   */
  readonly #faults = new Map<number, Fault[]>();

  /**
   * With the default size, 23 rows give pages of 10, 10 and 3, and page 4 is empty.
   */
  constructor(
    readonly rows: readonly T[],
    readonly size = 10,
  ) {}

  /** The next request for `page` meets `fault` instead of the page. */
  fault(page: number, fault: Fault): this {
    // Appends instead of replacing: two faults queued for one page hit two successive requests for
    // it, in the order given.
    this.#faults.set(page, [...(this.#faults.get(page) ?? []), fault]);
    return this;
  }

  /**
   * Builds the reply in whatever response class the caller's repo method returns, so one backend
   * serves products and wish-list rows alike.
   */
  answer<R extends object>(make: new () => R, page: number): Promise<R> {
    // Recorded before any fault is applied, so failed requests appear in `calls` too; the retry
    // tests rely on that to see a page asked for twice.
    this.calls.push(page);
    // `shift` uses the fault up, so the next request for the same page gets the real rows unless
    // another fault is queued.
    const fault = this.#faults.get(page)?.shift();
    if (fault === "type failure") return Promise.reject(new ApiTypeError("The reply is no JSON object"));
    if (fault === "transport failure") return Promise.reject(new Error("connection refused"));
    // An error envelope is a resolved reply whose status says "Error", while the two failures
    // above reject. Holders treat these cases differently, so the distinction must be kept.
    if (fault === "error envelope")
      return Promise.resolve(reply(make, { status: "Error", message: "bad shape" } as unknown as Partial<R>));
    // Page 3 of 23 rows is `slice(20, 30)`, which yields the last 3; page 4 is `slice(30, 40)`,
    // which yields none.
    const data = fault === "empty" ? [] : this.rows.slice((page - 1) * this.size, page * this.size);
    return Promise.resolve(reply(make, { status: "Success", data } as unknown as Partial<R>));
  }
}

/**
 * Each element is its own object though all hold the same default values, so tests can tell
 * products apart by identity alone.
 */
const products = (n: number) => Array.from({ length: n }, () => new Product());

/**
 * The fields that the paged states share, whatever their status enum; the item list is added in
 * `summary` because its name differs between products and wish list.
 */
interface PagedView {
  readonly status: unknown;
  readonly hasReachedMax: boolean;
  readonly pageNo: number;
}
/** (number of items, status text, end flag, page) of a paged state. */
const summary = (s: PagedView & { products?: readonly unknown[]; wishlistData?: readonly unknown[] }) =>
  [(s.products ?? s.wishlistData ?? []).length, String(s.status), s.hasReachedMax, s.pageNo] as const;

/**
 * Waits after each event, so a later event meets the state left by the earlier one. Without the
 * wait, the events would queue up behind a running load.
 */
async function send<E>(bloc: { add(event: E): void }, ...events: E[]) {
  for (const e of events) {
    bloc.add(e);
    await settle();
  }
}

// ---- the four home lists share every paging rule ----

const homeLists = [
  {
    name: "ProductsBloc",
    op: "fetchProducts",
    enumName: "ProductsStatus",
    // `make` and `op` belong together: `setup` fakes the one repo method named by `op`, so a
    // holder calling another method would not reach the backend.
    make: (repo: ProductsRepo) => new ProductsBloc(repo),
    event: () => new GetProducts(),
    initial: ProductsState.initial,
    failure: ProductsStatus.failure,
  },
  {
    name: "FeaturedProductsBloc",
    op: "fetchFeaturedProducts",
    enumName: "FeaturedProductsStatus",
    make: (repo: ProductsRepo) => new FeaturedProductsBloc(repo),
    event: () => new GetFeaturedProducts(),
    initial: FeaturedProductsState.initial,
    failure: FeaturedProductsStatus.failure,
  },
  {
    name: "SuperDealProductsBloc",
    op: "fetchSuperDealsProducts",
    enumName: "SuperDealProductsStatus",
    make: (repo: ProductsRepo) => new SuperDealProductsBloc(repo),
    event: () => new GetSuperDealProducts(),
    initial: SuperDealProductsState.initial,
    failure: SuperDealProductsStatus.failure,
  },
  {
    name: "TopSellingProductsBloc",
    op: "fetchTopSellingProducts",
    enumName: "TopSellingProductsStatus",
    make: (repo: ProductsRepo) => new TopSellingProductsBloc(repo),
    event: () => new GetTopSellingProducts(),
    initial: TopSellingProductsState.initial,
    failure: TopSellingProductsStatus.failure,
  },
] as const;

describe.each(homeLists)("$name pages through its list", ({ op, enumName, make, event, initial, failure }) => {
  // The casts bring four holders with different event and state classes under one type.
  // `ProductsState` stands for all four state classes here, which works because the tests read
  // fields that they share.
  function setup(backend: PagedBackend<Product>) {
    const repo = fakeRepo<ProductsRepo>({ [op]: (page: number) => backend.answer(ProductsResponse, page) });
    const bloc = make(repo) as unknown as Bloc<Equatable, Equatable>;
    return { bloc, seen: watch(bloc) as unknown as ProductsState[] };
  }

  // The short third page does not end the list: 3 of 10 rows still leaves the flag false. The
  // empty page 4 sets it, and events five and six then cause neither a request nor a state.
  it("walks 23 products in pages of 10, then asks for nothing more", async () => {
    const backend = new PagedBackend(products(23));
    const { bloc, seen } = setup(backend);
    // Compared by identity: a new holder starts from the shared `initial` object, not from an
    // equal copy.
    expect(bloc.state).toBe(initial);
    await send(bloc, event(), event(), event(), event(), event(), event());
    expect(seen.map(summary)).toEqual([
      [10, `${enumName}.success`, false, 1],
      [20, `${enumName}.success`, false, 2],
      [23, `${enumName}.success`, false, 3],
      [23, `${enumName}.success`, true, 4],
    ]);
    expect(backend.calls).toEqual([1, 2, 3, 4]);
    // The products are the backend's, in its order, page after page.
    expect(seen[3]!.products).toEqual(backend.rows);
    // `toEqual` cannot notice swapped or repeated products, since they all hold equal values; this
    // check by identity proves the order and that nothing was loaded twice.
    seen[3]!.products.forEach((p, i) => expect(p).toBe(backend.rows[i]));
  });

  // An empty first page leaves the end flag false, so the second event still asks for page 2. That
  // empty page sets the flag, and the third event sends nothing.
  it("reads an empty first page as a success, and the next empty page as the end", async () => {
    const backend = new PagedBackend<Product>([]);
    const { bloc, seen } = setup(backend);
    await send(bloc, event(), event(), event());
    expect(seen.map(summary)).toEqual([
      [0, `${enumName}.success`, false, 1],
      [0, `${enumName}.success`, true, 2],
    ]);
    expect(backend.calls).toEqual([1, 2]);
  });

  it.each([
    ["an error envelope", "error envelope" as const],
    ["a success without products", "empty" as const],
  ])("ends the list at %s on a later page, status unchanged", async (_label, fault) => {
    // Thirty rows would fill page 3, so the fault alone ends the list. The page number still
    // advances to 3, and the fourth event makes no request: an error envelope is final here,
    // unlike a rejected request.
    const backend = new PagedBackend(products(30)).fault(3, fault);
    const { bloc, seen } = setup(backend);
    await send(bloc, event(), event(), event(), event());
    expect(seen.map(summary).at(-1)).toEqual([20, `${enumName}.success`, true, 3]);
    expect(backend.calls).toEqual([1, 2, 3]);
  });

  it.each([
    ["type", "type failure" as const],
    ["transport", "transport failure" as const],
  ])("keeps the list on a failed request (%s) and asks for the same page again", async (_kind, fault) => {
    // The failed request leaves the page at 2, so the next event asks for page 3 again. By then
    // the fault is used up and the 10 rows arrive, giving 30.
    const backend = new PagedBackend(products(30)).fault(3, fault);
    const { bloc, seen } = setup(backend);
    await send(bloc, event(), event(), event(), event());
    expect(seen.map(summary)).toEqual([
      [10, `${enumName}.success`, false, 1],
      [20, `${enumName}.success`, false, 2],
      [20, `${enumName}.failure`, false, 2],
      [30, `${enumName}.success`, false, 3],
    ]);
    expect(backend.calls).toEqual([1, 2, 3, 3]);
    // The failure state carries the very same array, so the items already shown are neither copied
    // nor dropped.
    expect(seen[2]!.products).toBe(seen[1]!.products);
  });

  // Page 3 fails, then its retry is empty because 20 rows end at page 2. An empty page sets the
  // flag and advances the page but leaves the status alone, so the earlier failure stays beside a
  // true end flag.
  it("ends the list with status failure when the retried page is empty", async () => {
    const backend = new PagedBackend(products(20)).fault(3, "transport failure");
    const { bloc, seen } = setup(backend);
    await send(bloc, event(), event(), event(), event());
    expect(seen.map(summary).at(-1)).toEqual([20, `${enumName}.failure`, true, 3]);
    expect((seen.at(-1) as ProductsState).status).toBe(failure);
  });

  // After the failure the state reads 0 items, no end, page 1, the same as after an empty first
  // page. Only the status differs, and it decides whether page 1 or page 2 is requested next.
  it("asks for page 1 again after a failed first load", async () => {
    const backend = new PagedBackend(products(23)).fault(1, "transport failure");
    const { bloc, seen } = setup(backend);
    await send(bloc, event(), event(), event());
    expect(seen.map(summary)).toEqual([
      [0, `${enumName}.failure`, false, 1],
      [10, `${enumName}.success`, false, 1],
      [20, `${enumName}.success`, false, 2],
    ]);
    expect(backend.calls).toEqual([1, 1, 2]);
  });
});

describe("one load at a time", () => {
  it("two loads sent at once fetch two consecutive pages, never one page twice", async () => {
    const rows = products(30);
    // Keeps each request's page with its unresolved promise, so the test decides when a request
    // completes and can look at the holder while one is pending.
    const answers: { page: number; answer: ReturnType<typeof deferred<ProductsResponse>> }[] = [];
    const repo = fakeRepo<ProductsRepo>({
      fetchProducts: (page) => {
        const answer = deferred<ProductsResponse>();
        answers.push({ page, answer });
        return answer.promise;
      },
    });
    const bloc = new ProductsBloc(repo);
    const seen = watch(bloc);
    const page = (n: number) => reply(ProductsResponse, { status: "Success", data: rows.slice((n - 1) * 10, n * 10) });

    bloc.add(new GetProducts());
    await settle();
    answers[0]!.answer.resolve(page(1));
    await settle();
    // Both events are added without a wait between them. Handled side by side, both would start
    // from page 1's state and ask for page 2; in sequence, the second starts from the first one's
    // result and asks for page 3.
    bloc.add(new GetProducts());
    bloc.add(new GetProducts());
    await settle();
    expect(answers.map((a) => a.page)).toEqual([1, 2]); // the second waits for the first
    answers[1]!.answer.resolve(page(2));
    await settle();
    expect(answers.map((a) => a.page)).toEqual([1, 2, 3]);
    answers[2]!.answer.resolve(page(3));
    await settle();
    expect(seen.map(summary)).toEqual([
      [10, "ProductsStatus.success", false, 1],
      [20, "ProductsStatus.success", false, 2],
      [30, "ProductsStatus.success", false, 3],
    ]);
  });
});

describe("RelatedProductsBloc", () => {
  // The arguments are page, category, sort key, sort order and filter, where an empty text means
  // no filter. With 15 rows the second page adds 5, and the flag stays false because no empty page
  // has been met.
  it("asks every page for the event's category sorted by id, without a filter", async () => {
    const backend = new PagedBackend(products(15));
    const calls: unknown[][] = [];
    const bloc = new RelatedProductsBloc(
      fakeRepo<ProductsRepo>({
        fetchProductsByCat: (...args) => {
          calls.push(args);
          return backend.answer(ProductsResponse, args[0]);
        },
      }),
    );
    const seen = watch(bloc);
    await send(bloc, new GetRelatedProducts("7"), new GetRelatedProducts("7"));
    expect(calls).toEqual([
      [1, "7", "id", "ASC", ""],
      [2, "7", "id", "ASC", ""],
    ]);
    expect(seen.map(summary)).toEqual([
      [10, "ProductsStatus.success", false, 1],
      [15, "ProductsStatus.success", false, 2],
    ]);
  });
});

describe("ProductsSearchBloc", () => {
  // The answer depends on the query, which is the first argument here; the page comes second, the
  // reverse of the other fetch calls' page-first order.
  function setup(answer: (query: string) => Promise<ProductsResponse>) {
    const calls: unknown[][] = [];
    const bloc = new ProductsSearchBloc(
      fakeRepo<ProductsRepo>({
        fetchSearchProducts: (...args) => {
          calls.push(args);
          return answer(args[0]);
        },
      }),
    );
    return { bloc, calls, seen: watch(bloc) };
  }
  const found = products(3);

  // The same words are searched twice on purpose: the second event is not skipped as a repeat,
  // clears the list while loading, and asks for page 1 again instead of moving to page 2.
  it("shows the loading state, then the result; each search replaces the last", async () => {
    const { bloc, calls, seen } = setup(() =>
      Promise.resolve(reply(ProductsResponse, { status: "Success", data: found })),
    );
    await send(bloc, new GetSearchProducts("red shoe"), new GetSearchProducts("red shoe"));
    expect(seen.map(summary)).toEqual([
      [0, "ProductsSearchStatus.loading", false, 1],
      [3, "ProductsSearchStatus.success", false, 1],
      [0, "ProductsSearchStatus.loading", false, 1],
      [3, "ProductsSearchStatus.success", false, 1],
    ]);
    // The reply's array reaches the state as it is, without a copy or an append to earlier
    // results.
    expect(seen[1]!.products).toBe(found);
    expect(calls).toEqual([
      ["red shoe", 1],
      ["red shoe", 1],
    ]);
  });

  // An error envelope ends as a success with no products, just like a search without hits; a
  // rejected request is what gives the failure status.
  it.each([
    ["finds nothing", () => Promise.resolve(reply(ProductsResponse, { status: "Success", data: [] })), "success"],
    [
      "gets an error envelope",
      () => Promise.resolve(reply(ProductsResponse, { status: "Error", message: "x" })),
      "success",
    ],
    ["fails", (): Promise<ProductsResponse> => Promise.reject(new Error("offline")), "failure"],
  ])("a search that %s ends with no products", async (_label, answer, status) => {
    const { bloc, seen } = setup(answer);
    await send(bloc, new GetSearchProducts("zzz"));
    expect(seen.map(summary)).toEqual([
      [0, "ProductsSearchStatus.loading", false, 1],
      [0, `ProductsSearchStatus.${status}`, false, 1],
    ]);
    expect(String(ProductsSearchStatus.loading)).toBe("ProductsSearchStatus.loading");
  });
});

describe("ProductsByCatBloc", () => {
  // Joins a category holder to a product holder that starts on category 12, because the latter
  // also reacts to the former's states.
  function setup(backend = new PagedBackend(products(25))) {
    const calls: unknown[][] = [];
    const repo = fakeRepo<ProductsRepo>({
      fetchProductsByCat: (...args) => {
        calls.push(args);
        return backend.answer(ProductsResponse, args[0]);
      },
    });
    // Held in a variable and called through an arrow function, so `failCategories` can change the
    // reply after the holder has been built.
    let categoriesReply: () => Promise<CategoriesResponse> = () =>
      Promise.resolve(reply(CategoriesResponse, { status: "Success", data: [] }));
    const categories = new CategoriesBloc(fakeRepo<CategoriesRepo>({ fetchCategories: () => categoriesReply() }));
    const bloc = new ProductsByCatBloc(repo, categories, 12);
    const failCategories = () => {
      categoriesReply = () => Promise.resolve(reply(CategoriesResponse, { status: "Error", message: "down" }));
    };
    return { bloc, categories, calls, backend, seen: watch(bloc), failCategories };
  }

  // The second event names category 5 and another sort, yet page 2 is requested for "12" by "id".
  // The holder's own settings count, so changing them takes the dedicated change events.
  it("pages with its own category, sort and filter, whatever the event carries", async () => {
    const { bloc, calls, seen } = setup();
    await send(bloc, new GetProductsByCat(12, "id"), new GetProductsByCat(5, "A-Z"));
    expect(calls).toEqual([
      [1, "12", "id", "ASC", ""],
      [2, "12", "id", "ASC", ""],
    ]);
    expect(seen.map(summary)).toEqual([
      [10, "ProductsStatus.success", false, 1],
      [20, "ProductsStatus.success", false, 2],
    ]);
  });

  it("a new sort key reloads from page 1, also after the end, and stays for the next pages", async () => {
    const { bloc, calls, seen } = setup();
    // Four loads walk the 25 products: 10, 20, 25, then the empty page 4 that sets the end flag.
    // The sort change must clear that flag, or no further page would load.
    await send(bloc, ...Array.from({ length: 4 }, () => new GetProductsByCat(12, "id")));
    expect(summary(bloc.state)).toEqual([25, "ProductsStatus.success", true, 4]);
    // Emptied in place because the fake repo keeps pushing into this same array.
    calls.length = 0;
    await send(bloc, new SortByChanged("created_at"), new GetProductsByCat(12, "id"));
    expect(calls).toEqual([
      [1, "12", "created_at", "ASC", ""],
      [2, "12", "created_at", "ASC", ""],
    ]);
    expect(seen.map(summary).slice(-2)).toEqual([
      [10, "ProductsStatus.success", false, 1],
      [20, "ProductsStatus.success", false, 2],
    ]);
    expect(bloc.sortBy).toBe("created_at");
  });

  // Each change reloads page 1 and builds on the ones before: category 9 replaces the
  // constructor's 12, the filter joins it, and the third request carries both along with the new
  // order.
  it("keeps a changed category for the filter reload, and sends a changed sort order", async () => {
    const { bloc, calls } = setup();
    await send(bloc, new CategoryChanged(9), new FiltersChanged("3,7"), new SortTypeChanged("DESC"));
    expect(calls).toEqual([
      [1, "9", "id", "ASC", ""],
      [1, "9", "id", "ASC", "3,7"],
      [1, "9", "id", "DESC", "3,7"],
    ]);
  });

  it("a reload that meets an error envelope shows an empty success and keeps the change", async () => {
    // This fault is spent on the first load, which gives an empty success on page 1; the second
    // event then asks for page 2.
    const backend = new PagedBackend(products(25)).fault(1, "error envelope");
    const { bloc, calls } = setup(backend);
    await send(bloc, new GetProductsByCat(12, "id"), new GetProductsByCat(12, "id"));
    calls.length = 0;
    await send(bloc, new CategoryChanged(4));
    expect(summary(bloc.state)).toEqual([10, "ProductsStatus.success", false, 1]);
    // A second fault is needed for the sort reload. It leaves an empty page 1, and the following
    // event goes on to page 2 with category 4 and sort "name" kept.
    backend.fault(1, "error envelope");
    await send(bloc, new SortByChanged("name"), new GetProductsByCat(12, "id"));
    // Skips the request made by `CategoryChanged`, leaving the sort reload and the page after it.
    expect(calls.slice(1)).toEqual([
      [1, "4", "name", "ASC", ""],
      [2, "4", "name", "ASC", ""],
    ]);
  });

  // Even a loaded category list with no entries triggers a product load, and it continues with
  // page 2 rather than starting over. The error reply leaves the count of requests at 2.
  it("loads one more page on every loaded category list, not on a categories error", async () => {
    const { bloc, categories, calls, seen, failCategories } = setup();
    await send(bloc, new GetProductsByCat(12, "id"));
    await send(categories, new GetCategories());
    expect(calls.map((c) => c[0])).toEqual([1, 2]);
    expect(summary(seen.at(-1)!)).toEqual([20, "ProductsStatus.success", false, 2]);
    failCategories();
    await send(categories, new GetCategories());
    expect(calls).toHaveLength(2);
  });

  // The category holder outlives this one, so its later states must not start a load in a closed
  // holder.
  it("stops following the categories once closed", async () => {
    const { bloc, categories, calls } = setup();
    await bloc.close();
    await send(categories, new GetCategories());
    expect(calls).toEqual([]);
  });
});

describe("wish-list page", () => {
  function setup(backend: PagedBackend<WishlistDetailData>) {
    const calls: number[] = [];
    const repo = fakeRepo<WishlistRepo>({
      getWishlistProducts: (page) => {
        calls.push(page);
        return backend.answer(WishlistDetailResponse, page);
      },
    });
    const bloc = new WishlistProductsBloc(repo);
    return { bloc, calls, seen: watch(bloc) };
  }
  const rows = (n: number) => Array.from({ length: n }, () => new WishlistDetailData());

  // Page 3 is empty and sets the end flag, yet the refresh still sends a request. Its 10 rows
  // replace the 15 instead of being appended, and the flag is cleared.
  it("pages through 15 rows and a refresh starts again from page 1", async () => {
    const { bloc, calls, seen } = setup(new PagedBackend(rows(15)));
    await send(bloc, new GetWishlistProducts(), new GetWishlistProducts(), new GetWishlistProducts());
    await send(bloc, new RefreshWishlistProducts());
    expect(seen.map(summary)).toEqual([
      [10, "WishlistProductsStatus.success", false, 1],
      [15, "WishlistProductsStatus.success", false, 2],
      [15, "WishlistProductsStatus.success", true, 3],
      [10, "WishlistProductsStatus.success", false, 1],
    ]);
    expect(calls).toEqual([1, 2, 3, 1]);
  });

  // The refresh asked for page 1, but its failure leaves page 2 and the same array in place, so
  // paging can go on where it stood.
  it("a failed refresh keeps the rows", async () => {
    const backend = new PagedBackend(rows(15));
    const { bloc, seen } = setup(backend);
    await send(bloc, new GetWishlistProducts(), new GetWishlistProducts());
    backend.fault(1, "transport failure");
    await send(bloc, new RefreshWishlistProducts());
    expect(seen.map(summary).at(-1)).toEqual([15, "WishlistProductsStatus.failure", false, 2]);
    expect(bloc.state.wishlistData).toBe(seen[1]!.wishlistData);
  });

  it("reloads after a successful unlike, before the like list is delivered, and not after a refused one", async () => {
    const backend = new PagedBackend(rows(15));
    const { bloc: page, calls } = setup(backend);
    // Three loads bring the page to its end flag first, so the later reload proves that an unlike
    // gets past a finished list.
    await send(page, new GetWishlistProducts(), new GetWishlistProducts(), new GetWishlistProducts());
    expect(page.state.hasReachedMax).toBe(true);

    // The fake repo reads this variable at call time, which lets the second unlike below receive a
    // different reply.
    let answer = reply(GetWishlistOnStartResponse, { status: "Success", data: [] });
    const wishlist = new WishlistBloc(fakeRepo<WishlistRepo>({ unlikeProduct: () => Promise.resolve(answer) }), page);
    const order: string[] = [];
    page.subscribe((s) => order.push(`page ${summary(s).join(" ")}`));
    wishlist.subscribe((s) => order.push(s.toString()));
    // The spy still calls the real `add`, so the refresh is both counted and carried out.
    const addToPage = vi.spyOn(page, "add");
    // Subscribed after the listener that logs the state, so its entry follows "WishlistLoaded". A
    // count of 1 at that moment shows the refresh was queued before the like list went out; the
    // page's own state comes later, once its request is answered.
    wishlist.subscribe(() => order.push(`refresh queued: ${addToPage.mock.calls.length}`));

    await send(wishlist, new UnLikeProduct(9));
    expect(order).toEqual(["WishlistLoaded", "refresh queued: 1", "page 10 WishlistProductsStatus.success false 1"]);
    expect(calls.slice(-1)).toEqual([1]);

    answer = reply(GetWishlistOnStartResponse, { status: "Error", message: "Not yours" });
    await send(wishlist, new UnLikeProduct(9));
    expect(wishlist.state).toEqual(new WishlistError("Not yours"));
    // Still one call in total, the one from the successful unlike, so the refused unlike queued no
    // refresh.
    expect(addToPage).toHaveBeenCalledTimes(1);
    expect(wishlist.state).not.toBeInstanceOf(WishlistLoaded);
  });
});

describe("status text form", () => {
  it.each([
    [ProductsStatus.initial, "ProductsStatus.initial"],
    [FeaturedProductsStatus.success, "FeaturedProductsStatus.success"],
    [SuperDealProductsStatus.failure, "SuperDealProductsStatus.failure"],
    [TopSellingProductsStatus.initial, "TopSellingProductsStatus.initial"],
    [ProductsSearchStatus.loading, "ProductsSearchStatus.loading"],
    [WishlistProductsStatus.success, "WishlistProductsStatus.success"],
  ])("%s", (member, text) => {
    // `summary` compares statuses through this text, so the paging tests above depend on the enum
    // name being part of it.
    expect(String(member)).toBe(text);
  });

  it("paged states of two holders never compare equal, even with equal values", () => {
    // Both are starting states, so the result rests on the holder's own state class, not on the
    // values alone.
    expect(ProductsState.initial.equals(FeaturedProductsState.initial)).toBe(false);
    // A copy without changes is a state equal to its source, so equality goes by value within one
    // class. The text form below gives the class name without any fields.
    expect(ProductsState.initial.copyWith({}).equals(ProductsState.initial)).toBe(true);
    expect(ProductsState.initial.copyWith({ pageNo: 2 }).pageNo).toBe(2);
    expect(String(ProductsState.initial)).toBe("ProductsState");
  });
});
