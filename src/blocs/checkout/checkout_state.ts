import type { OrderPlaceResponse } from "../../api/responses/order_place_response.ts";
import { Equatable, fieldless, numberedMessage, withField } from "../../platform/bloc/index.ts";

export abstract class CheckoutState extends Equatable {}

export class CheckoutInitial extends fieldless(CheckoutState) {
  readonly typeName = "CheckoutInitial";
  static readonly instance = new CheckoutInitial();
}

/** The backend took the order. */
export class CheckoutLoaded extends withField(CheckoutState, "orderPlaceResponse")<OrderPlaceResponse> {
  readonly typeName = "CheckoutLoaded";
}

/** The order was refused or could not be sent; every attempt says so, also the same words twice. */
export class CheckoutError extends numberedMessage(CheckoutState) {
  readonly typeName = "CheckoutError";
}

/**
 * No readable answer came to the order (a time-out, a dropped connection, a reply that cannot be
 * read): it may have been placed or not.
 */
export class CheckoutUnconfirmed extends withField(CheckoutState, "attempt")<number> {
  readonly typeName = "CheckoutUnconfirmed";
}
