import type { CartData } from "../../models/cart_data.ts";
import type { CouponData } from "../../models/coupon_data.ts";
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class OrderCheckEvent extends Equatable {}

/** Check, just before an order, that the backend's cart is still the one the checkout shows. */
export class CheckOrder extends OrderCheckEvent {
  readonly typeName = "CheckOrder";
  readonly cartItems: readonly CartData[];
  readonly coupon: CouponData | undefined;

  constructor(cartItems: readonly CartData[], coupon: CouponData | undefined) {
    super();
    this.cartItems = cartItems;
    this.coupon = coupon;
  }

  get props(): readonly unknown[] {
    return [this.cartItems, this.coupon];
  }
}
