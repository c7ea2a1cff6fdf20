/*
 * Draws one order from the object it is given, without loading anything. The order's lines come
 * first, then two boxes built from its delivery fields, then the amounts. The money texts rest on
 * a single lineSum result, formatted once with two decimals, so the subtotal and the order total
 * cannot drift apart.
 */
import type { ReactNode } from "react";
import { Box, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import AccountBalanceWalletOutlinedIcon from "@mui/icons-material/AccountBalanceWalletOutlined";
import LocationOnIcon from "@mui/icons-material/LocationOn";
import { AppData } from "../../../constants/app_data.ts";
import type { OrdersData } from "../../../models/orders_data.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { lineSum } from "./order_amounts.ts";
import { OrderLineRow } from "./order_line_row.tsx";
import { themeRoles } from "../../theme/theme_roles.ts";
import { CardTitleBar } from "../../widgets/bars/card_title_bar.tsx";
import { PageColumn } from "../../widgets/pages/page_column.tsx";

export interface OrderDetailScreenProps {
  /**
   * Everything on the page is read from this object, and its missing fields fall back to an empty
   * text or an empty list rather than failing.
   */
  readonly order: OrdersData;
}

/** The page's boxes: outlined in the primary colour, their content laid out in a row or a column. */
function outlinedBox(primary: string) {
  // Callers spread this first and add their own keys after it. With no flexDirection given the box
  // is a row, as in AddressBox; the totals box sets a column.
  return { border: `1px solid ${primary}`, borderRadius: "10px", py: "15px", display: "flex" } as const;
}

/**
 * The caller chooses the icon, while the name, street and phone come from the order. Each text
 * sits in a bdi, so a phone number or a Latin name keeps its own order on a right-to-left page.
 */
function AddressBox({ order, icon }: { readonly order: OrdersData; readonly icon: ReactNode }): ReactNode {
  const roles = themeRoles(useTheme());
  // The trim removes the space that join leaves when one part is missing: no first name and "Lee"
  // gives " Lee", then "Lee". With neither part the name is empty.
  const name = [order.delivery_first_name ?? "", order.delivery_last_name ?? ""].join(" ").trim();
  return (
    <Box data-testid="delivery-box" sx={{ ...outlinedBox(roles.primary), alignItems: "center" }}>
      <Box sx={{ width: 20, flex: "none" }} />
      {icon}
      <Box sx={{ width: 25, flex: "none" }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 14 }}>
          <bdi>{name}</bdi>
        </Typography>
        <Box sx={{ height: 5 }} />
        <Typography sx={{ fontSize: 13, color: roles.secondaryGrey }}>
          <bdi>{order.delivery_street_aadress ?? ""}</bdi>
        </Typography>
        <Typography sx={{ fontSize: 13, color: roles.secondaryGrey }}>
          <bdi>{order.delivery_phone ?? ""}</bdi>
        </Typography>
      </Box>
    </Box>
  );
}

/** One placed order: its lines, the delivery name and address, and the amounts. */
export function OrderDetailScreen({ order }: OrderDetailScreenProps): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  // Until a currency is set the amounts stand without a prefix.
  const code = AppData.currency?.code ?? "";
  // Lines at 10.5 and 15 add up to 25.5 and read "25.50" here, where the order card's plainDecimal
  // gives "25.5". An order without lines reads "0.00".
  const sum = lineSum(order).toFixed(2);
  // Each label is both the text to translate and the row's React key, so no two rows may share
  // one.
  const rows: readonly [string, string][] = [
    ["Subtotal:", sum],
    ["Discount:", "0.00"],
    ["Estimated Shipping:", "0.00"],
    ["Tax:", "0.00"],
  ];
  const grey = { color: roles.secondaryGrey };
  return (
    <PageColumn testId="order-detail" height="100dvh">
      <CardTitleBar title={t.translate("Order Detail")} />
      <Box
        component="main"
        sx={{ flex: 1, overflowY: "auto", p: "15px", display: "flex", flexDirection: "column", gap: "12px" }}
      >
        <Box sx={{ display: "flex", flexDirection: "column", gap: "15px" }}>
          {(order.order_detail ?? []).map((line, i) => (
            <OrderLineRow key={i} line={line} price={line.product_price} />
          ))}
        </Box>
        <AddressBox order={order} icon={<LocationOnIcon sx={grey} />} />
        <AddressBox order={order} icon={<AccountBalanceWalletOutlinedIcon sx={grey} />} />
        <Box
          data-testid="order-totals"
          sx={{ ...outlinedBox(roles.primary), px: "12px", flexDirection: "column", gap: "2px" }}
        >
          {rows.map(([label, amount]) => (
            <Box key={label} sx={{ display: "flex", justifyContent: "space-between" }}>
              <Typography sx={{ fontSize: 14 }}>{t.translate(label)}</Typography>
              <Typography sx={{ fontSize: 14 }}>{`${code}${amount}`}</Typography>
            </Box>
          ))}
          <Box sx={{ display: "flex", justifyContent: "space-between", mt: "10px" }}>
            <Typography sx={{ fontSize: 14, color: roles.primary }}>{t.translate("Order Total:")}</Typography>
            <Typography
              data-testid="order-total"
              sx={{ fontSize: 14, color: roles.primary }}
            >{`${code}${sum}`}</Typography>
          </Box>
        </Box>
      </Box>
    </PageColumn>
  );
}
