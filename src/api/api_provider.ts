/**
 * The one client of the shop backend's REST interface: one method per backend request, each
 * yielding a reply envelope (see responses/envelope.ts and models/codec.ts).
 *
 * Adding an operation takes a few lines: pick the failure style the operation has and build the
 * request in a thunk, so that a failure while building it (a presence check) is handled by the style:
 *
 *     getCategories(): Promise<CategoriesResponse> {
 *       return this.withErrorEnvelope(CategoriesResponse, () => ({
 *         method: "GET",
 *         path: address`allcategories?language_id=${AppData.language?.id}&currency=${AppData.currency?.currency_id}`,
 *       }));
 *     }
 *
 * - `address` is the one place that builds a path and query: every inserted value is
 *   percent-encoded, and an absent one becomes "null" (write `${x ?? ""}` where that differs).
 * - `body` is an ordered key-value map, sent as JSON text in that key order.
 * - `onReply(body)` runs when the reply has arrived, before it is decoded (for an operation that
 *   prints its reply: print through `maskedJsonText` / `maskedPlainText` of masking.ts).
 * - The four failure styles: `withErrorEnvelope` (type errors become an "Error" envelope, any other
 *   failure fails the result with an `ApiTypeError`), `withFixedErrorEnvelope` (every failure becomes
 *   an "Error" envelope with one fixed text), `withPresenceFailure` (every failure fails the result
 *   with a presence-check `ApiTypeError`) and `unguarded` (failures pass on unchanged).
 * - `guestOrCustomer(guest, customer)` picks the variant by `AppData.user` when the request is built.
 * - A presence check on a session value is `requirePresent(value, "what")` from type_error.ts.
 * Put catalogue, wish-list and cart requests, and account, wallet, address, order and content
 * requests, in their two marked regions below.
 *
 * Tests: `new ApiProvider({ fetch: fakeFetch(...) })` (src/test/fake_fetch.ts) for one client, or
 * `ApiProvider.setDefaultOptions({ fetch })` for the clients that repositories make themselves; a
 * subclass can call the protected styles directly.
 */
import { config, backendOrigin } from "../config.ts";
import { AppData } from "../constants/app_data.ts";
import { isJsonObject } from "../models/codec.ts";
import { print } from "../platform/console.ts";
import { HttpClient, type FetchLike, type HttpMethod } from "../platform/http/http_client.ts";
import { LoggingInterceptor } from "./logging_interceptor.ts";
import { errorEnvelope, type EnvelopeClass } from "./responses/envelope.ts";
import { SettingsResponse } from "./responses/settings_response.ts";
import { ApiTypeError, requirePresent } from "./type_error.ts";
import { AddToCartResponse } from "../models/add_to_cart/add_to_cart.ts";
import { CouponResponse } from "../models/coupon_response.ts";
import { maskedJsonText } from "./masking.ts";
import { BannersResponse } from "./responses/banners_response.ts";
import { CartResponse } from "./responses/cart_response.ts";
import { CategoriesResponse } from "./responses/categories_response.ts";
import { CurrenciesResponse } from "./responses/currencies_response.ts";
import { DeleteCartResponse } from "./responses/delete_cart_response.ts";
import { FiltersResponse } from "./responses/filters_response.ts";
import { GetWishlistOnStartResponse } from "./responses/get_wishlist_on_start_response.ts";
import { LanguagesResponse } from "./responses/languages_response.ts";
import { ProductDetailResponse } from "./responses/product_detail_response.ts";
import { ProductsResponse } from "./responses/products_response.ts";
import { QuantityResponse } from "./responses/quantity_response.ts";
import { ReviewsResponse } from "./responses/reviews_response.ts";
import { WishlistDetailResponse } from "./responses/wishlist_detail_response.ts";

/** What one operation sends. */
export interface RequestSpec {
  method: HttpMethod;
  /** Path and query after the base URL, built with `address`. */
  path: string;
  /** Key-value map sent as JSON text, keys in the order written. */
  body?: Record<string, unknown>;
  /** Runs when the reply has arrived, before it is decoded. */
  onReply?: (body: unknown) => void;
}

