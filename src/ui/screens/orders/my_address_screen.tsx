/*
 * Lays out the address book page as a title bar, a button for a new entry and the list of saved
 * ones, keeping no address data itself: useAddressBook supplies the state and the actions, which
 * are handed straight on to the views.
 */
import type { ReactNode } from "react";
import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { themeRoles } from "../../theme/theme_roles.ts";
import { BackTitleBar } from "../../widgets/bars/back_title_bar.tsx";
import { useAddressBook } from "./my_address_flows.tsx";
import { AddAddressButton, AddressList } from "./my_address_views.tsx";
import { PageColumn } from "../../widgets/pages/page_column.tsx";

/** The address book: the saved entries, each to make the default, delete or edit, and a new one. */
export function MyAddressScreen(): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  // openForm serves both ways in: the add button calls it with nothing, while a row's edit button
  // calls it with that row's address.
  const { state, openForm, makeDefault, remove } = useAddressBook();
  const accent = roles.isDark ? roles.lightPrimary : roles.primary;

  return (
    <PageColumn testId="address-book" height="100dvh">
      <BackTitleBar title={t.translate("Address book")} />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", px: "12px" }}>
        <AddAddressButton accent={accent} onClick={() => openForm()} />
        <AddressList state={state} accent={accent} onMakeDefault={makeDefault} onDelete={remove} onEdit={openForm} />
      </Box>
    </PageColumn>
  );
}
