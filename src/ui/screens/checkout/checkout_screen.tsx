import { useEffect, useRef, useState, type ReactNode } from "react";
import { Box, Button, CircularProgress, InputBase, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { CheckoutBloc } from "../../../blocs/checkout/checkout_bloc.ts";
import { PlaceOrder } from "../../../blocs/checkout/checkout_event.ts";
import { CheckoutError, CheckoutLoaded, CheckoutUnconfirmed } from "../../../blocs/checkout/checkout_state.ts";
import { OrderCheckBloc } from "../../../blocs/checkout/order_check_bloc.ts";
import { CheckOrder } from "../../../blocs/checkout/order_check_event.ts";
import { CartAsShown, CartChanged, CouponUnconfirmed, OrderCheckError } from "../../../blocs/checkout/order_check_state.ts";
import { ShipmentBloc } from "../../../blocs/shipmentwithcity/shipment_bloc.ts";
import { Shipments } from "../../../blocs/shipmentwithcity/shipment_event.ts";
import { ShipmentError, ShipmentLoaded } from "../../../blocs/shipmentwithcity/shipment_state.ts";
import { AppData } from "../../../constants/app_data.ts";
import type { AddressData } from "../../../models/address_data.ts";
import type { CartData } from "../../../models/cart_data.ts";
import type { CouponData } from "../../../models/coupon_data.ts";
import type { PaymentMethod } from "../../../models/payment_method.ts";
import { useBloc, useBlocListener, useBlocState } from "../../../platform/bloc/index.ts";
import { print } from "../../../platform/console.ts";
import { routePredicates, showMessageBar, useMessageBarClearance, useNavigator, usePopGuard } from "../../../platform/navigation/index.ts";
import { useAppLocalizations, type AppLocalizations } from "../../../tweaks/app_localization.ts";
import { amountText, cartRowTitle, checkoutCanBePriced, checkoutDiscount, checkoutSubtotal, plainDecimal, shownText, wholeId } from "./checkout_amounts.ts";
import { ThankYouScreen, WebViewExample } from "../../shell/lazy_screens.ts";
import { openOrdersPage } from "./orders_opener.tsx";
import { CART_CHANGED, PAYMENT_SUCCESS, PAYMENT_UNCONFIRMED, SHIPPING_STEP_ROUTE } from "./payment_result.ts";
import { themeRoles } from "../../theme/theme_roles.ts";
import { formatAmount, readReal } from "../../widgets/cards/card_contract.ts";
import { CardTitleBar } from "../../widgets/bars/card_title_bar.tsx";
import { galleryUrl, NetworkImage } from "../../widgets/pictures/network_image.tsx";
import { SvgPicture } from "../../widgets/pictures/svg_picture.tsx";

/** The card inputs have no border line, so they are filled to stand out from the page. */
const CARD_FIELD_LIGHT = "#F2F2F2";
const CARD_FIELD_DARK = "#2C2C2C";

export interface CheckoutScreenProps {
  readonly cartItems: readonly CartData[];
  readonly address: AddressData;
  readonly paymentMethod: PaymentMethod;
  readonly coupon: CouponData | undefined;
}

/** The shipping reply's cost as the page writes it: the text as given, "0.00" when there is none. */
export function shippingCostText(cost: unknown): string {
  const text = shownText(cost);
  return text === "" ? "0.00" : text;
}

/**
 * What an order (sent here, or made by the shop's payment page) needs of the delivery address and
 * the session but lacks, by the label the shopper knows it by; empty when nothing is missing.
 */
export function missingOrderParts(address: AddressData): string[] {
  const text = (v: unknown) => typeof v === "string" && v !== "";
  const parts: [string, boolean][] = [
    ["First Name", text(address.customer?.customer_first_name)],
    ["Last Name", text(address.customer?.customer_last_name)],
    ["Country", wholeId(address.country_id?.country_id) !== undefined],
    ["State", address.state_id?.id !== undefined],
    ["City", text(address.city)],
    ["Address", text(address.street_address)],
    ["Phone", text(address.phone)],
    ["Post Code", text(address.postcode)],
    ["Currency", AppData.currency?.currency_id !== undefined],
    ["Language", AppData.language?.id !== undefined],
  ];
  return parts.filter(([, present]) => !present).map(([label]) => label);
}

/** The message for an incomplete address: the request to complete it and what it lacks. */
export function missingPartsText(t: AppLocalizations, missing: readonly string[]): string {
  // Currency and language are the session's, not the address's; they have no text of their own.
  const named = missing.map((label) => (label === "Currency" || label === "Language" ? label : t.translate(label)));
  return `${t.translate("Please enter Your Address")}: ${named.join(", ")}`;
}

/**
 * The order's values from the delivery address, used for both the billing and the delivery half;
 * none when the address or the session lacks one that the order needs.
 */
export function orderValues(
  address: AddressData,
  paymentMethod: PaymentMethod,
  location: string,
  card: { readonly number: string; readonly cvc: string; readonly month: string; readonly year: string },
): PlaceOrder | null {
  const first = address.customer?.customer_first_name;
  const last = address.customer?.customer_last_name;
  const { street_address: street, city, postcode, phone } = address;
  const countryId = wholeId(address.country_id?.country_id);
  const stateId = address.state_id?.id;
  const currencyId = AppData.currency?.currency_id;
  const languageId = AppData.language?.id;
  if (
    first === undefined || last === undefined || street === undefined || city === undefined || postcode === undefined ||
    phone === undefined || countryId === undefined || stateId === undefined || currencyId === undefined || languageId === undefined
  ) {
    return null;
  }
  return new PlaceOrder(
    first, last, street, city, postcode, countryId, stateId, phone,
    first, last, street, city, postcode, countryId, stateId, phone,
    currencyId, languageId, paymentMethod.payment_method_name ?? "", location,
    card.number, card.cvc, card.month, card.year,
  );
}

/**
 * The last step of the checkout road: the rows, the delivery address, the amounts with the shipping
 * cost for the address's city, the card form for card payments, and "Place Order", which sends the
 * order or, for the payment page's methods, opens that page.
 */
export function CheckoutScreen({ cartItems, address, paymentMethod, coupon }: CheckoutScreenProps): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  const checkout = useBloc(CheckoutBloc);
  const orderCheck = useBloc(OrderCheckBloc);
  const shipment = useBloc(ShipmentBloc);
  const shipmentState = useBlocState(shipment);
  const navigator = useNavigator();
  const [month, setMonth] = useState("");
  const [year, setYear] = useState("");
  const [cvc, setCvc] = useState("");
  const [number, setNumber] = useState("");
  const isCard = paymentMethod.payment_method_type === "card";
  const city = address.city;

  useEffect(() => {
    // Without a city there is no shipping cost to ask for; the shipping lines keep their spinner.
    if (city !== undefined && city !== "") shipment.add(new Shipments(city));
  }, [shipment, city]);

  // One order per tap: from a tap that sends the order (or opens the payment page) until its
  // answer, further taps do nothing. The ref stops taps that come before the page is drawn busy.
  const placing = useRef(false);
  // Message bars show above "Place Order", never over it.
  const foot = useRef<HTMLDivElement>(null);
  useMessageBarClearance(foot);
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

  const subtotal = checkoutSubtotal(cartItems, (runningSum) => {
    print(`${runningSum}`);
    print(`${runningSum}`);
  });
  const discount = checkoutDiscount(coupon, subtotal);
  const currency = AppData.currency?.code;
  let shipping: ReactNode;
  if (shipmentState instanceof ShipmentLoaded) {
    const costText = shippingCostText(shipmentState.shipmentCitysResponse.shipping_cost);
    const cost = readReal(costText);
    const shippingCost = Number.isFinite(cost) ? cost : 0;
    print(`${subtotal}`);
    print("ok");
    print("_________--sum_________");
    print(`${subtotal}`);
    // Shown to the cent, as it is charged (a percentage discount can leave fractions of a cent).
    const total = Math.round((shippingCost + subtotal - discount) * 100) / 100;
    shipping = (
      <>
        <TotalLine label="Estimated Shipping:" amount={`$${costText}`} testId="checkout-shipping" />
        <Box sx={{ height: 2 }} />
        <TotalLine label="Order Total:" amount={`$${plainDecimal(total)}`} testId="checkout-total" />
      </>
    );
  } else {
    shipping = (
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <CircularProgress aria-label={t.translate("Loading")} size={24} sx={{ color: roles.primary }} />
      </Box>
    );
  }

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
    const quoted = shipmentState instanceof ShipmentLoaded ? shipmentState.shipmentCitysResponse.shipping_cost : undefined;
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
      if (shipmentState instanceof ShipmentError && city !== undefined && city !== "") shipment.add(new Shipments(city));
      showMessageBar(t.translate("The order total is not known yet: please wait a moment"));
      return;
    }
    if (paymentMethod.payment_method_type === "webview") {
      afterCartCheck("payment page");
      return;
    }
    if (isCard && (month === "" || year === "" || cvc === "" || number === "")) {
      showMessageBar(t.translate("Input valid payment credentials"));
      return;
    }
    const location = isCard ? `${shownText(address.lattitude) || "null"},${shownText(address.longitude) || "null"}` : "null";
    const event = orderValues(address, paymentMethod, location, isCard ? { number, cvc, month, year } : { number: "", cvc: "", month: "", year: "" });
    if (event === null) return;
    afterCartCheck(event);
  };

  const boxSx = { border: `1px solid ${roles.primary}`, borderRadius: "10px" } as const;
  const name = [address.customer?.customer_first_name ?? "", address.customer?.customer_last_name ?? ""].join(" ").trim();
  const addressBox = (icon: string, testId: string) => (
    <Box data-testid={testId} sx={{ ...boxSx, display: "flex", alignItems: "center", gap: "12px", p: "12px" }}>
      <SvgPicture asset={icon} color={roles.primary} />
      <Box sx={{ minWidth: 0 }}>
        {/* Backend texts keep their own direction in right-to-left languages. */}
        <Typography sx={{ fontSize: 14, fontFamily: "MontserratSemiBold" }}>
          <bdi>{name}</bdi>
        </Typography>
        <Typography sx={{ fontSize: 12 }}>
          <bdi>{address.street_address ?? ""}</bdi>
        </Typography>
        <Typography sx={{ fontSize: 12 }}>
          <bdi dir="ltr">{address.phone ?? ""}</bdi>
        </Typography>
      </Box>
    </Box>
  );

  return (
    <Box data-testid="checkout-screen" sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: roles.isDark ? roles.pageBackground : "#FFFFFF" }}>
      <CardTitleBar title={t.translate("Checkout")} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "16px", py: "12px", display: "flex", flexDirection: "column", gap: "10px" }}>
        <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: "15px" }}>
          {cartItems.map((row, i) => {
            const picture = row.product_gallary?.gallary_name;
            return (
              <Box component="li" key={i} data-testid="checkout-row" sx={{ display: "flex", gap: "10px" }}>
                {picture !== undefined ? (
                  <NetworkImage url={galleryUrl(picture)} width={70} height={70} radius={10} />
                ) : (
                  <Box sx={{ width: 70, height: 70, borderRadius: "10px", flexShrink: 0, bgcolor: roles.button }} />
                )}
                <Box sx={{ height: 80, minWidth: 0, flex: 1 }}>
                  <Typography sx={{ fontSize: 12, fontFamily: "MontserratSemiBold", display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
                    {cartRowTitle(row)}
                  </Typography>
                  <Typography sx={{ fontSize: 12, color: roles.primary }}>{formatAmount(row.price)}</Typography>
                  <Box sx={{ height: 8 }} />
                  <Typography sx={{ fontSize: 10 }}>{t.translate("1, Black, Large")}</Typography>
                  <Typography sx={{ fontSize: 12 }}>
                    <bdi dir="ltr">{`Qty: ${shownText(row.qty)}`}</bdi>
                  </Typography>
                </Box>
              </Box>
            );
          })}
        </Box>
        {addressBox("assets/icons/ic_location.svg", "checkout-address")}
        {addressBox("assets/icons/ic_card.svg", "checkout-payment")}
        <Box data-testid="checkout-totals" sx={{ ...boxSx, px: "12px", py: "15px", display: "flex", flexDirection: "column" }}>
          <TotalLine label="Subtotal:" amount={amountText(currency, subtotal)} testId="checkout-subtotal" />
          <Box sx={{ height: 2 }} />
          <TotalLine label="Discount:" amount={amountText(currency, discount)} testId="checkout-discount" />
          <Box sx={{ height: 2 }} />
          {shipping}
          <Box sx={{ height: 2 }} />
        </Box>
        {isCard && (
          <Box data-testid="card-form">
            <Typography sx={{ textAlign: "center", fontFamily: "MontserratSemiBold", mb: "10px" }}>{t.translate("Card Payment")}</Typography>
            <CardField caption={t.translate("Expire Month")} hint={t.translate("Expiry Month")} value={month} onChange={setMonth} />
            <CardField caption={t.translate("Expire Year")} hint={t.translate("Expiry Year")} value={year} onChange={setYear} />
            <CardField caption={t.translate("Card Cvc")} hint={t.translate("Card Cvc")} value={cvc} onChange={setCvc} />
            <CardField caption={t.translate("Card Number")} hint={t.translate("Card Number")} value={number} onChange={setNumber} />
            <Box sx={{ height: 20 }} />
          </Box>
        )}
      </Box>
      <Box ref={foot} sx={{ flex: "none", px: "16px", py: "12px" }}>
        {unconfirmed && (
          <Box
            role="alert"
            data-testid="order-unconfirmed"
            sx={{ ...boxSx, mb: "12px", px: "12px", py: "8px", display: "flex", alignItems: "center", gap: "8px" }}
          >
            <Typography sx={{ fontSize: 13, flex: 1 }}>
              {t.translate("The order could not be confirmed: please look at your orders before ordering again")}
            </Typography>
            <Button
              variant="outlined"
              onClick={() => openOrdersPage(navigator)}
              // The page's own text colour: the primary green is too light for a text on white.
              sx={{ flexShrink: 0, textTransform: "none", color: roles.text, borderColor: roles.primary, borderRadius: "20px" }}
            >
              {t.translate("My Orders")}
            </Button>
          </Box>
        )}
        <Button
          variant="contained"
          fullWidth
          disableElevation
          loading={busy}
          loadingPosition="start"
          onClick={placeOrder}
          sx={{
            height: 40, borderRadius: "25px", textTransform: "none", color: "#FFFFFF",
            // Busy keeps the button's colour, with its spinner in the label's white.
            "&.Mui-disabled": { bgcolor: "primary.main", color: "#FFFFFF" },
            "& .MuiButton-loadingIndicator": { color: "#FFFFFF" },
          }}
        >
          {t.translate("Place Order")}
        </Button>
      </Box>
    </Box>
  );
}

