// The catalogue's holders that turn one request into one loaded or error state.
import { BannersResponse } from "../api/responses/banners_response.ts";
import { CartResponse } from "../api/responses/cart_response.ts";
import { CategoriesResponse } from "../api/responses/categories_response.ts";
import { FiltersResponse } from "../api/responses/filters_response.ts";
import { GetWishlistOnStartResponse } from "../api/responses/get_wishlist_on_start_response.ts";
import { ReviewsResponse } from "../api/responses/reviews_response.ts";
import type { BannersRepo } from "../repos/banners_repo.ts";
import type { CartRepo } from "../repos/cart_repo.ts";
import type { CategoriesRepo } from "../repos/categories_repo.ts";
import type { FiltersRepo } from "../repos/filters_repo.ts";
import type { ReviewsRepo } from "../repos/reviews_repo.ts";
import type { WishlistRepo } from "../repos/wishlist_repo.ts";
import { FIXED_FETCH_TEXT, describeFetchRows, logged, type FetchRow } from "../test/fetch_rows.ts";
import { fakeRepo, reply, settle, watch } from "../test/holder_kit.ts";
import { BannersBloc } from "./banners/banners_bloc.ts";
import { GetBanners } from "./banners/banners_event.ts";
import { BannersError, BannersLoaded } from "./banners/banners_state.ts";
import { CartBloc } from "./cart/cart_bloc.ts";
import { GetCart } from "./cart/cart_event.ts";
import { CartError, CartLoaded } from "./cart/cart_state.ts";
import { CategoriesBloc } from "./categories/categories_bloc.ts";
import { GetCategories } from "./categories/categories_event.ts";
import { CategoriesError, CategoriesLoaded } from "./categories/categories_state.ts";
import { FiltersBloc } from "./filters/filters_bloc.ts";
import { GetFilters } from "./filters/filters_event.ts";
import { FiltersError, FiltersLoaded } from "./filters/filters_state.ts";
import { ReviewsBloc } from "./reviews/reviews_bloc.ts";
import { AddReviews, GetReviews } from "./reviews/reviews_event.ts";
import { ReviewsError, ReviewsLoaded } from "./reviews/reviews_state.ts";
import { WishlistBloc } from "./wishlist/wishlist_bloc.ts";
import { GetWishlistOnStart, LikeProduct, UnLikeProduct } from "./wishlist/wishlist_event.ts";
import { WishlistError, WishlistLoaded } from "./wishlist/wishlist_state.ts";
import { WishlistProductsBloc } from "./wishlist_products/wishlist_products_bloc.ts";

/**
 * WishlistBloc takes a wishlist page holder as its second argument, so the wishlist rows need one.
 * Its repository resolves at once with a reply made from an empty object and is not wrapped in
 * logged, so a call to it leaves no entry in the log a row checks. Each call builds a new holder,
 * so rows share no state.
 */
const wishlistPage = () =>
  new WishlistProductsBloc(
    fakeRepo<WishlistRepo>({ getWishlistProducts: () => Promise.resolve(reply(GetWishlistOnStartResponse, {})) }),
  );

/**
 * One row per request. In make, a is the function that produces the repository's answer and c is
 * the log of calls, joined by logged. The row then names the reply class, whether the loaded state
 * carries the whole reply or its data, the two state classes, and in call the arguments the
 * repository should receive.
 */
