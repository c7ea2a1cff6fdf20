/*
 * Draws the parts of the checkout page: the rows, the boxes, the amounts, the card form and the
 * warning about an unconfirmed order. The components keep no state of their own; the order's data
 * comes in as props, and colours, translations and the navigator come from hooks. Amounts are
 * worked out again on each render from the cart, the coupon and the shared currency in AppData,
 * and the order total waits for a loaded shipment state. Typed card texts travel back up through
 * the setters passed in, so the parent stays their owner.
 */
import type { ReactNode } from "react";
import { Box, Button, CircularProgress, InputBase, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { ShipmentLoaded, type ShipmentState } from "../../../blocs/shipmentwithcity/shipment_state.ts";
import { AppData } from "../../../constants/app_data.ts";
import type { AddressData } from "../../../models/address_data.ts";
import type { CartData } from "../../../models/cart_data.ts";
import type { CouponData } from "../../../models/coupon_data.ts";
import { print } from "../../../platform/console.ts";
import { useNavigator } from "../../../platform/navigation/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { themeRoles } from "../../theme/theme_roles.ts";
import { formatAmount, readReal } from "../../widgets/cards/card_contract.ts";
import { SvgPicture } from "../../widgets/pictures/svg_picture.tsx";
import { amountText, checkoutDiscount, checkoutSubtotal, plainDecimal, shownText } from "./checkout_amounts.ts";
import type { CardTextFields } from "./checkout_flows.tsx";
import { shippingCostText } from "./checkout_order.ts";
import { openOrdersPage } from "./orders_opener.tsx";
import { RowPicture, RowTitle } from "./row_parts.tsx";

/** The card inputs have no border line, so they are filled to stand out from the page. */
const CARD_FIELD_LIGHT = "#F2F2F2";
/**
 * CardField picks between the two fills by the theme's isDark flag.
 */
const CARD_FIELD_DARK = "#2C2C2C";

/** The outline of the page's boxes, in the primary colour. */
function useBoxSx() {
  // Reads the theme through a hook, so this has to be called at the top of a component and not
  // inside a condition or a loop. Callers spread the result first and add their own layout keys
  // after it.
  const roles = themeRoles(useTheme());
  return { border: `1px solid ${roles.primary}`, borderRadius: "10px" } as const;
}

/** The rows ordered, each with its picture, title, price and quantity. */
export function CheckoutRows({ cartItems }: { readonly cartItems: readonly CartData[] }): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  return (
    <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: "15px" }}>
      {cartItems.map((row, i) => {
        // The key is the row's place in the list, so two rows for the same product still get
        // different keys.
        return (
          <Box component="li" key={i} data-testid="checkout-row" sx={{ display: "flex", gap: "10px" }}>
            <RowPicture row={row} />
            <Box sx={{ height: 80, minWidth: 0, flex: 1 }}>
              <RowTitle row={row} />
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
  );
}

/** The customer's name, street and phone beside an icon (the address and the payment boxes). */
export function AddressBox({
  address,
  icon,
  testId,
}: {
  /**
   * Customer, street and phone may each be missing; a missing one leaves its line empty instead of
   * failing.
   */
  readonly address: AddressData;
  readonly icon: string;
  /**
   * Tells apart the two boxes that the checkout page draws from the same address.
   */
  readonly testId: string;
}): ReactNode {
  const roles = themeRoles(useTheme());
  const boxSx = useBoxSx();
  // The trim removes the space left by a missing half: "Ana" with no last name joins to "Ana " and
  // shows as "Ana". With no customer at all the name is an empty text.
  const name = [address.customer?.customer_first_name ?? "", address.customer?.customer_last_name ?? ""]
    .join(" ")
    .trim();
  return (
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
}

/** Subtotal, discount, and, once the shipping cost is in, the shipping and the order total; a spinner until then. */
export function CheckoutTotals({
  cartItems,
  coupon,
  shipmentState,
}: {
  readonly cartItems: readonly CartData[];
  /**
   * Undefined when the order has no coupon; it goes to checkoutDiscount as it is.
   */
  readonly coupon: CouponData | undefined;
  readonly shipmentState: ShipmentState;
}): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  const boxSx = useBoxSx();
  // The callback only prints the running sums. The returned subtotal is what the discount and the
  // order total are built on, so it has to be worked out first.
  const subtotal = checkoutSubtotal(cartItems, (runningSum) => {
    print(`${runningSum}`);
    print(`${runningSum}`);
  });
  const discount = checkoutDiscount(coupon, subtotal);
  // Stays undefined while AppData holds no currency, and amountText is handed that value.
  const currency = AppData.currency?.code;
  // Set in both branches below, so the box at the end can place it without a check.
  let shipping: ReactNode;
  if (shipmentState instanceof ShipmentLoaded) {
    // The same text is shown on the shipping line and read as the number for the total, so the two
    // come from one source.
    const costText = shippingCostText(shipmentState.shipmentCitysResponse.shipping_cost);
    const cost = readReal(costText);
    // A text that does not read as a finite number counts as 0, which keeps NaN out of the total:
    // a subtotal of 50 less a discount of 5 then gives 45.
    const shippingCost = Number.isFinite(cost) ? cost : 0;
    print(`${subtotal}`);
    print("ok");
    print("_________--sum_________");
    print(`${subtotal}`);
    // Shown to the cent, as it is charged (a percentage discount can leave fractions of a cent).
    const total = Math.round((shippingCost + subtotal - discount) * 100) / 100;
    // Worked through: shipping 5, subtotal 19.99 and discount 1.999 sum to 22.991, which rounds to
    // 22.99. The two lines appear together, so a total is not seen without its shipping cost.
    shipping = (
      <>
        <TotalLine label="Estimated Shipping:" amount={`$${costText}`} testId="checkout-shipping" />
        <Box sx={{ height: 2 }} />
        <TotalLine label="Order Total:" amount={`$${plainDecimal(total)}`} testId="checkout-total" />
      </>
    );
  } else {
    // Every state other than ShipmentLoaded ends here. Subtotal and discount stay visible, since
    // they do not depend on the shipping cost.
    shipping = (
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <CircularProgress aria-label={t.translate("Loading")} size={24} sx={{ color: roles.primary }} />
      </Box>
    );
  }
  return (
    <Box
      data-testid="checkout-totals"
      sx={{ ...boxSx, px: "12px", py: "15px", display: "flex", flexDirection: "column" }}
    >
      <TotalLine label="Subtotal:" amount={amountText(currency, subtotal)} testId="checkout-subtotal" />
      <Box sx={{ height: 2 }} />
      <TotalLine label="Discount:" amount={amountText(currency, discount)} testId="checkout-discount" />
      <Box sx={{ height: 2 }} />
      {shipping}
      <Box sx={{ height: 2 }} />
    </Box>
  );
}

/**
 * Puts the test id on the amount alone, so a test reads the figure without its label.
 */
function TotalLine({
  label,
  amount,
  testId,
}: {
  readonly label: string;
  readonly amount: string;
  readonly testId: string;
}): ReactNode {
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

/** The card payment's four fields. */
export function CardForm({ texts }: { readonly texts: CardTextFields }): ReactNode {
  const t = useAppLocalizations();
  // CheckoutScreen gives this same card object to usePlaceOrder, so what is typed here is what the
  // order step receives.
  const { card } = texts;
  // Each field's caption and hint keys, its text and its setter, top to bottom.
  const fields = [
    ["Expire Month", "Expiry Month", card.month, texts.setMonth],
    ["Expire Year", "Expiry Year", card.year, texts.setYear],
    ["Card Cvc", "Card Cvc", card.cvc, texts.setCvc],
    ["Card Number", "Card Number", card.number, texts.setNumber],
  ] as const;
  // The untranslated caption serves as the key, so the fields stay distinct and keep their
  // identity even if two translations are alike.
  return (
    <Box data-testid="card-form">
      <Typography sx={{ textAlign: "center", fontFamily: "MontserratSemiBold", mb: "10px" }}>
        {t.translate("Card Payment")}
      </Typography>
      {fields.map(([caption, hint, value, onChange]) => (
        <CardField
          key={caption}
          caption={t.translate(caption)}
          hint={t.translate(hint)}
          value={value}
          onChange={onChange}
        />
      ))}
      <Box sx={{ height: 20 }} />
    </Box>
  );
}

/**
 * Draws its hint as a text laid over the input. The hint ignores the pointer, so a tap on it
 * reaches the input below. Caption and hint are hidden from screen readers because the input
 * carries the caption as its label, which would otherwise be read twice.
 */
function CardField({
  caption,
  hint,
  value,
  onChange,
}: {
  caption: string;
  hint: string;
  /**
   * The hint shows only for an empty text; a single space already hides it.
   */
  value: string;
  /**
   * Receives the input's whole text after each change, not just the typed character. The parent
   * has to store it, or the input falls back to the old value.
   */
  onChange: (v: string) => void;
}): ReactNode {
  const roles = themeRoles(useTheme());
  return (
    <Box>
      <Typography aria-hidden="true" sx={{ fontSize: 14 }}>
        {caption}
      </Typography>
      <Box sx={{ height: 5 }} />
      <Box
        sx={{
          position: "relative",
          height: 40,
          borderRadius: "10px",
          bgcolor: roles.isDark ? CARD_FIELD_DARK : CARD_FIELD_LIGHT,
          display: "flex",
          alignItems: "center",
          px: "10px",
        }}
      >
        {value === "" && (
          <Typography
            aria-hidden="true"
            sx={{
              position: "absolute",
              insetInlineStart: 10,
              fontSize: 12,
              color: roles.secondaryGrey,
              pointerEvents: "none",
            }}
          >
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

/** Said when the last order got no readable answer: it may have been placed, so look at the orders first. */
export function UnconfirmedNotice(): ReactNode {
  // The alert role lets screen readers announce the notice when it appears. CheckoutScreen mounts
  // it only while the order is marked unconfirmed.
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  // Handed to openOrdersPage, which first pops down to the first page, so the button also leaves
  // the checkout page.
  const navigator = useNavigator();
  const boxSx = useBoxSx();
  return (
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
        sx={{
          flexShrink: 0,
          textTransform: "none",
          color: roles.text,
          borderColor: roles.primary,
          borderRadius: "20px",
        }}
      >
        {t.translate("My Orders")}
      </Button>
    </Box>
  );
}
