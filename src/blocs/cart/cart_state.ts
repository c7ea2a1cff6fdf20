import type { CartData } from "../../models/cart_data.ts";
import type { CouponData } from "../../models/coupon_data.ts";
import { Equatable, fieldless, numberedMessage } from "../../platform/bloc/index.ts";

export abstract class CartState extends Equatable {}

export class CartInitial extends fieldless(CartState) {
  readonly typeName = "CartInitial";
}

/** The cart rows as the backend sent them. */
export class CartLoaded extends CartState {
  readonly typeName = "CartLoaded";
  constructor(readonly cartData: readonly CartData[]) {
    super();
  }
}

/** Loading or removing failed; every attempt says so, also the same words twice. */
export class CartError extends numberedMessage(CartState) {
  readonly typeName = "CartError";
}

/** The backend accepted the code; these are its terms. */
export class CouponApplied extends CartState {
  readonly typeName = "CouponApplied";
  constructor(readonly couponData: CouponData) {
    super();
  }
}

/** The code was refused or the request failed; every attempt says so, also the same words twice. */
export class CartCouponError extends numberedMessage(CartState) {
  readonly typeName = "CartCouponError";
}

/**
 * No readable answer came to a code (a lost connection, a reply that cannot be read, an acceptance
 * without its terms): the backend may or may not hold it now.
 */
export class CartCouponUnconfirmed extends CartState {
  readonly typeName = "CartCouponUnconfirmed";
  constructor(readonly attempt: number) {
    super();
  }
}

/** The rows of that product were removed. */
export class CartDeleted extends CartState {
  readonly typeName = "CartDeleted";
  constructor(readonly productId: number) {
    super();
  }
}
