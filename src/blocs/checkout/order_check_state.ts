import { Equatable, fieldless, withField } from "../../platform/bloc/index.ts";

export abstract class OrderCheckState extends Equatable {}

export class OrderCheckInitial extends fieldless(OrderCheckState) {
  readonly typeName = "OrderCheckInitial";
}

/** Numbered by check, so that two equal answers in a row both reach the page. */
abstract class Answered extends withField(OrderCheckState, "attempt")<number> {}

/** The backend's cart is the one shown: the order may go. */
export class CartAsShown extends Answered {
  readonly typeName = "CartAsShown";
}

/** A row was added, removed or changed since the checkout opened: nothing may be sent. */
export class CartChanged extends Answered {
  readonly typeName = "CartChanged";
}

/**
 * The coupon shown could not be confirmed with the backend (no readable answer, or other terms than
 * those shown): nothing may be sent.
 */
export class CouponUnconfirmed extends Answered {
  readonly typeName = "CouponUnconfirmed";
}

/** The check could not be made, or the backend refused the coupon shown; the message says why. Nothing may be sent. */
export class OrderCheckError extends Answered {
  readonly typeName = "OrderCheckError";
  constructor(
    readonly message: string,
    attempt: number,
  ) {
    super(attempt);
  }

  override get props(): readonly unknown[] {
    return [this.message, this.attempt];
  }
}
