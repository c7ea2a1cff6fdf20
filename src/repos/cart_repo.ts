import { ApiProvider } from "../api/api_provider.ts";
import type { CartResponse } from "../api/responses/cart_response.ts";
import type { DeleteCartResponse } from "../api/responses/delete_cart_response.ts";
import type { QuantityResponse } from "../api/responses/quantity_response.ts";
import type { AddToCartResponse } from "../models/add_to_cart/add_to_cart.ts";
import type { CouponResponse } from "../models/coupon_response.ts";

export interface CartRepo {
  applyCoupon(couponCode: string): Promise<CouponResponse>;
  addToCart(productId: number, quantity: number, combinationId?: number): Promise<AddToCartResponse>;
  deleteCartItem(productId: number, combinationId?: number): Promise<DeleteCartResponse>;
  getCart(): Promise<CartResponse>;
  checkQuantity(productId: number, productType: string, combinationId: number): Promise<QuantityResponse>;
}

/**
 * The cart's repository. Reading the cart, removing a row and the stock check each start on a fresh
 * client, which then serves the following calls too, so a holder made before a sign-in talks to the
 * cart as the customer who is signed in now.
 */
export class RealCartRepo implements CartRepo {
  /** Replaced by a fresh client when a call starts on one (see `#fresh`). */
  constructor(public apiProvider: ApiProvider) {}

  applyCoupon(couponCode: string): Promise<CouponResponse> {
    return this.apiProvider.applyCoupon(couponCode);
  }

  addToCart(productId: number, quantity: number, combinationId?: number): Promise<AddToCartResponse> {
    return this.apiProvider.addToCart(productId, quantity, combinationId);
  }

  deleteCartItem(productId: number, combinationId?: number): Promise<DeleteCartResponse> {
    return this.#fresh().deleteCartItem(productId, combinationId);
  }

  getCart(): Promise<CartResponse> {
    return this.#fresh().getCart();
  }

  checkQuantity(productId: number, productType: string, combinationId: number): Promise<QuantityResponse> {
    return this.#fresh().getQuantity(productId, productType, combinationId);
  }

  #fresh(): ApiProvider {
    this.apiProvider = new ApiProvider();
    return this.apiProvider;
  }
}
