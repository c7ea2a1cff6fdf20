/*
 * Shows the orders held by OrdersBloc as pages side by side, one per entry of ORDER_TABS, under a
 * row of tabs. The tab index and the pager's scroll position have to agree: a tap sets the index
 * and then scrolls to the page, while a swipe scrolls first and the index follows when the scroll
 * ends. Each page filters the same loaded list by status and draws a card per order, from which
 * the detail page is opened.
 */
import { useRef, useState, type ReactNode } from "react";
import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { OrdersBloc } from "../../../blocs/orders/orders_bloc.ts";
import { OrdersLoaded } from "../../../blocs/orders/orders_state.ts";
import { AppData } from "../../../constants/app_data.ts";
import type { OrdersData } from "../../../models/orders_data.ts";
import { useBloc, useBlocState } from "../../../platform/bloc/index.ts";
import { useNavigator } from "../../../platform/navigation/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { OrderDetailScreen } from "../../shell/lazy_screens.ts";
import { getOrdersBy, lineSum, plainDecimal } from "./order_amounts.ts";
import { OrderLineRow } from "./order_line_row.tsx";
import { themeRoles } from "../../theme/theme_roles.ts";
import { BackTitleBar } from "../../widgets/bars/back_title_bar.tsx";
import { ScreenLoader } from "../../widgets/pages/screen_loader.tsx";

/** The three tabs: their label and the order status they list. */
export const ORDER_TABS = [
  { label: "In Progress", status: "Pending" },
  { label: "Delivered", status: "Delivered" },
  { label: "Reviews", status: "Canceled" },
] as const;

/**
 * One order in the list. Its line rows show the product's current price field, while the sum at
 * the bottom adds the lines' own prices through lineSum, so the two need not match. plainDecimal
 * keeps at least one decimal: a sum of 25 reads "25.0".
 */
function OrderCard({ order }: { readonly order: OrdersData }): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  const navigator = useNavigator();
  // The whole order travels as a prop, so the detail page needs no request of its own. The void
  // drops what push returns, as nothing here waits for the page to close.
  const open = () =>
    void navigator.push(
      <ScreenLoader>
        <OrderDetailScreen order={order} />
      </ScreenLoader>,
    );
  return (
    <Box
      component="li"
      data-testid="order-card"
      sx={{ listStyle: "none", bgcolor: roles.raisedCard, borderRadius: "10px", mb: "12px", pb: "15px" }}
    >
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start", p: "15px" }}>
        <Box>
          <Typography
            component="h2"
            sx={{ fontSize: 14, fontFamily: "MontserratSemiBold" }}
          >{`${t.translate("Order ID")}${order.order_id ?? ""}`}</Typography>
          <Typography sx={{ fontSize: 10, color: roles.secondaryGrey }}>Placed on 22-12-20, 13:15</Typography>
        </Box>
        <ButtonBase onClick={open} sx={{ fontSize: 10, fontFamily: "inherit", color: roles.secondaryGrey, p: "4px" }}>
          {t.translate("View Details")}
        </ButtonBase>
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "15px", px: "15px" }}>
        {(order.order_detail ?? []).map((line, i) => (
          <OrderLineRow key={i} line={line} price={line.product?.product_price} />
        ))}
      </Box>
      <Box
        sx={{
          display: "flex",
          justifyContent: "flex-end",
          alignItems: "baseline",
          gap: "10px",
          mt: "20px",
          px: "15px",
        }}
      >
        <Typography sx={{ fontSize: 12, color: roles.secondaryGrey }}>{t.translate("2 Items, total")}</Typography>
        <Typography
          data-testid="order-sum"
          sx={{ color: roles.primary }}
        >{`${AppData.currency?.code ?? ""}${plainDecimal(lineSum(order))}`}</Typography>
      </Box>
    </Box>
  );
}

