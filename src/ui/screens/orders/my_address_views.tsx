import type { ReactNode } from "react";
import { Box, ButtonBase, IconButton, ListItemButton, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import AddIcon from "@mui/icons-material/Add";
import CheckIcon from "@mui/icons-material/Check";
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import LocationOnIcon from "@mui/icons-material/LocationOn";
import {
  AddressError,
  AddressLoaded,
  AddressLoading,
  type AddressState,
} from "../../../blocs/address/address_state.ts";
import type { AddressData } from "../../../models/address_data.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { themeRoles } from "../../theme/theme_roles.ts";
import { isDefaultEntry } from "./my_address_flows.tsx";
import { PageEmpty, PageLoading } from "../../widgets/pages/page_column.tsx";

/** A row's inner spacing (the list button's own) and where its texts start, after the pin and its gap. */
const ROW_PADDING_X = 16;
const ROW_PADDING_Y = 8;
const ROW_TEXT_START = ROW_PADDING_X + 24 + 16;
/** The delete and edit buttons' height: an icon of 24 with 8 all round. */
const ROW_BUTTONS_HEIGHT = 40;

/** The tall outlined button that opens an empty address form. */
export function AddAddressButton({
  accent,
  onClick,
}: {
  readonly accent: string;
  readonly onClick: () => void;
}): ReactNode {
  const t = useAppLocalizations();
  return (
    <ButtonBase
      onClick={onClick}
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
  );
}

export interface AddressListProps {
  readonly state: AddressState;
  readonly accent: string;
  readonly onMakeDefault: (address: AddressData) => void;
  readonly onDelete: (address: AddressData) => void;
  readonly onEdit: (address: AddressData) => void;
}

/** The saved entries, or a spinner while they load (and after a failure), or "Empty" when there are none. */
export function AddressList({ state, ...rowProps }: AddressListProps): ReactNode {
  const t = useAppLocalizations();
  if (state instanceof AddressLoading || state instanceof AddressError) {
    return <PageLoading />;
  }
  if (!(state instanceof AddressLoaded)) return null;
  if (state.addressData.length === 0) {
    return <PageEmpty />;
  }
  return (
    <Box
      component="ul"
      aria-label={t.translate("Address book")}
      sx={{ flex: 1, overflowY: "auto", m: 0, p: 0, pb: "12px", listStyle: "none" }}
    >
      {state.addressData.map((a, i) => (
        <AddressRow key={a.id ?? `i${i}`} address={a} {...rowProps} />
      ))}
    </Box>
  );
}

type AddressRowProps = Omit<AddressListProps, "state"> & { readonly address: AddressData };

/** One entry: the row's own tap makes it the default; its delete and edit buttons sit beside that. */
function AddressRow({ address: a, accent, onMakeDefault, onDelete, onEdit }: AddressRowProps): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  const isDefault = isDefaultEntry(a);
  const name = `${a.customer?.customer_first_name ?? ""} ${a.customer?.customer_last_name ?? ""}`.trim();
  return (
    <Box
      component="li"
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
        onClick={() => onMakeDefault(a)}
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
        {isDefault && <CheckIcon aria-label={t.translate("Default address")} sx={{ mt: "4px", color: accent }} />}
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
        <IconButton aria-label={`${t.translate("Delete")} ${name}`.trim()} onClick={() => onDelete(a)}>
          <DeleteIcon />
        </IconButton>
        <IconButton aria-label={`${t.translate("Edit")} ${name}`.trim()} onClick={() => onEdit(a)}>
          <EditIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
