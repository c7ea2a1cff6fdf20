import type { ReactNode } from "react";
import { Box, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { OrderDetail } from "../../../models/orders_data.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { formatAmount } from "../../widgets/cards/card_contract.ts";
import { galleryUrl, NetworkImage } from "../../widgets/pictures/network_image.tsx";

/** The text of a value the reply gives as a number or a text; nothing for anything else. */
export function shown(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/**
 * One order line: the product's picture, name, a price, the fixed variation text and the quantity.
 * `price` is the product's price on the order card and the line's own on the detail page.
 */
export function OrderLineRow({ line, price }: { readonly line: OrderDetail; readonly price: unknown }): ReactNode {
  const t = useAppLocalizations();
  const theme = useTheme();
  const picture = line.product?.product_gallary?.gallary_name;
  const name = line.product?.product_slug ?? "";
  return (
    <Box data-testid="order-line" sx={{ display: "flex", gap: "10px" }}>
      <Box sx={{ width: 70, height: 70, flex: "none", borderRadius: "10px", overflow: "hidden" }}>
        {picture !== undefined ? (
          <NetworkImage url={galleryUrl(picture)} width={70} height={70} fit="cover" radius={10} alt={name} />
        ) : (
          <Box sx={{ width: 70, height: 70, bgcolor: "action.hover" }} />
        )}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography
          sx={{
            fontSize: 12,
            fontWeight: 700,
            width: 218,
            maxWidth: "100%",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {name}
        </Typography>
        <Typography sx={{ fontSize: 12, color: theme.palette.primary.main }}>{formatAmount(price)}</Typography>
        <Box sx={{ height: 8 }} />
        <Typography sx={{ fontSize: 10 }}>{t.translate("1, Black, Large")}</Typography>
        <Typography sx={{ fontSize: 12 }}>{`Qty: ${shown(line.product_qty)}`}</Typography>
      </Box>
    </Box>
  );
}
