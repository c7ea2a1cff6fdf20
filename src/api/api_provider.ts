/**
 * The one client of the shop backend's REST interface: one method per backend request, each
 * yielding a reply envelope (see wire/envelope.ts and wire/codec.ts).
 *
 * Adding an operation takes a few lines: a function that builds its `RequestSpec`, in
 * catalogue_requests.ts (catalogue, wish-list and cart) or customer_requests.ts (account, wallet,
 * address, order and content), and a method here that runs it in the operation's failure style,
 * which then also handles a failure while building (a presence check):
 *
 *     export const categories = (): RequestSpec => ({ method: "GET", path: address`allcategories?${sessionQuery("language_id")}` });
 *     getCategories(): Promise<CategoriesResponse> { return this.withErrorEnvelope(CategoriesResponse, catalogue.categories); }
 *
 * - `address` (request_spec.ts) builds every path and query: each inserted value is percent-encoded,
 *   an absent one becomes "null" (write `${x ?? ""}` where that differs); `sessionQuery(...)`
 *   inserts the session's language and currency in the order named.
 * - `body` is an ordered key-value map, sent as JSON text in that key order.
 * - `onReply(body)` runs when the reply has arrived, before it is decoded (for an operation that
 *   prints its reply: print through `maskedJsonText` / `maskedPlainText` of wire/masking.ts).
 * - The four failure styles (failure_styles.ts): `withErrorEnvelope` (type errors become an "Error"
 *   envelope, any other failure fails the result with an `ApiTypeError`), `withFixedErrorEnvelope`
 *   (every failure becomes an "Error" envelope with one fixed text), `withPresenceFailure` (every
 *   failure fails the result with a presence-check `ApiTypeError`) and `unguarded` (failures pass on).
 * - `guestOrCustomer(guest, customer)` picks the variant by `AppData.user` when the request is built;
 *   a presence check on a session value is `requirePresent(value, "what")` of wire/type_error.ts.
 * - Replies sent ahead (`prefetch`) and the settings reply sent at start wait in reply_cache.ts.
 *
 * Tests: `new ApiProvider({ fetch: fakeFetch(...) })` (src/test/fake_fetch.ts) for one client, or
 * `ApiProvider.setDefaultOptions({ fetch })` for the clients that repositories make themselves; a
 * subclass can call the protected styles directly.
 */
import { backendOrigin, config } from "../config.ts";
import { AppData } from "../constants/app_data.ts";
import { AddToCartResponse } from "../models/add_to_cart/add_to_cart.ts";
import { CityyResponse } from "../models/cityy.ts";
import { CountryyResponse } from "../models/countryy.ts";
import { CouponResponse } from "../models/coupon_response.ts";
import { RewardDes } from "../models/reward/reward_des.ts";
import { RewardnResponse } from "../models/reward/reward_points.ts";
import { StateeResponse } from "../models/statee.ts";
import { TotalResponse } from "../models/total_wallet_data.ts";
import { WalletResponse } from "../models/wallet_data.ts";
import { print } from "../platform/console.ts";
import { HttpClient, type FetchLike } from "../platform/http/http_client.ts";
import { isJsonObject } from "../wire/codec.ts";
import type { EnvelopeClass } from "../wire/envelope.ts";
import { ApiTypeError } from "../wire/type_error.ts";
import * as catalogue from "./catalogue_requests.ts";
import * as customer from "./customer_requests.ts";
import { adoptingEarlyRequest } from "./early_request.ts";
import * as styles from "./failure_styles.ts";
import { LoggingInterceptor } from "./logging_interceptor.ts";
import { keepEarlySettings, sendAhead, sendTogether, takeAhead, takeEarlySettings } from "./reply_cache.ts";
import { address, guestOrCustomer, type RequestSpec } from "./request_spec.ts";
import { AddAddressResponse } from "./responses/add_address_response.ts";
import { BannersResponse } from "./responses/banners_response.ts";
import { CartResponse } from "./responses/cart_response.ts";
import { CategoriesResponse } from "./responses/categories_response.ts";
import { ContactUsResponse } from "./responses/contact_us_response.ts";
import { CurrenciesResponse } from "./responses/currencies_response.ts";
import { DeleteAddressResponse } from "./responses/delete_address_response.ts";
import { DeleteCartResponse } from "./responses/delete_cart_response.ts";
import { FiltersResponse } from "./responses/filters_response.ts";
import { ForgotPasswordResponse } from "./responses/forgot_password_response.ts";
import { GetAddressResponse } from "./responses/get_address_response.ts";
import { GetPageResponse } from "./responses/get_page_response.ts";
import { GetWishlistOnStartResponse } from "./responses/get_wishlist_on_start_response.ts";
import { LanguagesResponse } from "./responses/languages_response.ts";
import { LoginResponse } from "./responses/login_response.ts";
import { LogoutResponse } from "./responses/logout_response.ts";
import { OrderPlaceResponse } from "./responses/order_place_response.ts";
import { OrdersResponse } from "./responses/orders_response.ts";
import { PaymentMethodsResponse } from "./responses/payment_methods_response.ts";
import { ProductDetailResponse } from "./responses/product_detail_response.ts";
import { ProductsResponse } from "./responses/products_response.ts";
import { QuantityResponse } from "./responses/quantity_response.ts";
import { RegisterResponse } from "./responses/register_response.ts";
import { ReviewsResponse } from "./responses/reviews_response.ts";
import { SettingsResponse } from "./responses/settings_response.ts";
import { ShipmentCitysResponse } from "./responses/shipment_citys_response.ts";
import { UpdateProfileResponse } from "./responses/update_profile_response.ts";
import { WishlistDetailResponse } from "./responses/wishlist_detail_response.ts";
import { SessionInterceptor } from "./session_interceptor.ts";

