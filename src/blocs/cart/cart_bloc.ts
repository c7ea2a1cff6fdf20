import type { CartResponse } from "../../api/responses/cart_response.ts";
import type { CouponData } from "../../models/coupon_data.ts";
import type { CouponResponse } from "../../models/coupon_response.ts";
import { isClientFailure } from "../../wire/envelope.ts";
import { ApiTypeError } from "../../wire/type_error.ts";
import { Bloc, DEFAULT_FETCH_FAILURE_TEXT, simpleFetch, type SimpleFetchRow } from "../../platform/bloc/index.ts";
import { shownMessage } from "../../platform/bloc/simple_fetch.ts";
import { print } from "../../platform/console.ts";
import type { CartRepo } from "../../repos/cart_repo.ts";
import { ApplyCoupon, DeleteCartItem, GetCart, type CartEvent } from "./cart_event.ts";
import {
  CartCouponError,
  CartCouponUnconfirmed,
  CartDeleted,
  CartError,
  CartInitial,
  CartLoaded,
  CouponApplied,
  type CartState,
} from "./cart_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealCartRepo } from "../../repos/cart_repo.ts";

/** What a removal shows when it fails without a usable reply. */
export const CART_DELETE_FAILURE_TEXT = "Some Error Occurred";

/**
 * The cart page's holder: loads the rows, removes a product's rows and applies a coupon. It never
 * reloads by itself; the page asks for the cart again after a removal or an accepted coupon.
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  readonly #repository: CartRepo;
  readonly #getCart: SimpleFetchRow<GetCart, CartResponse, CartState>;
  /** Numbers the requests, so that each failure reaches the page, also one equal to the last. */
  #attempt = 0;

  constructor(repository: CartRepo) {
    super(new CartInitial());
    this.#repository = repository;
    this.#getCart = {
      fetch: () => repository.getCart(),
      dataRequired: true,
      loaded: (reply) => new CartLoaded(reply.data ?? []),
      error: (message) => new CartError(message, this.#attempt),
    };
  }

  protected override async *mapEventToState(event: CartEvent): AsyncGenerator<CartState> {
    this.#attempt++;
    if (event instanceof GetCart) yield* simpleFetch(this.#getCart, event);
    else if (event instanceof ApplyCoupon) {
      const answer = couponAnswer(await this.#repository.applyCoupon(event.couponCode).catch(() => undefined));
      if (answer === undefined) yield new CartCouponUnconfirmed(this.#attempt);
      else if ("refused" in answer) yield new CartCouponError(answer.refused, this.#attempt);
      else yield new CouponApplied(answer);
    } else if (event instanceof DeleteCartItem) yield await this.#deleteCartItem(event);
  }

  async #deleteCartItem(event: DeleteCartItem): Promise<CartState> {
    try {
      const reply = await this.#repository.deleteCartItem(event.productId, event.combinationId);
      if (reply.status === "Success") return new CartDeleted(event.productId);
      if (reply.message == null) throw new ApiTypeError("The reply carries no message");
      return new CartError(reply.message, this.#attempt);
    } catch (failure) {
      // Removal catches every kind of failure, transport ones included.
      print(`error caught: ${String(failure)}`);
      print(`stacktrace:${failure instanceof Error ? (failure.stack ?? "") : ""}`);
      return new CartError(CART_DELETE_FAILURE_TEXT, this.#attempt);
    }
  }
}

/**
 * What a coupon reply says: the terms of an accepted code, a refusal's text, or nothing readable
 * (no reply, one that cannot be read, an acceptance without its terms), after which the backend may
 * hold the code or not.
 */
export function couponAnswer(reply: CouponResponse | undefined): CouponData | { readonly refused: string } | undefined {
  if (reply === undefined || isClientFailure(reply)) return undefined;
  if (reply.status === "Success") return reply.data ?? undefined;
  if (typeof reply.status !== "string" || reply.status === "") return undefined;
  return { refused: shownMessage(reply) ?? DEFAULT_FETCH_FAILURE_TEXT };
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createCartBloc(): CartBloc {
  return new CartBloc(new RealCartRepo(new ApiProvider()));
}
