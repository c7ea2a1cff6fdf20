/**
 * The one client of the shop backend's REST interface: one method per backend request, each
 * yielding a reply envelope (see wire/envelope.ts and wire/codec.ts).
 *
 * Adding an operation takes a few lines: pick the failure style the operation has and build the
 * request in a thunk, so that a failure while building it (a presence check) is handled by the style:
 *
 *     getCategories(): Promise<CategoriesResponse> {
 *       return this.withErrorEnvelope(CategoriesResponse, () => ({
 *         method: "GET",
 *         path: address`allcategories?${sessionQuery("language_id", "currency")}`,
 *       }));
 *     }
 *
 * - `address` is the one place that builds a path and query: every inserted value is
 *   percent-encoded, and an absent one becomes "null" (write `${x ?? ""}` where that differs).
 *   `sessionQuery(...)` inserts the session's language and currency, in the order named.
 * - `body` is an ordered key-value map, sent as JSON text in that key order.
 * - `onReply(body)` runs when the reply has arrived, before it is decoded (for an operation that
 *   prints its reply: print through `maskedJsonText` / `maskedPlainText` of wire/masking.ts).
 * - The four failure styles: `withErrorEnvelope` (type errors become an "Error" envelope, any other
 *   failure fails the result with an `ApiTypeError`), `withFixedErrorEnvelope` (every failure becomes
 *   an "Error" envelope with one fixed text), `withPresenceFailure` (every failure fails the result
 *   with a presence-check `ApiTypeError`) and `unguarded` (failures pass on unchanged).
 * - `guestOrCustomer(guest, customer)` picks the variant by `AppData.user` when the request is built.
 * - A presence check on a session value is `requirePresent(value, "what")` from wire/type_error.ts.
 * Put catalogue, wish-list and cart requests, and account, wallet, address, order and content
 * requests, in their two marked regions below.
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
import { errorEnvelope, type EnvelopeClass } from "../wire/envelope.ts";
import { maskedJsonText, maskedPlainText, maskText } from "../wire/masking.ts";
import { ApiTypeError } from "../wire/type_error.ts";
import * as catalogue from "./catalogue_requests.ts";
import { adoptingEarlyRequest } from "./early_request.ts";
import { LoggingInterceptor } from "./logging_interceptor.ts";
import { keepEarlySettings, sendAhead, sendTogether, takeAhead, takeEarlySettings } from "./reply_cache.ts";
import { address, guestOrCustomer, sessionQuery, type RequestSpec } from "./request_spec.ts";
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

// The frame that other layers build and percent-encode requests with.
export { address, percentEncoded, type RequestSpec } from "./request_spec.ts";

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
  /** Set on the client of `prefetch`: its requests go out, their replies wait for their user. */
  private prefetching = false;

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

  /**
   * Sends the settings request now, while the app's code and texts are still starting, so that the
   * first screen does not wait for it in turn. The next `getSettings` answers with this reply and
   * sends nothing; every later one asks anew.
   */
  static prefetchSettings(): Promise<SettingsResponse> {
    // The page itself may have sent this very request already (index.html): take its reply.
    const send = defaultOptions.fetch ?? ((url, init) => fetch(url, init));
    return keepEarlySettings(() => new ApiProvider({ fetch: adoptingEarlyRequest(send) }).requestSettings());
  }

  /**
   * Sends the GET request that `operation` would send, now, and keeps its reply for the next
   * identical request (same address, body and headers, the token included), which then sends
   * nothing: a screen can ask for what its sections will want while their code is still arriving.
   * An identical request already waiting is not sent twice.
   */
  static prefetch(operation: (api: ApiProvider) => Promise<unknown>): void {
    const api = new ApiProvider();
    api.prefetching = true;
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
    return takeEarlySettings() ?? this.requestSettings();
  }

  private requestSettings(): Promise<SettingsResponse> {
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
  getProductsByCat(page: number, categories: string, sortBy: string, variations: string, sortType = "ASC"): Promise<ProductsResponse> {
    return this.withFixedErrorEnvelope(ProductsResponse, () => catalogue.productsByCat(page, categories, sortBy, variations, sortType));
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
    return this.fetchCart(AppData.sessionId);
  }

  private fetchCart(guestSession: string | undefined): Promise<CartResponse> {
    return this.withErrorEnvelope(CartResponse, () => catalogue.cart(guestSession));
  }

  /** As soon as the reply arrives a cart fetch starts, unawaited, whose decoding updates the cart badge. */
  addToCart(productId: number, quantity: number, combinationId?: number): Promise<AddToCartResponse> {
    // Nobody waits for the cart fetch: its failure only shows in the traffic log.
    const fetchCart = (session: string | undefined) => void this.fetchCart(session).catch(() => undefined);
    return this.withErrorEnvelope(AddToCartResponse, () => catalogue.addToCart(productId, quantity, combinationId, fetchCart));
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

  /** Sends the request and decodes the reply, which must be a JSON object, into the envelope. */
  private async exchange<E>(envelope: EnvelopeClass<E>, build: () => RequestSpec): Promise<E> {
    const spec = build();
    const key = this.requestKey(spec);
    const send = () => this.http.request(spec.method, this.baseUrl + spec.path, spec.body);
    if (this.prefetching) {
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
  private requestKey(spec: RequestSpec): string {
    const headers = this.http.headers.map(([name, value]) => [name, typeof value === "function" ? value() : value]);
    return JSON.stringify([spec.method, this.baseUrl + spec.path, spec.body ?? null, headers]);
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

  /** Sign-in by e-mail; the guest cart's session goes along so the backend can hand it over. */
  loginUser(email: string, password: string): Promise<LoginResponse> {
    return this.withErrorEnvelope(LoginResponse, () => ({
      method: "POST",
      path: address`customer_login`,
      body: { email, password, session_id: AppData.sessionId ?? null },
    }));
  }

  registerUser(
    firstName: string,
    lastName: string,
    email: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<RegisterResponse> {
    return this.withErrorEnvelope(RegisterResponse, () => ({
      method: "POST",
      path: address`customer_register`,
      body: {
        email,
        password,
        first_name: firstName,
        last_name: lastName,
        confirm_password: passwordConfirmation,
        status: "1",
        session_id: AppData.sessionId ?? null,
      },
    }));
  }

  /** The Google access token travels as the "code" of the backend's sign-in callback (masked in the log). */
  loginWithGoogle(token: string): Promise<LoginResponse> {
    return this.withErrorEnvelope(LoginResponse, () => ({
      method: "GET",
      path: address`customer_login/google/callback?code=${token}&scope=public_profile&authuser=email&prompt=prompt&fromApp=1`,
    }));
  }

  loginWithFacebook(token: string): Promise<LoginResponse> {
    return this.withErrorEnvelope(LoginResponse, () => ({
      method: "GET",
      path: address`customer_login/facebook/callback?code=${token}&scope=public_profile&authuser=email&prompt=prompt&fromApp=1`,
    }));
  }

  forgotPassword(email: string): Promise<ForgotPasswordResponse> {
    return this.withErrorEnvelope(ForgotPasswordResponse, () => ({
      method: "POST",
      path: address`forget_password`,
      body: { email },
    }));
  }

  /** Signs the customer of this client's token out; the reply is printed before it is decoded. */
  doLogout(): Promise<LogoutResponse> {
    return this.withErrorEnvelope(LogoutResponse, () => ({
      method: "POST",
      path: address`customer_logout`,
      onReply: (body) => print(ApiProvider.replyJsonText(body)),
    }));
  }

  /**
   * The backend takes the new password in the query of the address (the log masks it). The e-mail
   * cannot be changed.
   */
  updateProfile(
    firstName: string,
    lastName: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<UpdateProfileResponse> {
    return this.withErrorEnvelope(UpdateProfileResponse, () => ({
      method: "PUT",
      path: address`profile/${AppData.user?.id}?first_name=${firstName}&last_name=${lastName}&password=${password}&password_confirmation=${passwordConfirmation}`,
    }));
  }

  getWallet(): Promise<WalletResponse> {
    return this.withErrorEnvelope(WalletResponse, () => ({
      method: "GET",
      path: address`wallet?${sessionQuery("language_id", "currency")}`,
      onReply: (body) => print(`wallet response ${maskedPlainText(body)}`),
    }));
  }

  /** Any failure, an outage or a reply that does not decode, fails the result unchanged. */
  getTotal(): Promise<TotalResponse> {
    return this.unguarded(TotalResponse, () => ({
      method: "GET",
      path: address`wallet?${sessionQuery("language_id", "currency")}&total=1`,
      onReply: (body) => print(`total response ${maskedPlainText(body)}`),
    }));
  }

  /** The reward-points sum; any failure fails the result. */
  getRewardn(): Promise<RewardnResponse> {
    return this.withPresenceFailure(RewardnResponse, () => ({
      method: "GET",
      path: address`points?${sessionQuery("language_id", "currency")}&sum=1`,
      onReply: (body) => print(`reward response ${maskedPlainText(body)}`),
    }));
  }

  /** The reward-points list (the backend's first page); any failure fails the result. */
  getRewarddes(): Promise<RewardDes> {
    return this.withPresenceFailure(RewardDes, () => ({
      method: "GET",
      path: address`points?${sessionQuery("language_id", "currency")}`,
      onReply: (body) => print(`reward_des response ${maskedPlainText(body)}`),
    }));
  }

  getCustomerAddress(): Promise<GetAddressResponse> {
    return this.withErrorEnvelope(GetAddressResponse, () => ({
      method: "GET",
      path: address`customer_address_book?${sessionQuery("currency", "language_id")}`,
      onReply: (body) => {
        print("get address response");
        print(ApiProvider.replyJsonText(body));
      },
    }));
  }

  /**
   * Adds an entry to the address book. The backend requires gender, company, suburb and date of
   * birth, which the app does not ask for, so they go as fixed texts.
   */
  addCustomerAddress(
    firstName: string,
    lastName: string,
    streetAddress: string,
    postcode: string,
    countryId: number,
    stateId: number,
    cityId: number,
    latitude: string,
    longitude: string,
    phone: string,
  ): Promise<AddAddressResponse> {
    return this.withErrorEnvelope(AddAddressResponse, () => ({
      method: "POST",
      path: address`customer_address_book`,
      body: ApiProvider.addressBody(firstName, lastName, streetAddress, postcode, countryId, stateId, String(cityId), latitude, longitude, phone),
      onReply: (body) => print(`add custumer adress response ${ApiProvider.replyJsonText(body)}`),
    }));
  }

  /** As adding, but the backend takes the city id as a number here. */
  updateCustomerAddress(
    addressId: number,
    firstName: string,
    lastName: string,
    streetAddress: string,
    postcode: string,
    countryId: number,
    stateId: number,
    cityId: number,
    latitude: string,
    longitude: string,
    phone: string,
  ): Promise<AddAddressResponse> {
    return this.withErrorEnvelope(AddAddressResponse, () => ({
      method: "PUT",
      path: address`customer_address_book/${addressId}`,
      body: ApiProvider.addressBody(firstName, lastName, streetAddress, postcode, countryId, stateId, cityId, latitude, longitude, phone),
      onReply: (body) => print(`update adress response ${ApiProvider.replyJsonText(body)}`),
    }));
  }

  /** Makes an entry the default by sending it back whole, its location under two keys. */
  setDefaultCustomerAddress(
    addressId: number,
    firstName: string,
    lastName: string,
    gender: string,
    company: string,
    streetAddress: string,
    suburb: string,
    postcode: string,
    dob: string,
    countryId: number,
    stateId: number,
    city: string,
    latitude: string,
    longitude: string,
    phone: string,
  ): Promise<AddAddressResponse> {
    return this.withErrorEnvelope(AddAddressResponse, () => ({
      method: "PUT",
      path: address`customer_address_book/${addressId}`,
      body: {
        first_name: firstName,
        last_name: lastName,
        gender,
        company,
        street_address: streetAddress,
        suburb,
        postcode,
        dob,
        country_id: countryId,
        state_id: stateId,
        city,
        lattitude: latitude,
        longitude,
        is_default: 1,
        phone,
      },
      onReply: (body) => print(`default adress response ${ApiProvider.replyJsonText(body)}`),
    }));
  }

  deleteCustomerAddress(addressId: number): Promise<DeleteAddressResponse> {
    return this.withErrorEnvelope(DeleteAddressResponse, () => ({
      method: "DELETE",
      path: address`customer_address_book/${addressId}?${sessionQuery("currency", "language_id")}`,
    }));
  }

  /** The country pick list; a reply without a list fails the result. */
  getCountryy(): Promise<CountryyResponse> {
    return this.withErrorEnvelope(CountryyResponse, () => ({
      method: "GET",
      path: address`country?getAllData=1&${sessionQuery("language_id", "currency")}`,
      onReply: (body) => print(`country response ${maskedPlainText(body)}`),
    }));
  }

  getStatee(countryId?: number): Promise<StateeResponse> {
    return this.withErrorEnvelope(StateeResponse, () => ({
      method: "GET",
      path: address`state?country_id=${countryId}&getAllData=1&${sessionQuery("language_id", "currency")}`,
      onReply: (body) => print(`state response ${maskedPlainText(body)}`),
    }));
  }

  getCityy(stateId?: number): Promise<CityyResponse> {
    return this.withErrorEnvelope(CityyResponse, () => ({
      method: "GET",
      path: address`city?state_id=${stateId}&getAllData=1&${sessionQuery("language_id", "currency")}`,
      onReply: (body) => print(`Cityy response ${maskedPlainText(body)}`),
    }));
  }

  /** The shipping cost to a city; any failure fails the result. */
  getShipment(deliveryCity?: string): Promise<ShipmentCitysResponse> {
    return this.withPresenceFailure(ShipmentCitysResponse, () => ({
      method: "POST",
      path: address`shippingWithCity?delivery_city=${deliveryCity}`,
      body: { delivery_city: deliveryCity ?? null },
    }));
  }

  /**
   * Places the order. The card number and security code travel only in this request's body: the
   * log masks them and nothing keeps them. The customer is known by the token; the guest session
   * ("" without one) lets the backend find a guest's cart.
   */
  placeOrder(
    billingFirstName: string,
    billingLastName: string,
    billingStreetAddress: string,
    billingCity: string,
    billingPostcode: string,
    billingCountry: number,
    billingState: number,
    billingPhone: string,
    deliveryFirstName: string,
    deliveryLastName: string,
    deliveryStreetAddress: string,
    deliveryCity: string,
    deliveryPostcode: string,
    deliveryCountry: number,
    deliveryState: number,
    deliveryPhone: string,
    currencyId: number,
    languageId: number,
    paymentMethod: string,
    latlong: string,
    ccNumber: string,
    ccCvc: string,
    ccExpiryMonth: string,
    ccExpiryYear: string,
  ): Promise<OrderPlaceResponse> {
    return this.withErrorEnvelope(OrderPlaceResponse, () => ({
      method: "POST",
      path: address`order`,
      body: {
        billing_first_name: billingFirstName,
        billing_last_name: billingLastName,
        billing_street_aadress: billingStreetAddress,
        billing_city: billingCity,
        billing_postcode: billingPostcode,
        billing_country: billingCountry,
        billing_state: billingState,
        billing_phone: billingPhone,
        delivery_first_name: deliveryFirstName,
        delivery_last_name: deliveryLastName,
        delivery_street_aadress: deliveryStreetAddress,
        delivery_city: deliveryCity,
        delivery_postcode: deliveryPostcode,
        delivery_country: deliveryCountry,
        delivery_state: deliveryState,
        delivery_phone: deliveryPhone,
        currency_id: currencyId,
        language_id: languageId,
        session_id: AppData.sessionId ?? "",
        payment_method: paymentMethod,
        latlong,
        payment_id: 0,
        cc_cvc: ccCvc,
        cc_expiry_month: ccExpiryMonth,
        cc_expiry_year: ccExpiryYear,
        cc_number: ccNumber,
      },
    }));
  }

  /** Every order of the customer with its lines and their products, amounts in the current currency. */
  getOrders(): Promise<OrdersResponse> {
    return this.withErrorEnvelope(OrdersResponse, () => ({
      method: "GET",
      path: address`customer/order?orderDetail=1&productDetail=1&${sessionQuery("currency")}`,
    }));
  }

  getPaymentMethods(): Promise<PaymentMethodsResponse> {
    return this.withErrorEnvelope(PaymentMethodsResponse, () => ({
      method: "GET",
      path: address`payment_method`,
      onReply: (body) => print(`Payment method response ${ApiProvider.replyJsonText(body)}`),
    }));
  }

  /** A content page (1 about, 2 refund, 3 privacy, 4 terms) with whatever texts the backend has. */
  getPage(pageId: number): Promise<GetPageResponse> {
    return this.withErrorEnvelope(GetPageResponse, () => ({ method: "GET", path: address`pages/${pageId}` }));
  }

  /** The contact form travels in the query, each field one percent-encoded value; no body. */
  submitContactUs(firstName: string, lastName: string, email: string, message: string): Promise<ContactUsResponse> {
    return this.withErrorEnvelope(ContactUsResponse, () => ({
      method: "POST",
      path: address`contact-us?first_name=${firstName}&last_name=${lastName}&email=${email}&message=${message}`,
    }));
  }

  /**
   * The body of adding or updating an address book entry. Gender, company, suburb and date of birth
   * are required by the backend but not asked for, so they go as fixed texts.
   */
  private static addressBody(
    firstName: string,
    lastName: string,
    streetAddress: string,
    postcode: string,
    countryId: number,
    stateId: number,
    city: string | number,
    latitude: string,
    longitude: string,
    phone: string,
  ): Record<string, unknown> {
    return {
      first_name: firstName,
      last_name: lastName,
      gender: "Male",
      company: "company",
      street_address: streetAddress,
      suburb: "suburb",
      postcode,
      dob: "1994-12-12",
      country_id: countryId,
      state_id: stateId,
      city,
      latlong: `${latitude},${longitude}`,
      is_default: 1,
      phone,
    };
  }

  /** A reply body for the console: an object as its JSON text, a text as it is, secrets masked in both. */
  private static replyJsonText(body: unknown): string {
    return typeof body === "string" ? maskText(body) : maskedJsonText(body);
  }

  // ---- end of account, wallet, address, order and content requests ----

  /** The guest or the customer variant of a request, decided by `AppData.user` each time. */
  protected guestOrCustomer<T>(guest: () => T, customer: () => T): T {
    return guestOrCustomer(guest, customer);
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

