/*
 * Draws the three parts of the cart page: the rows, the coupon box and the totals. The parts hold
 * no state of their own: values come in as props and taps go out through callbacks, so the page
 * above decides what changes. Colours come from the theme's roles, with a few fixed light ones,
 * and the totals also read the currency from AppData while drawing.
 */
import type { ReactNode } from "react";
import { Box, Button, IconButton, InputBase, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import { AppData } from "../../../constants/app_data.ts";
import type { CartData } from "../../../models/cart_data.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { amountText, cartRowCategory, cartRowTitle, shownText } from "./checkout_amounts.ts";
import { themeRoles, type ThemeRoles } from "../../theme/theme_roles.ts";
import { formatAmount } from "../../widgets/cards/card_contract.ts";
import { SvgPicture } from "../../widgets/pictures/svg_picture.tsx";
import { hintSx } from "../../widgets/forms/text_field_style.ts";
import { RowPicture, RowTitle } from "./row_parts.tsx";

/**
 * Used for the border of the code field and, in light mode, as the background of the Apply button.
 */
const FIELD_BORDER = "#CDD2D3";

/** The coupon and totals boxes stand out from the page: white in light, raised in dark. */
function boxColour(roles: ThemeRoles): string {
  return roles.isDark ? roles.raisedCard : "#FFFFFF";
}

/** The cart's rows, each with its remove button. */
export function CartRows({
  rows,
  onDelete,
}: {
  /**
   * The list key joins product id, combination id and position. The position keeps keys apart when
   * the same product and combination appear twice; it also means the rows below a removed one get
   * new keys and are mounted anew.
   */
  readonly rows: readonly CartData[];
  /**
   * Receives the whole row, so the caller can take both the product id and the combination id from
   * it.
   */
  readonly onDelete: (row: CartData) => void;
}): ReactNode {
  const t = useAppLocalizations();
  return (
    <Box
      component="ul"
      aria-label={t.translate("Cart")}
      sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: "15px" }}
    >
      {rows.map((row, i) => (
        <CartRow
          key={`${shownText(row.product_id)}-${shownText(row.product_combination_id)}-${i}`}
          row={row}
          onDelete={() => onDelete(row)}
        />
      ))}
    </Box>
  );
}

function CartRow({ row, onDelete }: { readonly row: CartData; readonly onDelete: () => void }): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  // Names both the list item and its remove button, so a screen reader can tell the buttons apart.
  // With an empty title the trim leaves just "Remove".
  const title = cartRowTitle(row);
  return (
    <Box
      component="li"
      data-testid="cart-row"
      aria-label={title}
      sx={{ display: "flex", alignItems: "center", gap: "10px" }}
    >
      <RowPicture row={row} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <RowTitle row={row} />
        <Typography data-testid="cart-row-price" sx={{ fontSize: 12, color: roles.primary }}>
          {formatAmount(row.price)}
        </Typography>
        <Box sx={{ height: 8 }} />
        <Typography sx={{ fontSize: 11, color: roles.secondaryGrey }}>
          {t.translate("Category")}
          {cartRowCategory(row)}
        </Typography>
        <Typography data-testid="cart-row-qty" sx={{ fontSize: 11, color: roles.secondaryGrey }}>
          {t.translate("Quantity")}
          {shownText(row.qty)}
        </Typography>
      </Box>
      <IconButton aria-label={`${t.translate("Remove")} ${title}`.trim()} onClick={onDelete}>
        <SvgPicture asset="assets/icons/ic_delete.svg" color={roles.icon} />
      </IconButton>
    </Box>
  );
}

