import type { CartData } from "../../models/cart_data.ts";
import type { CouponData } from "../../models/coupon_data.ts";
import { couponAnswer } from "../cart/cart_bloc.ts";
import { Bloc, DEFAULT_FETCH_FAILURE_TEXT } from "../../platform/bloc/index.ts";
import { shownMessage } from "../../platform/bloc/simple_fetch.ts";
import type { CartRepo } from "../../repos/cart_repo.ts";
import { isClientFailure } from "../../wire/envelope.ts";
import { CheckOrder, type OrderCheckEvent } from "./order_check_event.ts";
import {
  CartAsShown,
  CartChanged,
  CouponUnconfirmed,
  OrderCheckError,
  OrderCheckInitial,
  type OrderCheckState,
} from "./order_check_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealCartRepo } from "../../repos/cart_repo.ts";

/** A figure as compared: its number when it reads as one, else its text form. */
function figure(value: unknown): string {
  if (typeof value === "number") return String(value);
  if (typeof value !== "string") return `kind:${typeof value}`;
  const text = value.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) ? String(Number(text)) : `text:${value}`;
}

/** What of a row the backend bills: product, combination, quantity and unit price. */
function billedPart(row: CartData): string {
  const combination = row.product_combination_id;
  return JSON.stringify([
    figure(row.product_id),
    combination === undefined || combination === null ? null : figure(combination),
    figure(row.qty),
    figure(row.price),
  ]);
}

/** Whether two carts bill the same: the same rows, in any order. */
export function sameBilledRows(shown: readonly CartData[], now: readonly CartData[]): boolean {
  if (shown.length !== now.length) return false;
  const a = shown.map(billedPart).sort();
  const b = now.map(billedPart).sort();
  return a.every((part, i) => part === b[i]);
}

/** Whether the backend's terms for a code are those the checkout worked its total out with. */
function sameTerms(shown: CouponData, now: CouponData): boolean {
  return shown.type === now.type && figure(shown.amount) === figure(now.amount);
}

/**
 * The last look before an order leaves. The backend bills its cart as it stands, with the coupon it
 * last accepted for it: the cart is read again (the cart page's own request) and must still be the
 * one the checkout shows, and then the coupon shown is applied once more (the cart page's coupon
 * request), so that it is the one the backend holds when the order comes.
 */
export class OrderCheckBloc extends Bloc<OrderCheckEvent, OrderCheckState> {
  readonly #repository: CartRepo;
  #attempt = 0;

  constructor(repository: CartRepo) {
    super(new OrderCheckInitial());
    this.#repository = repository;
  }

  protected override async *mapEventToState(event: OrderCheckEvent): AsyncGenerator<OrderCheckState> {
    if (!(event instanceof CheckOrder)) return;
    const attempt = ++this.#attempt;
    let rows: readonly CartData[];
    try {
      const reply = await this.#repository.getCart();
      if (reply.status !== "Success" || reply.data == null) {
        const refusal = isClientFailure(reply) ? undefined : shownMessage(reply);
        yield new OrderCheckError(refusal ?? DEFAULT_FETCH_FAILURE_TEXT, attempt);
        return;
      }
      rows = reply.data;
    } catch {
      yield new OrderCheckError(DEFAULT_FETCH_FAILURE_TEXT, attempt);
      return;
    }
    if (!sameBilledRows(event.cartItems, rows)) {
      yield new CartChanged(attempt);
      return;
    }
    const shown = event.coupon;
    if (shown === undefined) {
      yield new CartAsShown(attempt);
      return;
    }
    const code = shown.coupon_code;
    const answer =
      typeof code === "string" && code.trim() !== ""
        ? couponAnswer(await this.#repository.applyCoupon(code).catch(() => undefined))
        : undefined;
    if (answer !== undefined && "refused" in answer) yield new OrderCheckError(answer.refused, attempt);
    else if (answer === undefined || !sameTerms(shown, answer)) yield new CouponUnconfirmed(attempt);
    else yield new CartAsShown(attempt);
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createOrderCheckBloc(): OrderCheckBloc {
  return new OrderCheckBloc(new RealCartRepo(new ApiProvider()));
}