/** Builds a path and query: every inserted value is percent-encoded; an absent one is "null". */
export function address(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = strings[0]!;
  values.forEach((value, i) => {
    out += encodeURIComponent(value === undefined || value === null ? "null" : String(value)) + strings[i + 1]!;
  });
  return out;
}

/** The fixed message of the style that turns every failure into an envelope. */
export const FIXED_ERROR_TEXT = "Type error";

const PRESENCE_FAILURE_TEXT = "Presence check failed: the reply could not be read";

/** Test seams: a fake transport, other time-outs, another backend. The app uses the defaults. */
export interface ApiProviderOptions {
  fetch?: FetchLike;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** Scheme and host of the backend; default: the configured one, else the page's own origin. */
  origin?: string;
  clientId?: string;
  clientSecret?: string;
}

let defaultOptions: ApiProviderOptions = {};

function describeFailure(error: unknown): string {
  // Our transport and decoding failures keep addresses and values out of their texts.
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

export class ApiProvider {
  /** Where gallery pictures live; views append a picture path from the data unchanged. */
  static get imgMediumUrlString(): string {
    return `${defaultOptions.origin ?? backendOrigin()}/gallary/medium`;
  }

  /** Options every new client starts from (tests point all clients at a fake or local backend). */
  static setDefaultOptions(options: ApiProviderOptions): void {
    defaultOptions = { ...options };
  }

  readonly baseUrl: string;
  private readonly http: HttpClient;

  constructor(options: ApiProviderOptions = {}) {
    const opts = { ...defaultOptions, ...options };
    this.baseUrl = `${opts.origin ?? backendOrigin()}/api/client/`;
    this.http = new HttpClient({
      fetch: opts.fetch,
      connectTimeoutMs: opts.connectTimeoutMs,
      receiveTimeoutMs: opts.receiveTimeoutMs,
    });
    const clientId = opts.clientId ?? config.clientId;
    const clientSecret = opts.clientSecret ?? config.clientSecret;
    this.http.headers.push(
      ["clientid", clientId],
      ["clientsecret", clientSecret],
      ["content-type", "application/json"],
      ["X-Requested-With", "XMLHttpRequest"],
      // Read at each request, so a client made before a sign-in (or an account switch) sends the
      // current customer's token.
      ["authorization", () => (AppData.accessToken == null ? "" : `Bearer ${AppData.accessToken}`)],
    );
    this.http.interceptors.push(new LoggingInterceptor());
  }

  getSettings(): Promise<SettingsResponse> {
    return this.withErrorEnvelope(SettingsResponse, () => ({ method: "GET", path: address`setting?app_setting=1` }));
  }

  // ---- catalogue, wish-list and cart requests ----

  /** A page of ten products of the whole catalogue; the reply is printed before it is decoded. */
  getProducts(page: number): Promise<ProductsResponse> {
    return this.withErrorEnvelope(ProductsResponse, () => ({
      method: "GET",
      path: address`products?limit=10&getCategory=1&getDetail=1&language_id=${AppData.language?.id}&currency=${AppData.currency?.currency_id}&stock=1&sortType=ASC&page=${page}`,
      onReply: (body) => print(maskedJsonText(body)),
    }));
  }

  getFeaturedProducts(page: number): Promise<ProductsResponse> {
    return this.withErrorEnvelope(ProductsResponse, () => ({
      method: "GET",
      path: address`products?limit=10&getCategory=1&getDetail=1&language_id=${AppData.language?.id}&currency=${AppData.currency?.currency_id}&stock=1&sortType=ASC&isFeatured=1&page=${page}`,
    }));
  }

  getTopSellingProducts(page: number): Promise<ProductsResponse> {
    return this.withErrorEnvelope(ProductsResponse, () => ({
      method: "GET",
      path: address`products?limit=10&getCategory=1&getDetail=1&language_id=${AppData.language?.id}&currency=${AppData.currency?.currency_id}&stock=1&sortType=ASC&topSelling=1&page=${page}`,
    }));
  }

  getDealsProducts(page: number): Promise<ProductsResponse> {
    return this.withErrorEnvelope(ProductsResponse, () => ({
      method: "GET",
      path: address`products?limit=10&getCategory=1&getDetail=1&language_id=${AppData.language?.id}&currency=${AppData.currency?.currency_id}&stock=1&sortType=ASC&sortBy=discount_price&page=${page}`,
    }));
  }

  /** Up to 100 matching products in one page. */
  getSearchProducts(searchText: string): Promise<ProductsResponse> {
    return this.withErrorEnvelope(ProductsResponse, () => ({
      method: "GET",
      path: address`products?limit=100&getCategory=1&getDetail=1&language_id=${AppData.language?.id}&currency=${AppData.currency?.currency_id}&stock=1&page=1&searchParameter=${searchText}`,
    }));
  }

  /**
   * A page of ten products of the given categories, sorted by `sortBy` in the order `sortType`
   * ("ASC" or "DESC") and filtered by the variation ids in `variations` ("" for no filter). Every
   * failure, an outage included, answers an "Error" envelope, so the shop list can show it.
   */
  getProductsByCat(
    page: number,
    categories: string,
    sortBy: string,
    variations: string,
    sortType = "ASC",
  ): Promise<ProductsResponse> {
    return this.withFixedErrorEnvelope(ProductsResponse, () => ({
      method: "GET",
      path: address`products?limit=10&getCategory=1&getDetail=1&language_id=${AppData.language?.id}&currency=${AppData.currency?.currency_id}&stock=1&sortType=${sortType}&page=${page}&productCategories=${categories}&sortBy=${sortBy}&variations=${variations}`,
    }));
  }

  getProductById(productId: string): Promise<ProductDetailResponse> {
    return this.withErrorEnvelope(ProductDetailResponse, () => ({
      method: "GET",
      path: address`products/${productId}?getCategory=1&getDetail=1&language_id=${AppData.language?.id}&currency=${AppData.currency?.currency_id}&stock=1`,
    }));
  }

  /**
   * The stock of one product ("simple", combination id 1) or one of its combinations ("variable").
   * The product type goes to the backend as given, so callers pass the untranslated word.
   */
  getQuantity(productId: number, productType: string, combinationId: number): Promise<QuantityResponse> {
    return this.withErrorEnvelope(QuantityResponse, () => ({
      method: "GET",
      path: address`available_qty?product_id=${productId}&product_type=${productType}&product_combination_id=${combinationId}&currency=${AppData.currency?.currency_id}&language_id=${AppData.language?.id}`,
    }));
  }

  /** The reviews of one product; the backend serves them in its language 1. */
  getReviews(productId: number): Promise<ReviewsResponse> {
    return this.withErrorEnvelope(ReviewsResponse, () => ({
      method: "GET",
      path: address`review?product_id=${productId}&language_id=1&customer=1&currency=${AppData.currency?.currency_id}`,
    }));
  }

  getLanguages(): Promise<LanguagesResponse> {
    return this.withErrorEnvelope(LanguagesResponse, () => ({ method: "GET", path: address`language?page=1&limit=100` }));
  }

  getCurrencies(): Promise<CurrenciesResponse> {
    return this.withErrorEnvelope(CurrenciesResponse, () => ({ method: "GET", path: address`currency` }));
  }

  getCategories(): Promise<CategoriesResponse> {
    return this.withErrorEnvelope(CategoriesResponse, () => ({
      method: "GET",
      path: address`category?getDetail=1&page=1&limit=100&getMedia=1&language_id=${AppData.language?.id}&sortBy=id&sortType=ASC&currency=${AppData.currency?.currency_id}`,
    }));
  }

  getBanners(): Promise<BannersResponse> {
    return this.withErrorEnvelope(BannersResponse, () => ({
      method: "GET",
      path: address`banner?getBannerNavigation=1&getBannerMedia=1&limit=100&sortBy=title&sortType=DESC&currency=${AppData.currency?.currency_id}&language_id=${AppData.language?.id}`,
    }));
  }

  /** The filter attributes, named in the backend's language 1. */
  getFilters(): Promise<FiltersResponse> {
    return this.withErrorEnvelope(FiltersResponse, () => ({
      method: "GET",
      path: address`attributes?getVariation=1&getDetail=1&page=1&language_id=1&currency=${AppData.currency?.currency_id}`,
    }));
  }

  /** The cart: a guest's by the stored session id ("null" when there is none), a customer's by the token. */
  getCart(): Promise<CartResponse> {
    return this.fetchCart(AppData.sessionId);
  }

  private fetchCart(guestSession: string | undefined): Promise<CartResponse> {
    return this.withErrorEnvelope(CartResponse, () => ({
      method: "GET",
      path: this.guestOrCustomer(
        () =>
          address`cart/guest/get?session_id=${guestSession}&currency=${AppData.currency?.currency_id}&language_id=${AppData.language?.id}`,
        () => address`cart?currency=${AppData.currency?.currency_id}&language_id=${AppData.language?.id}`,
      ),
    }));
  }

  /**
   * Puts a product into the cart. The stored guest session goes along whenever there is one, also
   * for a signed-in customer, so the backend can join a guest's cart to the customer's. As soon as
   * the reply arrives a cart fetch starts, unawaited, whose decoding updates the cart badge.
   */
  addToCart(productId: number, quantity: number, combinationId?: number): Promise<AddToCartResponse> {
    return this.withErrorEnvelope(AddToCartResponse, () => {
      const stored = AppData.sessionId;
      return {
        method: "POST",
        path:
          this.guestOrCustomer(
            () => "cart/guest/store",
            () => "cart",
          ) +
          address`?currency=${AppData.currency?.currency_id}&language_id=${AppData.language?.id}&product_id=${productId}&qty=${quantity}&product_combination_id=${combinationId ?? ""}` +
          (stored == null ? "" : address`&session_id=${stored}`),
        onReply: (body) => {
          // A guest's first add has no stored session yet; the reply names the one the backend
          // just made, and asking for that cart keeps the badge from falling back to 0.
          const session = AppData.sessionId ?? ApiProvider.replySession(body);
          // Nobody waits for this fetch: its failure only shows in the traffic log.
          this.fetchCart(session).catch(() => undefined);
        },
      };
    });
  }

  /** The guest session an add-to-cart reply names, read before the reply is decoded. */
  private static replySession(body: unknown): string | undefined {
    if (!isJsonObject(body) || !isJsonObject(body.data)) return undefined;
    const session = body.data.session;
    return typeof session === "string" ? session : undefined;
  }

  /**
   * Removes the rows of one product, or of one of its combinations. A guest without a stored
   * session has no cart to remove from: that is a failed presence check, and nothing is sent.
   */
  deleteCartItem(productId: number, combinationId?: number): Promise<DeleteCartResponse> {
    return this.withErrorEnvelope(DeleteCartResponse, () => ({
      method: "DELETE",
      path:
        this.guestOrCustomer(
          () => address`cart/guest/delete?session_id=${requirePresent(AppData.sessionId, "the guest session id")}&`,
          () => "cart/delete?",
        ) +
        address`product_id=${productId}` +
        (combinationId == null ? "" : address`&product_combination_id=${combinationId}`) +
        address`&currency=${AppData.currency?.currency_id}&language_id=${AppData.language?.id}`,
    }));
  }

  /** Checks a coupon code (guests and customers alike) and answers its terms. */
  applyCoupon(code: string): Promise<CouponResponse> {
    return this.withErrorEnvelope(CouponResponse, () => ({
      method: "POST",
      path: address`coupon?coupon_code=${code}&currency=${AppData.currency?.currency_id}&language_id=${AppData.language?.id}`,
    }));
  }

  /** The whole wish list as links from entries to products. */
  getWishlistOnStart(): Promise<GetWishlistOnStartResponse> {
    return this.withErrorEnvelope(GetWishlistOnStartResponse, () => ({
      method: "GET",
      path: address`wishlist?currency=${AppData.currency?.currency_id}`,
    }));
  }

  /** Adds a product to the wish list; the reply is the whole list after the change. */
  likeProduct(productId: number): Promise<GetWishlistOnStartResponse> {
    print("------wish---------");
    print("GetWishlistOnStartResponse");
    return this.withErrorEnvelope(GetWishlistOnStartResponse, () => ({
      method: "POST",
      path: address`wishlist?product_id=${productId}&currency=${AppData.currency?.currency_id}`,
    }));
  }

  /** Removes one entry, named by its "wishlist" id (not the product id); the reply is the whole list after it. */
  unLikeProduct(wishlistId: number): Promise<GetWishlistOnStartResponse> {
    return this.withErrorEnvelope(GetWishlistOnStartResponse, () => ({
      method: "DELETE",
      path: address`wishlist/${wishlistId}?currency=${AppData.currency?.currency_id}`,
    }));
  }

  /** A page of ten wish-list rows with their products, named in the backend's language 1. */
  getWishlistProducts(page: number): Promise<WishlistDetailResponse> {
    return this.withErrorEnvelope(WishlistDetailResponse, () => ({
      method: "GET",
      path: address`wishlist?limit=10&getCategory=1&products=1&getDetail=1&language_id=1&currency=${AppData.currency?.currency_id}&stock=1&page=${page}`,
    }));
  }

  // ---- end of catalogue, wish-list and cart requests ----

  /** Sends the request and decodes the reply, which must be a JSON object, into the envelope. */
  private async exchange<E>(envelope: EnvelopeClass<E>, build: () => RequestSpec): Promise<E> {
    const spec = build();
    const reply = await this.http.request(spec.method, this.baseUrl + spec.path, spec.body);
    spec.onReply?.(reply.data);
    if (!isJsonObject(reply.data)) {
      throw new ApiTypeError(`Expected a JSON object reply but found ${replyKind(reply.data)}`);
    }
    return envelope.fromJson(reply.data) as E;
  }

  /** Type errors become an "Error" envelope; any other failure fails the result with a type error. */
  protected async withErrorEnvelope<E>(envelope: EnvelopeClass<E>, build: () => RequestSpec): Promise<E> {
    try {
      return await this.exchange(envelope, build);
    } catch (error) {
      if (!(error instanceof ApiTypeError)) {
        throw new ApiTypeError(`The failure is not a type error (${describeFailure(error)})`, { cause: error });
      }
      return errorEnvelope(envelope, this._handleError(error));
    }
  }

  /** Every failure, of either kind, becomes an "Error" envelope with one fixed text. */
  protected async withFixedErrorEnvelope<E>(envelope: EnvelopeClass<E>, build: () => RequestSpec): Promise<E> {
    try {
      return await this.exchange(envelope, build);
    } catch {
      const bare = new ApiTypeError(FIXED_ERROR_TEXT);
      bare.stack = ""; // never raised, so it has no trace
      return errorEnvelope(envelope, this._handleError(bare));
    }
  }

  /** Every failure fails the result with a presence-check type error; nothing printed. */
  protected async withPresenceFailure<E>(envelope: EnvelopeClass<E>, build: () => RequestSpec): Promise<E> {
    try {
      return await this.exchange(envelope, build);
    } catch (error) {
      throw new ApiTypeError(PRESENCE_FAILURE_TEXT, { cause: error });
    }
  }

  /** Failures pass on unchanged: a transport failure stays one. */
  protected unguarded<E>(envelope: EnvelopeClass<E>, build: () => RequestSpec): Promise<E> {
    return this.exchange(envelope, build);
  }

  // ---- account, wallet, address, order and content requests ----

  // ---- end of account, wallet, address, order and content requests ----

  /** The guest or the customer variant of a request, decided by `AppData.user` each time. */
  protected guestOrCustomer<T>(guest: () => T, customer: () => T): T {
    return AppData.user === undefined ? guest() : customer();
  }

  /** Prints a type error's text and its stack trace; returns the text. */
  private _handleError(error: ApiTypeError): string {
    const message = error.message;
    print(message);
    print(error.stack ?? "");
    return message;
  }
}

function replyKind(data: unknown): string {
  if (data === "") return "an empty body";
  if (typeof data === "string") return "text";
  return Array.isArray(data) ? "a list" : String(data === null ? "null" : typeof data);
}

