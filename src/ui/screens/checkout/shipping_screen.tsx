/*
 * Lets the shopper pick a saved address or enter a new one on the way from the cart to payment.
 * The addresses come from an AddressBloc provided above the screen; the cart's flow creates it and
 * adds GetAddress when it pushes this step, and the screen itself asks for no loading. The bloc's
 * state decides what stands under the add box: a spinner, the entries or nothing. Cart rows and
 * coupon are not used for display here, only handed on to whichever page opens next.
 */
import type { ReactNode } from "react";
import {
  Box,
  ButtonBase,
  CircularProgress,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import { useTheme } from "@mui/material/styles";
import AddIcon from "@mui/icons-material/Add";
import LocationOnIcon from "@mui/icons-material/LocationOn";
import { AddAddressBloc, createAddAddressBloc } from "../../../blocs/add_address/add_address_bloc.ts";
import { AddressBloc } from "../../../blocs/address/address_bloc.ts";
import { AddressError, AddressLoaded, AddressLoading } from "../../../blocs/address/address_state.ts";
import type { AddressData } from "../../../models/address_data.ts";
import type { CartData } from "../../../models/cart_data.ts";
import type { CouponData } from "../../../models/coupon_data.ts";
import { MultiBlocProvider, provide, useBloc, useBlocListener, useBlocState } from "../../../platform/bloc/index.ts";
import { print } from "../../../platform/console.ts";
import { useNavigator } from "../../../platform/navigation/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { AddAddressScreen } from "../../shell/lazy_screens.ts";
import { openPaymentScreen } from "./payment_opener.tsx";
import { themeRoles } from "../../theme/theme_roles.ts";
import { CardTitleBar } from "../../widgets/bars/card_title_bar.tsx";
import { placeHolders } from "../../../blocs/place_holders.ts";
import { PageColumn } from "../../widgets/pages/page_column.tsx";

/**
 * The coupon may be undefined but its key is required, so a caller has to say outright that there
 * is none.
 */
export interface ShippingScreenProps {
  readonly cartItems: readonly CartData[];
  readonly coupon: CouponData | undefined;
}

/** The name an address entry is listed under: the customer's first and last name. */
export function addressName(address: AddressData): string {
  // Trimming after the join removes the blank left by a missing part: with only the last name
  // "Pop", " Pop" becomes "Pop". With both parts missing the result is an empty string, and the
  // entry then shows a blank name above its city and street.
  return [address.customer?.customer_first_name ?? "", address.customer?.customer_last_name ?? ""].join(" ").trim();
}

/**
 * The shipping step: the customer's saved addresses, each leading to the payment step, under the
 * box that opens the checkout address form.
 */
export function ShippingScreen({ cartItems, coupon }: ShippingScreenProps): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  const bloc = useBloc(AddressBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();

  // The listener is for the side effect of logging; what is drawn follows from the state read
  // above.
  useBlocListener(bloc, (next) => {
    // The shopper can still enter a new address; the reason is for the developer.
    if (next instanceof AddressError) print(`address list failed: ${next.message}`);
  });

  // The form gets its own AddAddressBloc, made by the factory for this push, and the providers
  // from placeHolders() beside it. The result of the push is not used, so nothing in this handler
  // reloads the list when the form closes.
  const addNew = () => {
    void navigator.push(
      <MultiBlocProvider providers={[provide(AddAddressBloc, () => createAddAddressBloc()), ...placeHolders()]}>
        <AddAddressScreen cartItems={cartItems} coupon={coupon} />
      </MultiBlocProvider>,
    );
  };

  // Stays null in a state that none of the branches below names, and React then draws nothing
  // under the add box.
  let list: ReactNode = null;
  // A failed load shares the spinner with a running one, so on screen the two look the same.
  if (state instanceof AddressLoading || state instanceof AddressError) {
    list = (
      <Box sx={{ display: "flex", justifyContent: "center", py: "24px" }}>
        <CircularProgress
          aria-label={t.translate("Loading")}
          sx={{ color: roles.isDark ? "#FFFFFF" : roles.primary }}
        />
      </Box>
    );
  } else if (state instanceof AddressLoaded) {
    // An entry without an id gets its position as key, with an "i" in front so that it can't clash
    // with a numeric id: the third entry becomes "i2", while an address with id 2 has the key "2".
    // The bdi elements isolate each typed value, so right-to-left text in one can't reorder what
    // stands around it.
    list = (
      <List aria-label={t.translate("Shipping")} disablePadding>
        {state.addressData.map((address, i) => (
          <Box
            component="li"
            key={address.id ?? `i${i}`}
            sx={{
              mt: "12px",
              border: `1px solid ${roles.primary}`,
              borderRadius: "10px",
              overflow: "hidden",
              listStyle: "none",
            }}
          >
            <ListItemButton
              data-testid="address-entry"
              onClick={() => openPaymentScreen(navigator, cartItems, coupon, address)}
              alignItems="flex-start"
            >
              <ListItemIcon sx={{ minWidth: 40, mt: "6px" }}>
                <LocationOnIcon />
              </ListItemIcon>
              <ListItemText
                primary={<bdi>{addressName(address)}</bdi>}
                secondary={
                  <>
                    <Box component="span" sx={{ display: "block" }}>
                      <bdi>{address.city ?? ""}</bdi>
                    </Box>
                    <Box component="span" sx={{ display: "block" }}>
                      <bdi>{address.street_address ?? ""}</bdi>
                    </Box>
                  </>
                }
              />
            </ListItemButton>
          </Box>
        ))}
      </List>
    );
  }

  // The add box stands outside the state branches, so a new address can be entered while the list
  // is loading or after it has failed.
  return (
    <PageColumn testId="shipping-screen" minHeight="100dvh">
      <CardTitleBar title={t.translate("Shipping")} />
      <Box component="main" sx={{ flex: 1, overflowY: "auto", p: "16px" }}>
        <ButtonBase
          onClick={addNew}
          sx={{
            mt: "12px",
            width: "100%",
            py: "40px",
            border: `1px solid ${roles.primary}`,
            borderRadius: "10px",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <AddIcon sx={{ color: roles.primary }} />
          <Box sx={{ height: 10 }} />
          <Typography>{t.translate("Add A New Address")}</Typography>
        </ButtonBase>
        {list}
      </Box>
    </PageColumn>
  );
}