const rows: FetchRow[] = [
  {
    name: "BannersBloc",
    // A function rather than a ready pair, so that each use gets a new holder wired to the answer
    // and log passed in, and one case cannot leave its state to the next.
    make: (a, c) => ({
      bloc: new BannersBloc(fakeRepo<BannersRepo>({ fetchBanners: logged(c, a) })),
      event: new GetBanners(),
    }),
    envelope: BannersResponse,
    dataRequired: true,
    carries: "reply",
    Loaded: BannersLoaded,
    Error: BannersError,
    call: [],
  },
  {
    name: "CategoriesBloc",
    make: (a, c) => ({
      bloc: new CategoriesBloc(fakeRepo<CategoriesRepo>({ fetchCategories: logged(c, a) })),
      event: new GetCategories(),
    }),
    envelope: CategoriesResponse,
    dataRequired: true,
    carries: "reply",
    Loaded: CategoriesLoaded,
    Error: CategoriesError,
    call: [],
  },
  {
    name: "FiltersBloc",
    // GetFilters has no fields and getFilters takes no arguments, hence the empty call below.
    make: (a, c) => ({
      bloc: new FiltersBloc(fakeRepo<FiltersRepo>({ getFilters: logged(c, a) })),
      event: new GetFilters(),
    }),
    envelope: FiltersResponse,
    dataRequired: true,
    carries: "reply",
    Loaded: FiltersLoaded,
    Error: FiltersError,
    call: [],
  },
  {
    name: "ReviewsBloc",
    // The id 42 in the event comes back as call: [42], which ties the event's field to the
    // repository's argument. The loaded state carries the reply's data here, not the reply itself.
    make: (a, c) => ({
      bloc: new ReviewsBloc(fakeRepo<ReviewsRepo>({ getReviews: logged(c, a) })),
      event: new GetReviews(42),
    }),
    envelope: ReviewsResponse,
    dataRequired: true,
    carries: "data",
    Loaded: ReviewsLoaded,
    Error: ReviewsError,
    call: [42],
  },
  {
    name: "CartBloc GetCart",
    // The only row that sets repeatsErrors, so the shared checks treat repeated errors from the
    // cart differently from those of the other holders.
    make: (a, c) => ({ bloc: new CartBloc(fakeRepo<CartRepo>({ getCart: logged(c, a) })), event: new GetCart() }),
    envelope: CartResponse,
    dataRequired: true,
    carries: "data",
    Loaded: CartLoaded,
    Error: CartError,
    call: [],
    repeatsErrors: true,
  },
  {
    name: "WishlistBloc GetWishlistOnStart",
    // The three wishlist rows share reply, loaded and error classes and differ in the event and
    // the repository method. Each fakes just the one method its event should reach.
    make: (a, c) => ({
      bloc: new WishlistBloc(fakeRepo<WishlistRepo>({ getWishListOnStart: logged(c, a) }), wishlistPage()),
      event: new GetWishlistOnStart(),
    }),
    envelope: GetWishlistOnStartResponse,
    dataRequired: true,
    carries: "reply",
    Loaded: WishlistLoaded,
    Error: WishlistError,
    call: [],
  },
  {
    name: "WishlistBloc LikeProduct",
    // The product id 57 must arrive at likeProduct unchanged, as call: [57] states.
    make: (a, c) => ({
      bloc: new WishlistBloc(fakeRepo<WishlistRepo>({ likeProduct: logged(c, a) }), wishlistPage()),
      event: new LikeProduct(57),
    }),
    envelope: GetWishlistOnStartResponse,
    dataRequired: true,
    carries: "reply",
    Loaded: WishlistLoaded,
    Error: WishlistError,
    call: [57],
  },
  {
    name: "WishlistBloc UnLikeProduct",
    // The counterpart through unlikeProduct, with a different id, 9.
    make: (a, c) => ({
      bloc: new WishlistBloc(fakeRepo<WishlistRepo>({ unlikeProduct: logged(c, a) }), wishlistPage()),
      event: new UnLikeProduct(9),
    }),
    envelope: GetWishlistOnStartResponse,
    dataRequired: true,
    carries: "reply",
    Loaded: WishlistLoaded,
    Error: WishlistError,
    call: [9],
  },
];

// Called at the top level, because the test runner collects suites while the module loads.
describeFetchRows(rows);

// Kept apart from the rows because AddReviews makes no repository call, so there is no answer to
// vary and no loaded state to expect.
describe("ReviewsBloc AddReviews", () => {
  it("sends nothing and answers the fixed text once", async () => {
    const calls: unknown[][] = [];
    // The log is attached to getReviews, so an empty log at the end shows that adding a review
    // does not fetch the list either.
    const bloc = new ReviewsBloc(fakeRepo<ReviewsRepo>({ getReviews: logged(calls, () => Promise.resolve({})) }));
    // Watching starts before the first event, so no state is missed.
    const seen = watch(bloc);
    bloc.add(new AddReviews(42, "Lovely", 4.5));
    // A second, equal event leads to an error equal to the current one. Two events therefore leave
    // one entry in seen, since an unchanged state is not announced again.
    bloc.add(new AddReviews(42, "Lovely", 4.5));
    // Events are handled asynchronously; checking before this point would find both lists empty
    // whatever the holder does.
    await settle();
    expect(calls).toEqual([]);
    expect(seen).toEqual([new ReviewsError(FIXED_FETCH_TEXT)]);
  });
});
