import type { CartData } from "../../models/cart_data.ts";
import type { CouponData } from "../../models/coupon_data.ts";
import { Equatable, fieldless, numberedMessage, withField } from "../../platform/bloc/index.ts";

export abstract class CartState extends Equatable {}

export class CartInitial extends fieldless(CartState) {
  readonly typeName = "CartInitial";
}

/** The cart rows as the backend sent them. */
export class CartLoaded extends withField(CartState, "cartData")<readonly CartData[]> {
  readonly typeName = "CartLoaded";
}

/** Loading or removing failed; every attempt says so, also the same words twice. */
export class CartError extends numberedMessage(CartState) {
  readonly typeName = "CartError";
}

/** The backend accepted the code; these are its terms. */
export class CouponApplied extends withField(CartState, "couponData")<CouponData> {
  readonly typeName = "CouponApplied";
}

/** The code was refused or the request failed; every attempt says so, also the same words twice. */
export class CartCouponError extends numberedMessage(CartState) {
  readonly typeName = "CartCouponError";
}

/**
 * No readable answer came to a code (a lost connection, a reply that cannot be read, an acceptance
 * without its terms): the backend may or may not hold it now.
 */
export class CartCouponUnconfirmed extends withField(CartState, "attempt")<number> {
  readonly typeName = "CartCouponUnconfirmed";
}

/** The rows of that product were removed. */
export class CartDeleted extends withField(CartState, "productId")<number> {
  readonly typeName = "CartDeleted";
}
