import type { ReactNode } from "react";
import { Box, ButtonBase, CircularProgress, IconButton, ListItemButton, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import AddIcon from "@mui/icons-material/Add";
import CheckIcon from "@mui/icons-material/Check";
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import LocationOnIcon from "@mui/icons-material/LocationOn";
import { AddAddressBookBloc, createAddAddressBookBloc } from "../../../blocs/add_addressbook/add_addressbook_bloc.ts";
import { AddressBloc } from "../../../blocs/address/address_bloc.ts";
import { DeleteAddress, SetDefaultAddress } from "../../../blocs/address/address_event.ts";
import { AddressError, AddressLoaded, AddressLoading } from "../../../blocs/address/address_state.ts";
import type { AddressData } from "../../../models/address_data.ts";
import { MultiBlocProvider, provide, useBloc, useBlocListener, useBlocState } from "../../../platform/bloc/index.ts";
import { showMessageBar, useNavigator } from "../../../platform/navigation/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { rowId } from "./add_address_form.tsx";
import { AddAddressBookScreen } from "../../shell/lazy_screens.ts";
import { themeRoles } from "../../theme/theme_roles.ts";
import { BackTitleBar } from "../../widgets/bars/back_title_bar.tsx";
import { ScreenLoader } from "../../widgets/pages/screen_loader.tsx";
import { placeHolders } from "../../../blocs/place_holders.ts";

/** A row's inner spacing (the list button's own) and where its texts start, after the pin and its gap. */
const ROW_PADDING_X = 16;
const ROW_PADDING_Y = 8;
const ROW_TEXT_START = ROW_PADDING_X + 24 + 16;
/** The delete and edit buttons' height: an icon of 24 with 8 all round. */
const ROW_BUTTONS_HEIGHT = 40;

/** An entry is the default only when the backend marks it with the number 1. */
export function isDefaultEntry(a: AddressData): boolean {
  return a.default_address === 1;
}

/** The make-default event for an entry, or none when the entry lacks one of the values it needs. */
export function setDefaultEvent(a: AddressData): SetDefaultAddress | null {
  const countryId = rowId(a.country_id?.country_id);
  const stateId = a.state_id?.id;
  const c = a.customer;
  if (
    a.id === undefined ||
    c?.customer_first_name === undefined ||
    c.customer_last_name === undefined ||
    a.gender === undefined ||
    a.company === undefined ||
    a.street_address === undefined ||
    a.suburb === undefined ||
    a.postcode === undefined ||
    a.dob === undefined ||
    countryId === undefined ||
    stateId === undefined ||
    a.city === undefined ||
    a.lattitude === undefined ||
    typeof a.longitude !== "string" ||
    a.phone === undefined
  ) {
    return null;
  }
  return new SetDefaultAddress(
    a.id,
    c.customer_first_name,
    c.customer_last_name,
    a.gender,
    a.company,
    a.street_address,
    a.suburb,
    a.postcode,
    a.dob,
    countryId,
    stateId,
    a.city,
    a.lattitude,
    a.longitude,
    a.phone,
  );
}

/** The address book: the saved entries, each to make the default, delete or edit, and a new one. */
export function MyAddressScreen(): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  const bloc = useBloc(AddressBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const accent = roles.isDark ? roles.lightPrimary : roles.primary;

  useBlocListener(bloc, (next) => {
    if (next instanceof AddressError) showMessageBar(next.message);
  });

  const openForm = (address?: AddressData) => {
    void navigator.push(
      <MultiBlocProvider providers={[provide(AddAddressBookBloc, () => createAddAddressBookBloc()), ...placeHolders()]}>
        <ScreenLoader>
          <AddAddressBookScreen address={address} />
        </ScreenLoader>
      </MultiBlocProvider>,
    );
  };

  let list: ReactNode = null;
  if (state instanceof AddressLoading || state instanceof AddressError) {
    list = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label={t.translate("Loading")} />
      </Box>
    );
  } else if (state instanceof AddressLoaded && state.addressData.length === 0) {
    list = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography>{t.translate("Empty")}</Typography>
      </Box>
    );
  } else if (state instanceof AddressLoaded) {
    list = (
      <Box
        component="ul"
        aria-label={t.translate("Address book")}
        sx={{ flex: 1, overflowY: "auto", m: 0, p: 0, pb: "12px", listStyle: "none" }}
      >
        {state.addressData.map((a, i) => {
          const isDefault = isDefaultEntry(a);
          const name = `${a.customer?.customer_first_name ?? ""} ${a.customer?.customer_last_name ?? ""}`.trim();
          return (
            <Box
              component="li"
              key={a.id ?? `i${i}`}
              data-testid="address-entry"
              data-default={isDefault}
              sx={{
                position: "relative",
                mt: "12px",
                border: `1px solid ${accent}`,
                borderRadius: "10px",
                overflow: "hidden",
              }}
            >
              {/* The row's own tap makes the address the default; the delete and edit buttons lie over
                  it rather than inside it, so that no button holds another. */}
              <ListItemButton
                component="div"
                aria-current={isDefault ? "true" : undefined}
                onClick={() => {
                  if (isDefault) return;
                  const event = setDefaultEvent(a);
                  if (event !== null) bloc.add(event);
                }}
                sx={{ alignItems: "flex-start", gap: "16px" }}
              >
                <LocationOnIcon sx={{ mt: "4px" }} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontSize: 16 }}>
                    <bdi>{name}</bdi>
                  </Typography>
                  <Typography sx={{ fontSize: 14, color: roles.secondaryGrey }}>
                    <bdi>{a.street_address ?? ""}</bdi>
                  </Typography>
                  <Box sx={{ height: ROW_BUTTONS_HEIGHT }} />
                </Box>
                {isDefault && (
                  <CheckIcon aria-label={t.translate("Default address")} sx={{ mt: "4px", color: accent }} />
                )}
              </ListItemButton>
              <Box
                sx={{
                  position: "absolute",
                  bottom: ROW_PADDING_Y,
                  insetInlineStart: ROW_TEXT_START,
                  insetInlineEnd: isDefault ? ROW_TEXT_START : ROW_PADDING_X,
                  display: "flex",
                  justifyContent: "center",
                  gap: "12px",
                }}
              >
                <IconButton
                  aria-label={`${t.translate("Delete")} ${name}`.trim()}
                  onClick={() => {
                    if (a.id !== undefined) bloc.add(new DeleteAddress(a.id));
                  }}
                >
                  <DeleteIcon />
                </IconButton>
                <IconButton aria-label={`${t.translate("Edit")} ${name}`.trim()} onClick={() => openForm(a)}>
                  <EditIcon />
                </IconButton>
              </Box>
            </Box>
          );
        })}
      </Box>
    );
  }

  return (
    <Box
      data-testid="address-book"
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: roles.isDark ? roles.pageBackground : "#FFFFFF",
      }}
    >
      <BackTitleBar title={t.translate("Address book")} />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", px: "12px" }}>
        <ButtonBase
          onClick={() => openForm()}
          sx={{
            flex: "none",
            mt: "12px",
            py: "40px",
            border: `1px solid ${accent}`,
            borderRadius: "10px",
            display: "flex",
            gap: "10px",
          }}
        >
          <AddIcon sx={{ color: accent }} />
          <Typography>{t.translate("Add A New Address")}</Typography>
        </ButtonBase>
        {list}
      </Box>
    </Box>
  );
}
