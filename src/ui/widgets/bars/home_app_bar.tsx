import { useState, type ReactNode } from "react";
import { Box, ButtonBase, Typography, useTheme } from "@mui/material";
import ShoppingCartOutlinedIcon from "@mui/icons-material/ShoppingCartOutlined";
import { CartBloc, createCartBloc } from "../../../blocs/cart/cart_bloc.ts";
import { AppBadge } from "../../../constants/app_cart.ts";
import { AppData } from "../../../constants/app_data.ts";
import { BlocProvider } from "../../../platform/bloc/index.ts";
import type { SystemUiOverlayStyle } from "../../../platform/system_bars.tsx";
import { ValueNotifier } from "../../../platform/value_notifier.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { CartScreen, SignIn } from "../../shell/lazy_screens.ts";
import type { NavigateToNext, ShellCallbacks } from "../../shell/navigation_callbacks.ts";
import { badgeCount } from "./badge_items.ts";
import { MyAppBar } from "./my_app_bar.tsx";
import { SvgPicture } from "../pictures/svg_picture.tsx";

/** The shop's name in the home bar; a brand, the same in every language. */
export const SHOP_NAME = "OMBRI";

const BADGE_RED = "#F44336";

/**
 * The system bars of a tab under the home bar: the zero-height top bar only colours the status
 * area, in the theme's card colour; the navigation bar is black.
 */
export function homeStatusBar(card: string): SystemUiOverlayStyle {
  return {
    statusBarColor: card,
    statusBarIconBrightness: "dark",
    systemNavigationBarColor: "#000000",
    systemNavigationBarIconBrightness: "dark",
  };
}

/** The cart, or the sign-in page while nobody is signed in; the cart gets a holder of its own. */
export function openCart(navigateToNext: NavigateToNext): void {
  if (AppData.user === undefined) {
    navigateToNext(<SignIn />);
    return;
  }
  navigateToNext(
    <BlocProvider type={CartBloc} create={() => createCartBloc()}>
      <CartScreen />
    </BlocProvider>,
  );
}

/** Plain style values (sizes, places, theme colour names) for one part of the button. */
type Look = Readonly<Record<string, string | number>>;

export interface BadgeItemsProps {
  readonly navigateToNext: NavigateToNext;
  /** Handed to the badge holder before each reading: the holder adds each later count to it. */
  readonly notifier?: ValueNotifier<number>;
  /** The cart icon, as the bar draws it. */
  readonly icon: ReactNode;
  readonly testId?: string;
  /** The button's place in its bar, on top of its 40 × 35 area. */
  readonly sx?: Look;
  /** The red circle's size and place in the button. */
  readonly badgeSx: Look;
}

/**
 * The cart button with the row count of the last cart reply on its red badge, named "Cart N". The
 * count is read each time the button is drawn.
 */
export function BadgeItems({
  navigateToNext,
  notifier,
  icon,
  testId = "cart-badge",
  sx,
  badgeSx,
}: BadgeItemsProps): ReactNode {
  const t = useAppLocalizations();
  if (notifier !== undefined) AppBadge.instance().assignListner(notifier);
  const count = badgeCount();
  return (
    <ButtonBase
      aria-label={`${t.translate("Cart")} ${count}`}
      onClick={() => openCart(navigateToNext)}
      sx={{ position: "relative", width: 40, height: 35, ...sx }}
    >
      {icon}
      <Box
        component="span"
        data-testid={testId}
        dir="ltr"
        aria-hidden="true"
        sx={{
          position: "absolute",
          top: 0,
          bgcolor: BADGE_RED,
          color: "#FFFFFF",
          fontSize: 10,
          fontWeight: 700,
          textAlign: "center",
          ...badgeSx,
        }}
      >
        {count}
      </Box>
    </ButtonBase>
  );
}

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
        <Box
          sx={{
            flex: "none",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pb: "20px",
            alignSelf: "stretch",
          }}
        >
          <BadgeItems
            navigateToNext={navigateToNext}
            notifier={badgeNotifier}
            sx={{ display: "block", borderRadius: 1, color: "text.primary" }}
            icon={
              <Box
                sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
              >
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