/** One tab's page: the scrolling list of order cards. */
export function buildPage(orders: readonly OrdersData[]): ReactNode {
  // Each list scrolls vertically on its own, so moving between tabs leaves the others where they
  // were. An order without an id takes its position as key, such as "i2", which holds only while
  // the order of the list stays the same. No orders gives an empty list.
  return (
    <Box component="ul" sx={{ m: 0, p: "12px", height: "100%", overflowY: "auto", boxSizing: "border-box" }}>
      {orders.map((o, i) => (
        <OrderCard key={o.order_id ?? `i${i}`} order={o} />
      ))}
    </Box>
  );
}

/** The customer's orders in three tabs by status; always starts on the first tab. */
export function OrdersScreen(): ReactNode {
  const t = useAppLocalizations();
  const theme = useTheme();
  const roles = themeRoles(theme);
  // The screen only reads this state and adds no event to the bloc, so the loading has to be
  // started elsewhere.
  const state = useBlocState(useBloc(OrdersBloc));
  // An index into ORDER_TABS. It decides which tab is marked as selected and which page is not
  // inert, so focus and taps cannot reach the pages out of view.
  const [tab, setTab] = useState(0);
  // Stays null while the spinner is shown, as the pager is not drawn yet; both functions that use
  // it check for that.
  const pages = useRef<HTMLDivElement | null>(null);

  // Every state other than OrdersLoaded ends here with the spinner. The return has to come after
  // the hooks above, because React needs the same hooks in the same order on each render.
  if (!(state instanceof OrdersLoaded)) {
    return (
      <Box sx={{ height: "100dvh", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label={t.translate("Loading")} />
      </Box>
    );
  }

  // In a right-to-left page scrollLeft starts at 0 and runs negative, so the direction decides the
  // sign of the scroll target.
  const rtl = theme.direction === "rtl";
  const choose = (i: number) => {
    setTab(i);
    const el = pages.current;
    // With pages 400 wide, tab 2 lies at 800, or at -800 from right to left. The index is already
    // set by now, so the tab changes at once while the pages are still gliding.
    if (el) el.scrollTo({ left: (rtl ? -1 : 1) * i * el.clientWidth, behavior: "smooth" });
  };
  // Swiping the pages moves the bubble once the pages have come to rest, so the pages passed on the
  // way to a tapped label do not move it.
  const onScrollEnd = () => {
    const el = pages.current;
    // Without a width the division below has no usable result, so the tab stays as it is.
    if (!el || el.clientWidth === 0) return;
    // The absolute value lets one formula serve both directions: -800 over a width of 400 gives
    // page 2. Rounding absorbs a resting place that is a fraction of a pixel off.
    const i = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    if (i !== tab && i >= 0 && i < ORDER_TABS.length) setTab(i);
  };

  return (
    <Box
      data-testid="orders-screen"
      sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: roles.pageBackground }}
    >
      <BackTitleBar title={t.translate("Orders")} />
      <Box
        role="tablist"
        sx={{
          flex: "none",
          display: "flex",
          justifyContent: "space-around",
          py: "6px",
          bgcolor: roles.isDark ? "#000000" : "#FFFFFF",
        }}
      >
        {ORDER_TABS.map((x, i) => (
          <ButtonBase
            key={x.status}
            role="tab"
            id={`orders-tab-${i}`}
            aria-selected={i === tab}
            aria-controls={`orders-page-${i}`}
            onClick={() => choose(i)}
            sx={{
              // A button takes the browser's own font unless told otherwise: the page's is Montserrat.
              height: 34,
              px: "14px",
              borderRadius: "12px",
              fontSize: 14,
              fontFamily: "inherit",
              bgcolor: i === tab ? roles.primary : "transparent",
              color: i === tab ? theme.palette.primary.contrastText : roles.secondaryGrey,
            }}
          >
            {t.translate(x.label)}
          </ButtonBase>
        ))}
      </Box>
      <Box
        ref={pages}
        onScrollEnd={onScrollEnd}
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
        }}
      >
        {ORDER_TABS.map((x, i) => (
          <Box
            key={x.status}
            role="tabpanel"
            id={`orders-page-${i}`}
            aria-labelledby={`orders-tab-${i}`}
            inert={i !== tab}
            sx={{ flex: "0 0 100%", height: "100%", scrollSnapAlign: "start" }}
          >
            {buildPage(getOrdersBy(state.ordersData, x.status))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
