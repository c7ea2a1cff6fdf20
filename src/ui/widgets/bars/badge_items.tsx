import type { ReactNode } from "react";
import { Box, ButtonBase } from "@mui/material";
import { CartBloc, createCartBloc } from "../../../blocs/cart/cart_bloc.ts";
import { AppBadge } from "../../../constants/app_cart.ts";
import { AppData } from "../../../constants/app_data.ts";
import { BlocProvider } from "../../../platform/bloc/index.ts";
import { print } from "../../../platform/console.ts";
import type { ValueNotifier } from "../../../platform/value_notifier.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { CartScreen, SignIn } from "../../shell/lazy_screens.ts";
import type { NavigateToNext } from "../../shell/navigation_callbacks.ts";

const BADGE_RED = "#F44336";

/**
 * The cart count to show: the number of rows of the last cart reply. Read each time a bar is drawn,
 * so the number on screen changes when the bar is drawn again.
 */
export function badgeCount(): number {
  const count = AppBadge.instance().getBadgeUpdate();
  print(`-------------------------------------------- updated home cart    ----------------------- ${count}`);
  return count;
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
export function BadgeItems({ navigateToNext, notifier, icon, testId = "cart-badge", sx, badgeSx }: BadgeItemsProps): ReactNode {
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
        sx={{ position: "absolute", top: 0, bgcolor: BADGE_RED, color: "#FFFFFF", fontSize: 10, fontWeight: 700, textAlign: "center", ...badgeSx }}
      >
        {count}
      </Box>
    </ButtonBase>
  );
}