// What the other layers and the tests use of the request frame.
export { FIXED_ERROR_TEXT } from "./failure_styles.ts";
export { address, percentEncoded, type RequestSpec } from "./request_spec.ts";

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
  readonly #http: HttpClient;
  /** Set on the client of `prefetch`: its requests go out, their replies wait for their user. */
  #prefetching = false;

  constructor(options: ApiProviderOptions = {}) {
    const opts = { ...defaultOptions, ...options };
    this.baseUrl = `${opts.origin ?? backendOrigin()}/api/client/`;
    this.#http = new HttpClient({
      fetch: opts.fetch,
      connectTimeoutMs: opts.connectTimeoutMs,
      receiveTimeoutMs: opts.receiveTimeoutMs,
    });
    const clientId = opts.clientId ?? config.clientId;
    const clientSecret = opts.clientSecret ?? config.clientSecret;
    this.#http.headers.push(
      ["clientid", clientId],
      ["clientsecret", clientSecret],
      ["content-type", "application/json"],
      ["X-Requested-With", "XMLHttpRequest"],
      // Read at each request, so a client made before a sign-in (or an account switch) sends the
      // current customer's token.
      ["authorization", () => (AppData.accessToken == null ? "" : `Bearer ${AppData.accessToken}`)],
    );
    this.#http.interceptors.push(new LoggingInterceptor(), new SessionInterceptor());
  }

  /**
   * Sends the settings request now, while the app's code and texts are still starting, so that the
   * first screen does not wait for it in turn. The next `getSettings` answers with this reply and
   * sends nothing; every later one asks anew.
   */
  static prefetchSettings(): Promise<SettingsResponse> {
    // The page itself may have sent this very request already (index.html): take its reply.
    const send = defaultOptions.fetch ?? ((url, init) => fetch(url, init));
    return keepEarlySettings(() => new ApiProvider({ fetch: adoptingEarlyRequest(send) }).#requestSettings());
  }

  /**
   * Sends the GET request that `operation` would send, now, and keeps its reply for the next
   * identical request (same address, body and headers, the token included), which then sends
   * nothing: a screen can ask for what its sections will want while their code is still arriving.
   * An identical request already waiting is not sent twice.
   */
  static prefetch(operation: (api: ApiProvider) => Promise<unknown>): void {
    const api = new ApiProvider();
    api.#prefetching = true;
    operation(api).catch(() => {});
  }

  /**
   * Runs `send`, whose `prefetch`es are then handed out together: each waits for the others (but
   * no longer than `TOGETHER_WAIT_MS` after the first is in), so the views they fill show in one
   * drawing rather than one after the other, pushing each other down the page.
   */
  static prefetchTogether(send: () => void): void {
    sendTogether(send);
  }

  getSettings(): Promise<SettingsResponse> {
    return takeEarlySettings() ?? this.#requestSettings();
  }

  #requestSettings(): Promise<SettingsResponse> {
    return this.withErrorEnvelope(SettingsResponse, () => ({ method: "GET", path: address`setting?app_setting=1` }));
  }

  // ---- catalogue, wish-list and cart requests (catalogue_requests.ts) ----

  /** The reply is printed before it is decoded. */
  getProducts(page: number): Promise<ProductsResponse> {
    return this.withErrorEnvelope(ProductsResponse, () => catalogue.products(page));
  }

  getFeaturedProducts(page: number): Promise<ProductsResponse> {
    return this.withErrorEnvelope(ProductsResponse, () => catalogue.featuredProducts(page));
  }

  getTopSellingProducts(page: number): Promise<ProductsResponse> {
    return this.withErrorEnvelope(ProductsResponse, () => catalogue.topSellingProducts(page));
  }

  getDealsProducts(page: number): Promise<ProductsResponse> {
    return this.withErrorEnvelope(ProductsResponse, () => catalogue.dealsProducts(page));
  }

  getSearchProducts(searchText: string): Promise<ProductsResponse> {
    return this.withErrorEnvelope(ProductsResponse, () => catalogue.searchProducts(searchText));
  }

  /** Every failure, an outage included, answers an "Error" envelope, so the shop list can show it. */
  getProductsByCat(...query: Parameters<typeof catalogue.productsByCat>): Promise<ProductsResponse> {
    return this.withFixedErrorEnvelope(ProductsResponse, () => catalogue.productsByCat(...query));
  }

  getProductById(productId: string): Promise<ProductDetailResponse> {
    return this.withErrorEnvelope(ProductDetailResponse, () => catalogue.productById(productId));
  }

  getQuantity(productId: number, productType: string, combinationId: number): Promise<QuantityResponse> {
    return this.withErrorEnvelope(QuantityResponse, () => catalogue.quantity(productId, productType, combinationId));
  }

  getReviews(productId: number): Promise<ReviewsResponse> {
    return this.withErrorEnvelope(ReviewsResponse, () => catalogue.reviews(productId));
  }

  getLanguages(): Promise<LanguagesResponse> {
    return this.withErrorEnvelope(LanguagesResponse, catalogue.languages);
  }

  getCurrencies(): Promise<CurrenciesResponse> {
    return this.withErrorEnvelope(CurrenciesResponse, catalogue.currencies);
  }

  getCategories(): Promise<CategoriesResponse> {
    return this.withErrorEnvelope(CategoriesResponse, catalogue.categories);
  }

  getBanners(): Promise<BannersResponse> {
    return this.withErrorEnvelope(BannersResponse, catalogue.banners);
  }

  getFilters(): Promise<FiltersResponse> {
    return this.withErrorEnvelope(FiltersResponse, catalogue.filters);
  }

  /** A guest's cart by the stored session id, a customer's by the token. */
  getCart(): Promise<CartResponse> {
    return this.#fetchCart(AppData.sessionId);
  }

  #fetchCart(guestSession: string | undefined): Promise<CartResponse> {
    return this.withErrorEnvelope(CartResponse, () => catalogue.cart(guestSession));
  }

  /** As soon as the reply arrives a cart fetch starts, unawaited, whose decoding updates the cart badge. */
  addToCart(productId: number, quantity: number, combinationId?: number): Promise<AddToCartResponse> {
    // Nobody waits for the cart fetch: its failure only shows in the traffic log.
    const fetchCart = (session: string | undefined) => void this.#fetchCart(session).catch(() => undefined);
    return this.withErrorEnvelope(AddToCartResponse, () =>
      catalogue.addToCart(productId, quantity, combinationId, fetchCart),
    );
  }

  deleteCartItem(productId: number, combinationId?: number): Promise<DeleteCartResponse> {
    return this.withErrorEnvelope(DeleteCartResponse, () => catalogue.deleteCartItem(productId, combinationId));
  }

  applyCoupon(code: string): Promise<CouponResponse> {
    return this.withErrorEnvelope(CouponResponse, () => catalogue.applyCoupon(code));
  }

  getWishlistOnStart(): Promise<GetWishlistOnStartResponse> {
    return this.withErrorEnvelope(GetWishlistOnStartResponse, catalogue.wishlistOnStart);
  }

  likeProduct(productId: number): Promise<GetWishlistOnStartResponse> {
    print("------wish---------");
    print("GetWishlistOnStartResponse");
    return this.withErrorEnvelope(GetWishlistOnStartResponse, () => catalogue.likeProduct(productId));
  }

  unLikeProduct(wishlistId: number): Promise<GetWishlistOnStartResponse> {
    return this.withErrorEnvelope(GetWishlistOnStartResponse, () => catalogue.unLikeProduct(wishlistId));
  }

  getWishlistProducts(page: number): Promise<WishlistDetailResponse> {
    return this.withErrorEnvelope(WishlistDetailResponse, () => catalogue.wishlistProducts(page));
  }

  // ---- end of catalogue, wish-list and cart requests ----

  // ---- account, wallet, address, order and content requests (customer_requests.ts) ----

  loginUser(email: string, password: string): Promise<LoginResponse> {
    return this.withErrorEnvelope(LoginResponse, () => customer.login(email, password));
  }

  registerUser(...fields: Parameters<typeof customer.register>): Promise<RegisterResponse> {
    return this.withErrorEnvelope(RegisterResponse, () => customer.register(...fields));
  }

  loginWithGoogle(token: string): Promise<LoginResponse> {
    return this.withErrorEnvelope(LoginResponse, () => customer.googleLogin(token));
  }

  loginWithFacebook(token: string): Promise<LoginResponse> {
    return this.withErrorEnvelope(LoginResponse, () => customer.facebookLogin(token));
  }

  forgotPassword(email: string): Promise<ForgotPasswordResponse> {
    return this.withErrorEnvelope(ForgotPasswordResponse, () => customer.forgotPassword(email));
  }

  doLogout(): Promise<LogoutResponse> {
    return this.withErrorEnvelope(LogoutResponse, customer.logout);
  }

  updateProfile(...fields: Parameters<typeof customer.updateProfile>): Promise<UpdateProfileResponse> {
    return this.withErrorEnvelope(UpdateProfileResponse, () => customer.updateProfile(...fields));
  }

  getWallet(): Promise<WalletResponse> {
    return this.withErrorEnvelope(WalletResponse, customer.wallet);
  }

  /** Any failure, an outage or a reply that does not decode, fails the result unchanged. */
  getTotal(): Promise<TotalResponse> {
    return this.unguarded(TotalResponse, customer.walletTotal);
  }

  /** Any failure fails the result. */
  getRewardn(): Promise<RewardnResponse> {
    return this.withPresenceFailure(RewardnResponse, customer.rewardPoints);
  }

  /** Any failure fails the result. */
  getRewarddes(): Promise<RewardDes> {
    return this.withPresenceFailure(RewardDes, customer.rewardList);
  }

  getCustomerAddress(): Promise<GetAddressResponse> {
    return this.withErrorEnvelope(GetAddressResponse, customer.addressBook);
  }

  addCustomerAddress(...fields: Parameters<typeof customer.addAddress>): Promise<AddAddressResponse> {
    return this.withErrorEnvelope(AddAddressResponse, () => customer.addAddress(...fields));
  }

  updateCustomerAddress(...fields: Parameters<typeof customer.updateAddress>): Promise<AddAddressResponse> {
    return this.withErrorEnvelope(AddAddressResponse, () => customer.updateAddress(...fields));
  }

  setDefaultCustomerAddress(...fields: Parameters<typeof customer.setDefaultAddress>): Promise<AddAddressResponse> {
    return this.withErrorEnvelope(AddAddressResponse, () => customer.setDefaultAddress(...fields));
  }

  deleteCustomerAddress(addressId: number): Promise<DeleteAddressResponse> {
    return this.withErrorEnvelope(DeleteAddressResponse, () => customer.deleteAddress(addressId));
  }

  /** A reply without a list fails the result. */
  getCountryy(): Promise<CountryyResponse> {
    return this.withErrorEnvelope(CountryyResponse, customer.countries);
  }

  getStatee(countryId?: number): Promise<StateeResponse> {
    return this.withErrorEnvelope(StateeResponse, () => customer.states(countryId));
  }

  getCityy(stateId?: number): Promise<CityyResponse> {
    return this.withErrorEnvelope(CityyResponse, () => customer.cities(stateId));
  }

  /** Any failure fails the result. */
  getShipment(deliveryCity?: string): Promise<ShipmentCitysResponse> {
    return this.withPresenceFailure(ShipmentCitysResponse, () => customer.shipment(deliveryCity));
  }

  placeOrder(...fields: Parameters<typeof customer.placeOrder>): Promise<OrderPlaceResponse> {
    return this.withErrorEnvelope(OrderPlaceResponse, () => customer.placeOrder(...fields));
  }

  getOrders(): Promise<OrdersResponse> {
    return this.withErrorEnvelope(OrdersResponse, customer.orders);
  }

  getPaymentMethods(): Promise<PaymentMethodsResponse> {
    return this.withErrorEnvelope(PaymentMethodsResponse, customer.paymentMethods);
  }

  getPage(pageId: number): Promise<GetPageResponse> {
    return this.withErrorEnvelope(GetPageResponse, () => customer.page(pageId));
  }

  submitContactUs(firstName: string, lastName: string, email: string, message: string): Promise<ContactUsResponse> {
    return this.withErrorEnvelope(ContactUsResponse, () => customer.contactUs(firstName, lastName, email, message));
  }

  // ---- end of account, wallet, address, order and content requests ----

  /** Sends the request and decodes the reply, which must be a JSON object, into the envelope. */
  async #exchange<E>(envelope: EnvelopeClass<E>, build: () => RequestSpec): Promise<E> {
    const spec = build();
    const key = this.#requestKey(spec);
    const send = () => this.#http.request(spec.method, this.baseUrl + spec.path, spec.body);
    if (this.#prefetching) {
      if (spec.method === "GET") sendAhead(key, send);
      // The reply is read by the request that takes it, not here.
      return new Promise<never>(() => {});
    }
    const reply = await (takeAhead(key) ?? send());
    spec.onReply?.(reply.data);
    if (!isJsonObject(reply.data)) {
      throw new ApiTypeError(`Expected a JSON object reply but found ${replyKind(reply.data)}`);
    }
    return envelope.fromJson(reply.data) as E;
  }

  /** Everything a request sends, as one text. */
  #requestKey(spec: RequestSpec): string {
    const headers = this.#http.headers.map(([name, value]) => [name, typeof value === "function" ? value() : value]);
    return JSON.stringify([spec.method, this.baseUrl + spec.path, spec.body ?? null, headers]);
  }

  /** The failure styles (failure_styles.ts), for an operation to send its request in. */
  protected withErrorEnvelope<E>(envelope: EnvelopeClass<E>, build: () => RequestSpec): Promise<E> {
    return styles.withErrorEnvelope(envelope, () => this.#exchange(envelope, build));
  }

  protected withFixedErrorEnvelope<E>(envelope: EnvelopeClass<E>, build: () => RequestSpec): Promise<E> {
    return styles.withFixedErrorEnvelope(envelope, () => this.#exchange(envelope, build));
  }

  protected withPresenceFailure<E>(envelope: EnvelopeClass<E>, build: () => RequestSpec): Promise<E> {
    return styles.withPresenceFailure(() => this.#exchange(envelope, build));
  }

  /** Failures pass on unchanged: a transport failure stays one. */
  protected unguarded<E>(envelope: EnvelopeClass<E>, build: () => RequestSpec): Promise<E> {
    return this.#exchange(envelope, build);
  }

  /** The guest or the customer variant of a request, decided by `AppData.user` each time. */
  protected guestOrCustomer<T>(guest: () => T, customer: () => T): T {
    return guestOrCustomer(guest, customer);
  }
}

function replyKind(data: unknown): string {
  if (data === "") return "an empty body";
  if (typeof data === "string") return "text";
  return Array.isArray(data) ? "a list" : String(data === null ? "null" : typeof data);
}
