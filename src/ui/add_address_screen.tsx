/*
 * Draws a named placeholder page; the cart lines and the coupon handed in are part of the props
 * but are not read.
 */
import type { ReactNode } from "react";
import type { CartData } from "../models/cart_data.ts";
import type { CouponData } from "../models/coupon_data.ts";
import { PlaceholderPage } from "./widgets/placeholder_page.tsx";

export interface AddAddressScreenProps {
  readonly cartItems: readonly CartData[];
  /**
   * Must be passed even without a coupon, as undefined.
   */
  readonly coupon: CouponData | undefined;
}

/** The checkout's new-address form. Placeholder: not built yet. */
export function AddAddressScreen(_props: AddAddressScreenProps): ReactNode {
  return <PlaceholderPage name="AddAddressScreen" />;
}
