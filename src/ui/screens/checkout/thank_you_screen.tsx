/*
 * Confirms a placed order and offers two ways on: the first route of the navigator, or the orders
 * page. The title bar's back button, the "Continue Shopping" button and the system's back action
 * share one handler, so they end at the same place. The screen takes no props and loads nothing;
 * it doesn't check that an order exists, so it should be opened only after one was placed.
 */
import type { ReactNode } from "react";
import { Box, Button, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { routePredicates, useNavigator, usePopGuard } from "../../../platform/navigation/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { openOrdersPage } from "./orders_opener.tsx";
import { themeRoles } from "../../theme/theme_roles.ts";
import { CardTitleBar } from "../../widgets/bars/card_title_bar.tsx";
import { SvgPicture } from "../../widgets/pictures/svg_picture.tsx";
import { PageColumn } from "../../widgets/pages/page_column.tsx";

/** After an order: back to the shop, or on to the orders. Neither way leads back to the checkout. */
export function ThankYouScreen(): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  const navigator = useNavigator();

  // Pops every route above the first one, so the checkout pages beneath this screen go too.
  const continueShopping = () => navigator.popUntil(routePredicates.isFirst);
  const orderStatus = () => openOrdersPage(navigator);
  // The back action leaves the checkout road as "Continue Shopping" does, and goes no further.
  usePopGuard(() => {
    // The handler has already done the popping by the time the guard answers; answering true would
    // let the back action go on as well.
    continueShopping();
    return false;
  });

  // Without "as const", textTransform would widen to string, which the sx type does not accept.
  // Both buttons spread this first and then add their own colours.
  const buttonSx = { width: 280, maxWidth: "100%", borderRadius: "40px", textTransform: "none", height: 45 } as const;
  return (
    <PageColumn testId="thank-you-screen" minHeight="100dvh">
      <CardTitleBar title={t.translate("Checkout")} onBack={continueShopping} />
      <Box component="main" sx={{ display: "flex", flexDirection: "column", alignItems: "center", px: "16px" }}>
        <Box sx={{ height: 50 }} />
        <SvgPicture asset="assets/icons/ic_check_finish.svg" color={roles.primary} width={100} height={100} />
        <Box sx={{ height: 10 }} />
        <Typography component="h2" sx={{ color: roles.primary, fontSize: 20 }}>
          {t.translate("Congratulations!")}
        </Typography>
        <Typography sx={{ textAlign: "center" }}>{t.translate("Your Order Has been Placed")}</Typography>
        <Box sx={{ height: 30 }} />
        <Button variant="contained" disableElevation onClick={orderStatus} sx={{ ...buttonSx, color: "#FFFFFF" }}>
          {t.translate("Order Status")}
        </Button>
        <Box sx={{ height: 10 }} />
        <Button
          variant="outlined"
          onClick={continueShopping}
          sx={{
            ...buttonSx,
            bgcolor: roles.isDark ? roles.pageBackground : "#FFFFFF",
            borderColor: roles.primary,
            color: roles.primary,
          }}
        >
          {t.translate("Continue Shopping")}
        </Button>
      </Box>
    </PageColumn>
  );
}
