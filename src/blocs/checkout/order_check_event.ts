import type { CartData } from "../../models/cart_data.ts";
import type { CouponData } from "../../models/coupon_data.ts";
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class OrderCheckEvent extends Equatable {}

/** Check, just before an order, that the backend's cart is still the one the checkout shows. */
export class CheckOrder extends OrderCheckEvent {
  readonly typeName = "CheckOrder";
  constructor(
    readonly cartItems: readonly CartData[],
    readonly coupon: CouponData | undefined,
  ) {
    super();
  }
}
