/*
 * Asks for the payment methods on mount and draws what the shared bloc's state allows: a list, an
 * error message or a loading sign. The cart, coupon and address are not used here but carried on
 * to the checkout page, joined by the tapped method. Each tap wraps that page in its own checkout,
 * order check and shipment blocs, so a new visit does not start from the state of an earlier one.
 */
import { useEffect, type ReactNode } from "react";
import { Box, List, ListItemButton, ListItemIcon, ListItemText, Typography } from "@mui/material";
import PaymentIcon from "@mui/icons-material/Payment";
import { CheckoutBloc, createCheckoutBloc } from "../../../blocs/checkout/checkout_bloc.ts";
import { OrderCheckBloc, createOrderCheckBloc } from "../../../blocs/checkout/order_check_bloc.ts";
import { PaymentMethodsBloc } from "../../../blocs/payment_methods/payment_methods_bloc.ts";
import { GetPaymentMethods } from "../../../blocs/payment_methods/payment_methods_event.ts";
import { PaymentMethodsError, PaymentMethodsLoaded } from "../../../blocs/payment_methods/payment_methods_state.ts";
import { ShipmentBloc, createShipmentBloc } from "../../../blocs/shipmentwithcity/shipment_bloc.ts";
import type { AddressData } from "../../../models/address_data.ts";
import type { CartData } from "../../../models/cart_data.ts";
import type { CouponData } from "../../../models/coupon_data.ts";
import { MultiBlocProvider, provide, useBloc, useBlocState } from "../../../platform/bloc/index.ts";
import { useNavigator } from "../../../platform/navigation/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { CheckoutScreen } from "../../shell/lazy_screens.ts";
import { CardTitleBar } from "../../widgets/bars/card_title_bar.tsx";
import { PageColumn, PageLoading } from "../../widgets/pages/page_column.tsx";

export interface PaymentScreenProps {
  readonly cartItems: readonly CartData[];
  readonly coupon: CouponData | undefined;
  /**
   * The address chosen or entered in the step before; the checkout page takes its city for the
   * shipping quote.
   */
  readonly address: AddressData;
}

/** The payment step: the shop's payment methods; a tap opens the checkout page with that method. */
export function PaymentScreen({ cartItems, coupon, address }: PaymentScreenProps): ReactNode {
  const t = useAppLocalizations();
  // The app-wide holder: methods from an earlier visit show until the new reply arrives.
  const bloc = useBloc(PaymentMethodsBloc);
  // Subscribes the page to the bloc, so a new state draws the body again.
  const state = useBlocState(bloc);
  const navigator = useNavigator();

  // Runs after mounting and not during render, so drawing the page again for a new state does not
  // send another request. It would run again only if a different bloc were provided.
  useEffect(() => {
    bloc.add(new GetPaymentMethods());
  }, [bloc]);

  let body: ReactNode;
  if (state instanceof PaymentMethodsLoaded) {
    // A reply without data gives an empty list. Rows are keyed by method id; one without an id at
    // position 2 gets "i2", whose prefix keeps it apart from a real id 2.
    const methods = state.paymentMethodsResponse.data ?? [];
    body = (
      <List aria-label={t.translate("Payment")}>
        {methods.map((method, i) => (
          <li key={method.payment_method_id ?? `i${i}`}>
            <ListItemButton
              data-testid="payment-method"
              onClick={() =>
                void navigator.push(
                  <MultiBlocProvider
                    providers={[
                      provide(CheckoutBloc, () => createCheckoutBloc()),
                      provide(OrderCheckBloc, () => createOrderCheckBloc()),
                      provide(ShipmentBloc, () => createShipmentBloc()),
                    ]}
                  >
                    <CheckoutScreen cartItems={cartItems} address={address} paymentMethod={method} coupon={coupon} />
                  </MultiBlocProvider>,
                )
              }
            >
              <ListItemIcon>
                <PaymentIcon />
              </ListItemIcon>
              <ListItemText primary={method.payment_method_title ?? ""} />
            </ListItemButton>
          </li>
        ))}
      </List>
    );
  } else if (state instanceof PaymentMethodsError) {
    // The message is shown as the state carries it, without translation.
    body = <Typography sx={{ p: "16px" }}>{state.message}</Typography>;
  } else {
    // Covers the states that are neither loaded nor failed, such as the time before a first reply.
    body = <PageLoading />;
  }

  return (
    <PageColumn testId="payment-screen" minHeight="100dvh">
      <CardTitleBar title={t.translate("Payment")} />
      <Box component="main" sx={{ flex: 1, display: "flex", flexDirection: "column" }}>
        {body}
      </Box>
    </PageColumn>
  );
}
