import type { CartData } from "../../models/cart_data.ts";
import type { CouponData } from "../../models/coupon_data.ts";
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class CartState extends Equatable {}

export class CartInitial extends CartState {
  readonly typeName = "CartInitial";

  get props(): readonly unknown[] {
    return [];
  }
}

/** The cart rows as the backend sent them. */
export class CartLoaded extends CartState {
  readonly typeName = "CartLoaded";
  readonly cartData: readonly CartData[];

  constructor(cartData: readonly CartData[]) {
    super();
    this.cartData = cartData;
  }

  get props(): readonly unknown[] {
    return [this.cartData];
  }
}

/** Loading or removing failed. */
export class CartError extends CartState {
  readonly typeName = "CartError";
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The backend accepted the code; these are its terms. */
export class CouponApplied extends CartState {
  readonly typeName = "CouponApplied";
  readonly couponData: CouponData;

  constructor(couponData: CouponData) {
    super();
    this.couponData = couponData;
  }

  get props(): readonly unknown[] {
    return [this.couponData];
  }
}

/** The code was refused or the request failed. */
export class CartCouponError extends CartState {
  readonly typeName = "CartCouponError";
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The rows of that product were removed. */
export class CartDeleted extends CartState {
  readonly typeName = "CartDeleted";
  readonly productId: number;

  constructor(productId: number) {
    super();
    this.productId = productId;
  }

  get props(): readonly unknown[] {
    return [this.productId];
  }
}
