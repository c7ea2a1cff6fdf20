/*
 * Draws the cart page from the state and actions that useCartFlows returns, keeping no cart data
 * itself. Each drawing works out the subtotal from the loaded rows and the discount from that
 * subtotal, then hands both to the views. Taps in the views go back to the flow's actions, and
 * their results return as a new state or coupon.
 */
import { useRef, type ReactNode } from "react";
import { Box } from "@mui/material";
import { CartLoaded } from "../../../blocs/cart/cart_state.ts";
import { useMessageBarClearance } from "../../../platform/navigation/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { cartSubtotal, couponDiscount } from "./checkout_amounts.ts";
import { BackTitleBar } from "../../widgets/bars/back_title_bar.tsx";
import { CartRows, CartTotals, CouponBox } from "./cart_views.tsx";
import { FootButton } from "./row_parts.tsx";
import { useCartFlows } from "./use_cart_flows.tsx";
import { PageColumn, PageEmpty, PageLoading } from "../../widgets/pages/page_column.tsx";

const LIGHT_PAGE = "#F6F6F6";

/**
 * The cart: the customer's rows, the coupon box and the totals, and the button that starts the
 * checkout road with the rows and the coupon held here.
 */
export function CartScreen(): ReactNode {
  const t = useAppLocalizations();
  // Message bars show above "Proceed to Checkout", never over it.
  const foot = useRef<HTMLDivElement>(null);
  useMessageBarClearance(foot);
  const { state, code, setCode, coupon, couponBusy, apply, remove, deleteRow, proceed } = useCartFlows();

  let body: ReactNode;
  // The rows are tested before the bare CartLoaded below; the other way round, a filled cart would
  // show as empty.
  if (state instanceof CartLoaded && state.cartData.length > 0) {
    const rows = state.cartData;
    const subtotal = cartSubtotal(rows);
    // Worked out from the current subtotal on each drawing, so a percentage follows a reloaded
    // cart. A result of 0 also hides the Remove button in the coupon box.
    const discount = couponDiscount(coupon, subtotal);
    body = (
      <>
        <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "16px", py: "12px" }}>
          <CartRows rows={rows} onDelete={deleteRow} />
          <Box sx={{ height: 10 }} />
          <CouponBox code={code} onCodeChange={setCode} onApply={apply} onRemove={remove} showRemove={discount !== 0} />
          <Box sx={{ height: 10 }} />
          <CartTotals subtotal={subtotal} discount={discount} />
        </Box>
        <FootButton footRef={foot} busy={couponBusy} onClick={() => proceed(rows)}>
          {t.translate("Proceed to Checkout")}
        </FootButton>
      </>
    );
  } else if (state instanceof CartLoaded) {
    body = <PageEmpty />;
  } else {
    // Reached for each state other than CartLoaded, not just while a load is running.
    body = <PageLoading />;
  }

  return (
    <PageColumn testId="cart-screen" height="100%" minHeight="100dvh" light={LIGHT_PAGE}>
      <BackTitleBar title={t.translate("Cart")} />
      {body}
    </PageColumn>
  );
}
