import type { AddressData } from "../../../models/address_data.ts";
import type { CartData } from "../../../models/cart_data.ts";
import type { CouponData } from "../../../models/coupon_data.ts";
import type { NavigatorController } from "../../../platform/navigation/index.ts";
import { PaymentScreen } from "../../shell/lazy_screens.ts";

/**
 * Opens the payment step with what the road gathered so far. The shipping step and the checkout
 * address form both lead here.
 */
export function openPaymentScreen(
  navigator: NavigatorController,
  cartItems: readonly CartData[],
  coupon: CouponData | undefined,
  address: AddressData,
): void {
  void navigator.push(<PaymentScreen cartItems={cartItems} coupon={coupon} address={address} />);
}
