import { useEffect, useRef, useState } from "react";
import { CheckoutBloc } from "../../../blocs/checkout/checkout_bloc.ts";
import type { PlaceOrder } from "../../../blocs/checkout/checkout_event.ts";
import { CheckoutError, CheckoutLoaded, CheckoutUnconfirmed } from "../../../blocs/checkout/checkout_state.ts";
import { OrderCheckBloc } from "../../../blocs/checkout/order_check_bloc.ts";
import { CheckOrder } from "../../../blocs/checkout/order_check_event.ts";
import {
  CartAsShown,
  CartChanged,
  CouponUnconfirmed,
  OrderCheckError,
} from "../../../blocs/checkout/order_check_state.ts";
import { ShipmentBloc } from "../../../blocs/shipmentwithcity/shipment_bloc.ts";
import { Shipments } from "../../../blocs/shipmentwithcity/shipment_event.ts";
import { ShipmentError, ShipmentLoaded, type ShipmentState } from "../../../blocs/shipmentwithcity/shipment_state.ts";
import type { AddressData } from "../../../models/address_data.ts";
import type { CartData } from "../../../models/cart_data.ts";
import type { CouponData } from "../../../models/coupon_data.ts";
import type { PaymentMethod } from "../../../models/payment_method.ts";
import { useBloc, useBlocListener, useBlocState } from "../../../platform/bloc/index.ts";
import { routePredicates, showMessageBar, useNavigator, usePopGuard } from "../../../platform/navigation/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { ThankYouScreen, WebViewExample } from "../../shell/lazy_screens.ts";
import { checkoutCanBePriced, shownText } from "./checkout_amounts.ts";
import { missingOrderParts, missingPartsText, orderValues, type CardTexts } from "./checkout_order.ts";
import { CART_CHANGED, PAYMENT_SUCCESS, PAYMENT_UNCONFIRMED, SHIPPING_STEP_ROUTE } from "./payment_result.ts";

/** What the order is made of: the rows shown, the delivery address, the payment method and the coupon. */
export interface CheckoutOrder {
  readonly cartItems: readonly CartData[];
  readonly address: AddressData;
  readonly paymentMethod: PaymentMethod;
  readonly coupon: CouponData | undefined;
}

/** The shipping quote for the address's city, and asking again for one that failed. */
export function useShippingQuote(city: string | undefined) {
  const shipment = useBloc(ShipmentBloc);
  const shipmentState = useBlocState(shipment);
  useEffect(() => {
    // Without a city there is no shipping cost to ask for; the shipping lines keep their spinner.
    if (city !== undefined && city !== "") shipment.add(new Shipments(city));
  }, [shipment, city]);
  const askAgainIfFailed = () => {
    if (shipmentState instanceof ShipmentError && city !== undefined && city !== "") shipment.add(new Shipments(city));
  };
  return { shipmentState, askAgainIfFailed };
}

/** The card form's four texts, empty at first. */
export function useCardTexts() {
  const [month, setMonth] = useState("");
  const [year, setYear] = useState("");
  const [cvc, setCvc] = useState("");
  const [number, setNumber] = useState("");
  const card: CardTexts = { number, cvc, month, year };
  return { card, setMonth, setYear, setCvc, setNumber };
}
export type CardTextFields = ReturnType<typeof useCardTexts>;

/**
 * "Place Order": checks what the order needs, has the cart checked against the one shown, then sends
 * the order or opens the payment page; busy from the tap until the answer, and unconfirmed when
 * the last answer could not be read.
 */