function TotalLine({ label, amount, testId }: { readonly label: string; readonly amount: string; readonly testId: string }): ReactNode {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", gap: "8px" }}>
      {/* A fixed English label: its colon stays at its end in right-to-left languages. */}
      <Typography sx={{ fontSize: 14 }}>
        <bdi dir="ltr">{label}</bdi>
      </Typography>
      <Typography data-testid={testId} sx={{ fontSize: 14 }}>
        {amount}
      </Typography>
    </Box>
  );
}

function CardField({ caption, hint, value, onChange }: { caption: string; hint: string; value: string; onChange: (v: string) => void }): ReactNode {
  const roles = themeRoles(useTheme());
  return (
    <Box>
      <Typography aria-hidden="true" sx={{ fontSize: 14 }}>
        {caption}
      </Typography>
      <Box sx={{ height: 5 }} />
      <Box sx={{ position: "relative", height: 40, borderRadius: "10px", bgcolor: roles.isDark ? CARD_FIELD_DARK : CARD_FIELD_LIGHT, display: "flex", alignItems: "center", px: "10px" }}>
        {value === "" && (
          <Typography aria-hidden="true" sx={{ position: "absolute", insetInlineStart: 10, fontSize: 12, color: roles.secondaryGrey, pointerEvents: "none" }}>
            {hint}
          </Typography>
        )}
        <InputBase
          value={value}
          onChange={(e) => onChange(e.target.value)}
          inputProps={{ "aria-label": caption, autoComplete: "off" }}
          sx={{ flex: 1, fontSize: 14 }}
        />
      </Box>
      <Box sx={{ height: 5 }} />
    </Box>
  );
}
