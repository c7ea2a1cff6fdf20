import { Equatable, fieldless } from "../../platform/bloc/index.ts";

export abstract class CartEvent extends Equatable {}

export class GetCart extends fieldless(CartEvent) {
  readonly typeName = "GetCart";
}

export class ApplyCoupon extends CartEvent {
  readonly typeName = "ApplyCoupon";
  constructor(readonly couponCode: string) {
    super();
  }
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
