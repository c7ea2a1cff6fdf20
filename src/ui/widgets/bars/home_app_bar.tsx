import { useState, type ReactNode } from "react";
import { Box, ButtonBase, Typography, useTheme } from "@mui/material";
import ShoppingCartOutlinedIcon from "@mui/icons-material/ShoppingCartOutlined";
import { AppBadge } from "../../../constants/app_cart.ts";
import { ValueNotifier } from "../../../platform/value_notifier.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import type { ShellCallbacks } from "../../shell/navigation_callbacks.ts";
import { BadgeItems } from "./badge_items.tsx";
import { MyAppBar } from "./my_app_bar.tsx";
import { SvgPicture } from "../pictures/svg_picture.tsx";

/** The shop's name in the home bar; a brand, the same in every language. */
export const SHOP_NAME = "OMBRI";

/**
 * The top bar of the home layouts, the category pages and the wish-list page: the drawer button,
 * the shop's name and the cart button with the row count of the last cart reply.
 */
export function HomeAppBar({ navigateToNext, openHomeDrawer }: ShellCallbacks): ReactNode {
  const t = useAppLocalizations();
  const onBar = useTheme().palette.mode === "dark" ? "#FFFFFF" : "#000000";
  const [badgeNotifier] = useState(() => {
    AppBadge.instance();
    return new ValueNotifier<number>(0);
  });

  return (
    <MyAppBar
      leading={
        <ButtonBase
          aria-label={t.translate("Open navigation menu")}
          onClick={openHomeDrawer}
          sx={{ flex: "none", px: "15px", height: "100%", borderRadius: 1 }}
        >
          <Box sx={{ width: 30, height: 30, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <SvgPicture asset="assets/icons/ic_menu_new.svg" color={onBar} />
          </Box>
        </ButtonBase>
      }
      title={
        <Typography
          component="div"
          dir="ltr"
          noWrap
          sx={{
            textAlign: "center",
            fontSize: 16,
            fontWeight: 700,
            fontFamily: "MontserratSemiBold",
            color: onBar,
          }}
        >
          {SHOP_NAME}
        </Typography>
      }
      trailing={
        <Box sx={{ flex: "none", display: "flex", alignItems: "center", justifyContent: "center", pb: "20px", alignSelf: "stretch" }}>
          <BadgeItems
            navigateToNext={navigateToNext}
            notifier={badgeNotifier}
            sx={{ display: "block", borderRadius: 1, color: "text.primary" }}
            icon={
              <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
                <Box sx={{ pt: "5px", pr: "12px", display: "flex" }}>
                  <ShoppingCartOutlinedIcon sx={{ fontSize: 25 }} />
                </Box>
              </Box>
            }
            badgeSx={{ left: 12, ml: "8px", width: 15, height: 15, borderRadius: "20px", lineHeight: "15px" }}
          />
        </Box>
      }
    />
  );
}