export function usePlaceOrder(
  { cartItems, address, paymentMethod, coupon }: CheckoutOrder,
  { shipmentState, askAgainIfFailed }: { readonly shipmentState: ShipmentState; readonly askAgainIfFailed: () => void },
  card: CardTexts,
) {
  const t = useAppLocalizations();
  const checkout = useBloc(CheckoutBloc);
  const orderCheck = useBloc(OrderCheckBloc);
  const navigator = useNavigator();
  const isCard = paymentMethod.payment_method_type === "card";

  // One order per tap: from a tap that sends the order (or opens the payment page) until its
  // answer, further taps do nothing. The ref stops taps that come before the page is drawn busy.
  const placing = useRef(false);
  const [busy, setBusy] = useState(false);
  const setPlacing = (value: boolean) => {
    placing.current = value;
    setBusy(value);
  };

  // While an order is on its way the page stays: leaving would drop its answer, and the shopper
  // would not learn that the order was placed (or why it was refused).
  usePopGuard(() => !placing.current);

  // A placed order keeps the button busy: the page goes on to the thank-you page, never back to sending.
  const openThankYou = () => void navigator.push(<ThankYouScreen />);

  // The last order (or payment) got no readable answer: it may have been placed.
  const [unconfirmed, setUnconfirmed] = useState(false);

  // What waits for the cart check: the order to send, or the payment page to open.
  const waiting = useRef<PlaceOrder | "payment page" | null>(null);
  const openPaymentPage = async () => {
    const result = await navigator.push<string>(<WebViewExample paymentMethod={paymentMethod} address={address} />);
    if (result === PAYMENT_SUCCESS) openThankYou();
    else {
      if (result === PAYMENT_UNCONFIRMED) setUnconfirmed(true);
      setPlacing(false);
    }
  };
  // The rows shown are no longer the cart: back to the cart page, which loads it again.
  const backToCart = () => {
    navigator.popUntil(routePredicates.withName(SHIPPING_STEP_ROUTE));
    navigator.pop(CART_CHANGED);
  };
  useBlocListener(orderCheck, (next) => {
    const pending = waiting.current;
    if (pending === null) return;
    if (next instanceof CartAsShown) {
      waiting.current = null;
      if (pending === "payment page") void openPaymentPage();
      else checkout.add(pending);
    } else if (next instanceof CartChanged) {
      waiting.current = null;
      setPlacing(false);
      showMessageBar(t.translate("Your cart has changed: please check it again"));
      backToCart();
    } else if (next instanceof CouponUnconfirmed) {
      waiting.current = null;
      setPlacing(false);
      showMessageBar(t.translate("The coupon could not be confirmed"));
    } else if (next instanceof OrderCheckError) {
      waiting.current = null;
      setPlacing(false);
      showMessageBar(next.message);
    }
  });

  useBlocListener(checkout, (next) => {
    if (next instanceof CheckoutLoaded) openThankYou();
    else if (next instanceof CheckoutError) {
      setPlacing(false);
      showMessageBar(next.message);
    } else if (next instanceof CheckoutUnconfirmed) {
      setPlacing(false);
      setUnconfirmed(true);
    }
  });

  // The backend bills its cart as it stands: every road first checks it is still the cart shown.
  const afterCartCheck = (then: PlaceOrder | "payment page") => {
    setUnconfirmed(false);
    setPlacing(true);
    waiting.current = then;
    orderCheck.add(new CheckOrder(cartItems, coupon));
  };

  const placeOrder = () => {
    if (placing.current) return;
    // A figure that does not read as a number has no total that could be charged as shown: send nothing.
    const quoted =
      shipmentState instanceof ShipmentLoaded ? shipmentState.shipmentCitysResponse.shipping_cost : undefined;
    if (!checkoutCanBePriced(cartItems, coupon, quoted)) {
      showMessageBar(t.translate("Your cart cannot be priced: please check it again"));
      return;
    }
    // On every road, the payment page's included: an incomplete address makes no order and opens
    // no payment page, and the shopper is told what it lacks.
    const missing = missingOrderParts(address);
    if (missing.length > 0) {
      showMessageBar(missingPartsText(t, missing));
      return;
    }
    // Until the shipping cost is in, the page shows no total: an order now would be charged one the
    // shopper never saw. A quote that failed is asked for again.
    if (!(shipmentState instanceof ShipmentLoaded)) {
      askAgainIfFailed();
      showMessageBar(t.translate("The order total is not known yet: please wait a moment"));
      return;
    }
    if (paymentMethod.payment_method_type === "webview") {
      afterCartCheck("payment page");
      return;
    }
    const { month, year, cvc, number } = card;
    if (isCard && (month === "" || year === "" || cvc === "" || number === "")) {
      showMessageBar(t.translate("Input valid payment credentials"));
      return;
    }
    const location = isCard
      ? `${shownText(address.lattitude) || "null"},${shownText(address.longitude) || "null"}`
      : "null";
    const event = orderValues(
      address,
      paymentMethod,
      location,
      isCard ? { number, cvc, month, year } : { number: "", cvc: "", month: "", year: "" },
    );
    if (event === null) return;
    afterCartCheck(event);
  };

  return { busy, unconfirmed, placeOrder };
}
