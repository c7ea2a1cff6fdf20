import type { OrderPlaceResponse } from "../../api/responses/order_place_response.ts";
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class CheckoutState extends Equatable {}

export class CheckoutInitial extends CheckoutState {
  readonly typeName = "CheckoutInitial";

  static readonly instance = new CheckoutInitial();

  get props(): readonly unknown[] {
    return [];
  }
}

/** The backend took the order. */
export class CheckoutLoaded extends CheckoutState {
  readonly typeName = "CheckoutLoaded";
  constructor(readonly orderPlaceResponse: OrderPlaceResponse) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.orderPlaceResponse];
  }
}

/** The order was refused or could not be sent; every attempt says so, also the same words twice. */
export class CheckoutError extends CheckoutState {
  readonly typeName = "CheckoutError";
  constructor(
    readonly message: string,
    /** Which of the holder's requests this answers: a second equal refusal is still a new state. */
    readonly attempt: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.attempt];
  }
}

/**
 * No readable answer came to the order (a time-out, a dropped connection, a reply that cannot be
 * read): it may have been placed or not.
 */
export class CheckoutUnconfirmed extends CheckoutState {
  readonly typeName = "CheckoutUnconfirmed";
  constructor(readonly attempt: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.attempt];
  }
}
