import { useEffect, useRef, useState } from "react";
import { AddressBloc, createAddressBloc } from "../../../blocs/address/address_bloc.ts";
import { GetAddress } from "../../../blocs/address/address_event.ts";
import { CartBloc } from "../../../blocs/cart/cart_bloc.ts";
import { ApplyCoupon, DeleteCartItem, GetCart } from "../../../blocs/cart/cart_event.ts";
import {
  CartCouponError,
  CartCouponUnconfirmed,
  CartDeleted,
  CartError,
  CouponApplied,
} from "../../../blocs/cart/cart_state.ts";
import type { CartData } from "../../../models/cart_data.ts";
import type { CouponData } from "../../../models/coupon_data.ts";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../platform/bloc/index.ts";
import { showMessageBar, useNavigator } from "../../../platform/navigation/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { wholeId } from "./checkout_amounts.ts";
import { CART_CHANGED, SHIPPING_STEP_ROUTE } from "./payment_result.ts";
import { ShippingScreen } from "../../shell/lazy_screens.ts";

/**
 * The cart's flows: loading it, removing a row, the coupon code with its answers, and the checkout
 * road with the rows and the coupon held here.
 */
export function useCartFlows() {
  const t = useAppLocalizations();
  const bloc = useBloc(CartBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const [code, setCode] = useState("");
  const [coupon, setCoupon] = useState<CouponData | undefined>(undefined);
  // Codes sent and not yet answered: until then the totals may still change, so the checkout waits.
  const couponsOut = useRef(0);
  const [couponBusy, setCouponBusy] = useState(false);
  const couponAnswered = () => {
    couponsOut.current = Math.max(0, couponsOut.current - 1);
    setCouponBusy(couponsOut.current > 0);
  };

  useEffect(() => {
    bloc.add(new GetCart());
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    if (next instanceof CouponApplied) {
      couponAnswered();
      setCoupon(next.couponData);
      bloc.add(new GetCart());
      showMessageBar(t.translate("Coupon Added Successfully"));
    } else if (next instanceof CartCouponError) {
      couponAnswered();
      showMessageBar(next.message);
      bloc.add(new GetCart());
    } else if (next instanceof CartCouponUnconfirmed) {
      // The backend may hold this code or not: no coupon is shown rather than one that may not be billed.
      couponAnswered();
      setCoupon(undefined);
      showMessageBar(t.translate("The coupon could not be confirmed"));
      bloc.add(new GetCart());
    } else if (next instanceof CartDeleted) {
      bloc.add(new GetCart());
    } else if (next instanceof CartError) {
      showMessageBar(next.message);
    }
  });

  const apply = () => {
    const trimmed = code.trim();
    if (trimmed === "") return;
    couponsOut.current++;
    setCouponBusy(true);
    bloc.add(new ApplyCoupon(trimmed));
  };
  const remove = () => {
    setCode("");
    setCoupon(undefined);
  };
  const deleteRow = (row: CartData) => {
    const productId = wholeId(row.product_id);
    if (productId === undefined) return;
    bloc.add(new DeleteCartItem(productId, wholeId(row.product_combination_id)));
  };
  const proceed = (cartItems: readonly CartData[]) => {
    if (couponsOut.current !== 0) return;
    const road = navigator.push(
      <BlocProvider
        type={AddressBloc}
        create={() => {
          const addresses = createAddressBloc();
          addresses.add(new GetAddress());
          return addresses;
        }}
      >
        <ShippingScreen cartItems={cartItems} coupon={coupon} />
      </BlocProvider>,
      { name: SHIPPING_STEP_ROUTE },
    );
    // The checkout found the cart changed and led back here: show the cart as it is now.
    void road.then((result) => {
      if (result === CART_CHANGED) bloc.add(new GetCart());
    });
  };

  return { state, code, setCode, coupon, couponBusy, apply, remove, deleteRow, proceed };
}