/** The coupon box: the code field, "Apply", and "Remove" while a coupon takes money off. */
export function CouponBox({
  code,
  onCodeChange,
  onApply,
  onRemove,
  showRemove,
}: {
  /**
   * The field shows exactly this text, so the caller must store what onCodeChange reports or
   * typing has no effect.
   */
  readonly code: string;
  readonly onCodeChange: (code: string) => void;
  /**
   * Called without the code, by the button and by the Enter key alike; the caller uses the code it
   * already holds.
   */
  readonly onApply: () => void;
  readonly onRemove: () => void;
  /**
   * Follows the discount and not the coupon: an accepted coupon that takes nothing off leaves this
   * false, and Apply then fills the whole row.
   */
  readonly showRemove: boolean;
}): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  return (
    <Box data-testid="coupon-box" sx={{ borderRadius: "10px", p: "10px", bgcolor: boxColour(roles) }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography sx={{ fontSize: 14, fontFamily: "MontserratSemiBold" }}>
          {t.translate("Promo Code / Vouchers")}
        </Typography>
        <ArrowDropDownIcon aria-hidden="true" />
      </Box>
      <Box sx={{ height: 10 }} />
      <Box
        sx={{
          height: 40,
          border: `1px solid ${FIELD_BORDER}`,
          borderRadius: "10px",
          display: "flex",
          alignItems: "center",
          px: "10px",
        }}
      >
        <InputBase
          value={code}
          onChange={(e) => onCodeChange(e.target.value)}
          onKeyDown={(e) => {
            // The field is not inside a form, so Enter would do nothing without this.
            if (e.key === "Enter") onApply();
          }}
          placeholder={t.translate("Enter Code Here")}
          inputProps={{ "aria-label": t.translate("Enter Code Here") }}
          sx={{ flex: 1, fontSize: 14, ...hintSx(roles.secondaryGrey) }}
        />
      </Box>
      <Box sx={{ height: 10 }} />
      <Box sx={{ display: "flex", gap: "8px" }}>
        {showRemove && (
          <Button onClick={onRemove} sx={{ flex: 1, textTransform: "none", color: roles.text }}>
            {t.translate("Remove")}
          </Button>
        )}
        <Button
          onClick={onApply}
          disableElevation
          sx={{
            flex: 1,
            textTransform: "none",
            color: roles.text,
            bgcolor: roles.isDark ? roles.pageBackground : FIELD_BORDER,
          }}
        >
          {t.translate("Apply")}
        </Button>
      </Box>
    </Box>
  );
}

/** The totals box: subtotal, shipping, tax, discount and the order total in the primary colour. */
export function CartTotals({
  subtotal,
  discount,
}: {
  readonly subtotal: number;
  /**
   * A positive number is money taken off. It may be larger than the subtotal.
   */
  readonly discount: number;
}): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  // Read on each drawing. With no currency set, the two fixed lines below show a plain 0.00.
  const currency = AppData.currency?.code;
  // Each label is at once the text to translate, the React key and the end of the test id, so
  // labels must differ and renaming one changes all three uses. The discount is shown without a
  // sign but subtracted with it: a subtotal of 21 and a discount of 30 give €30.00 and €-9.00. The
  // order total must stay last, because the last line is the one drawn in the primary colour.
  const lines: [string, string][] = [
    ["Subtotal", amountText(currency, subtotal)],
    ["Estimated Shipping", `${currency ?? ""}0.00`],
    ["Tax", `${currency ?? ""}0.00`],
    ["Discount", amountText(currency, Math.abs(discount))],
    ["Order Total", amountText(currency, subtotal - discount)],
  ];
  return (
    <Box
      data-testid="cart-totals"
      sx={{
        borderRadius: "10px",
        px: "12px",
        py: "15px",
        bgcolor: boxColour(roles),
        display: "flex",
        flexDirection: "column",
        gap: "8px",
      }}
    >
      {lines.map(([label, amount], i) => (
        <Box key={label} sx={{ display: "flex", justifyContent: "space-between", gap: "8px" }}>
          <Typography sx={{ fontSize: 14 }}>{t.translate(label)}</Typography>
          <Typography
            data-testid={`total-${label}`}
            sx={{ fontSize: 14, color: i === lines.length - 1 ? roles.primary : undefined }}
          >
            {amount}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
