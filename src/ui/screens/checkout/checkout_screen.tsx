import { useRef, type ReactNode } from "react";
import { Box } from "@mui/material";
import { useMessageBarClearance } from "../../../platform/navigation/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { CardTitleBar } from "../../widgets/bars/card_title_bar.tsx";
import { useCardTexts, usePlaceOrder, useShippingQuote, type CheckoutOrder } from "./checkout_flows.tsx";
import { AddressBox, CardForm, CheckoutRows, CheckoutTotals, UnconfirmedNotice } from "./checkout_views.tsx";
import { FootButton } from "./row_parts.tsx";
import { PageColumn } from "../../widgets/pages/page_column.tsx";

export type CheckoutScreenProps = CheckoutOrder;

/**
 * The last step of the checkout road: the rows, the delivery address, the amounts with the shipping
 * cost for the address's city, the card form for card payments, and "Place Order", which sends the
 * order or, for the payment page's methods, opens that page.
 */
export function CheckoutScreen(props: CheckoutScreenProps): ReactNode {
  const { cartItems, address, paymentMethod, coupon } = props;
  const t = useAppLocalizations();
  const quote = useShippingQuote(address.city);
  const cardTexts = useCardTexts();
  const { busy, unconfirmed, placeOrder } = usePlaceOrder(props, quote, cardTexts.card);
  // Message bars show above "Place Order", never over it.
  const foot = useRef<HTMLDivElement>(null);
  useMessageBarClearance(foot);
  const isCard = paymentMethod.payment_method_type === "card";

  return (
    <PageColumn testId="checkout-screen" height="100dvh">
      <CardTitleBar title={t.translate("Checkout")} />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          px: "16px",
          py: "12px",
          display: "flex",
          flexDirection: "column",
          gap: "10px",
        }}
      >
        <CheckoutRows cartItems={cartItems} />
        <AddressBox address={address} icon="assets/icons/ic_location.svg" testId="checkout-address" />
        <AddressBox address={address} icon="assets/icons/ic_card.svg" testId="checkout-payment" />
        <CheckoutTotals cartItems={cartItems} coupon={coupon} shipmentState={quote.shipmentState} />
        {isCard && <CardForm texts={cardTexts} />}
      </Box>
      <FootButton footRef={foot} busy={busy} onClick={placeOrder} notice={unconfirmed && <UnconfirmedNotice />}>
        {t.translate("Place Order")}
      </FootButton>
    </PageColumn>
  );
}
