import { Equatable, fieldless, withField } from "../../platform/bloc/index.ts";

export abstract class CartEvent extends Equatable {}

export class GetCart extends fieldless(CartEvent) {
  readonly typeName = "GetCart";
}

export class ApplyCoupon extends withField(CartEvent, "couponCode")<string> {
  readonly typeName = "ApplyCoupon";
}

/** Remove the rows of one product, or of one of its combinations when that is given. */
export class DeleteCartItem extends CartEvent {
  readonly typeName = "DeleteCartItem";
  constructor(
    readonly productId: number,
    readonly combinationId?: number,
  ) {
    super();
  }
}
