import { useEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import { Box, ButtonBase, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import AccountBalanceWalletOutlinedIcon from "@mui/icons-material/AccountBalanceWalletOutlined";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import ShareIcon from "@mui/icons-material/Share";
import ShoppingCartIcon from "@mui/icons-material/ShoppingCart";
import StarBorderIcon from "@mui/icons-material/StarBorder";
import { AddressBloc, createAddressBloc } from "../../blocs/address/address_bloc.ts";
import { GetAddress } from "../../blocs/address/address_event.ts";
import { AuthBloc } from "../../blocs/auth/auth_bloc.ts";
import { Authenticated } from "../../blocs/auth/auth_state.ts";
import { ContactUsBloc, createContactUsBloc } from "../../blocs/contact_us/contact_us_bloc.ts";
import { OrdersBloc, createOrdersBloc } from "../../blocs/orders/orders_bloc.ts";
import { GetOrders } from "../../blocs/orders/orders_event.ts";
import { RewarddesBloc, createRewarddesBloc } from "../../blocs/rewarddes/rewarddes_bloc.ts";
import { RewardnBloc, createRewardnBloc } from "../../blocs/rewardn/rewardn_bloc.ts";
import { TotalBloc, createTotalBloc } from "../../blocs/total/total_bloc.ts";
import { WalletBloc, createWalletBloc } from "../../blocs/wallet/wallet_bloc.ts";
import { config } from "../../config.ts";
import { AppBadge } from "../../constants/app_cart.ts";
import { AppData } from "../../constants/app_data.ts";
import { BlocProvider, MultiBlocProvider, provide, useBloc, useBlocState } from "../../platform/bloc/index.ts";
import { showMessageBar } from "../../platform/navigation/index.ts";
import { shareText } from "../../platform/share/share.ts";
import { openStoreListing } from "../../platform/store_review/store_review.ts";
import { ValueNotifier } from "../../platform/value_notifier.ts";
import { useAppLocalizations } from "../../tweaks/app_localization.ts";
import { ContactUsScreen, EditProfileScreen, MyAddressScreen, OrdersScreen, RewardScreen, Settings, WalletScreen } from "../shell/account_pages.ts";
import { SignIn } from "../shell/lazy_screens.ts";
import type { NavigateToNext } from "../shell/navigation_callbacks.ts";
import { themeRoles } from "../theme/theme_roles.ts";
import { BadgeItems } from "../widgets/bars/home_app_bar.tsx";
import { NetworkImage } from "../widgets/pictures/network_image.tsx";
import { scrollParentOf } from "../widgets/pages/scroll_parent.ts";
import { SvgPicture } from "../widgets/pictures/svg_picture.tsx";

const HEADER_COLLAPSED = 56;
const HEADER_EXPANDED = 140;
/** How much of a pull the header follows, how far it stretches at most, and how fast it settles. */
const PULL_SHARE = 0.5;
const MAX_STRETCH = 140;
const SETTLE_MS = 200;
const AVATAR = 60;
const TILE_ICON_LIGHT = "#666666";
const TILE_ICON_DARK = "#CCCCCC";
/** Every customer gets the same picture; it ships with the app, so no outside host learns who looks. */
export const PROFILE_PLACEHOLDER = `${import.meta.env.BASE_URL}assets/images/profile_placeholder.svg`;

interface TileSpec {
  readonly label: string;
  readonly icon: ReactNode;
  readonly needsUser: boolean;
  readonly open: () => void;
}

/** The share text: the invitation, two line breaks and the store listing. */
export function shareMessage(storeUrl: string = config.storeUrl): string {
  return `Check out this app\n\n${storeUrl}`;
}

/**
 * The account tab: a collapsing header with the settings entry, the cart and the greeting, and two
 * panels of tiles. It keeps nothing of its own: it is drawn from the session, the sign-in holder's
 * state and the cart count.
 */
export function MeFragment({ navigateToNext }: { readonly navigateToNext: NavigateToNext }): ReactNode {
  const t = useAppLocalizations();
  const theme = useTheme();
  const roles = themeRoles(theme);
  const auth = useBlocState(useBloc(AuthBloc));
  // Made with the page, as the other badge views do; nothing here shows its value.
  const [badgeNotifier] = useState(() => {
    AppBadge.instance();
    return new ValueNotifier<number>(0);
  });
  void badgeNotifier;
  const page = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  usePullToZoom(page, header);
  const user = AppData.user;
  const tileIcon = roles.isDark ? TILE_ICON_DARK : TILE_ICON_LIGHT;
  const svg = (name: string) => <SvgPicture asset={`assets/icons/${name}.svg`} color={tileIcon} />;

  const guarded = (open: () => void) => () => {
    if (AppData.user === undefined) {
      showMessageBar(t.translate("Login first"));
      return;
    }
    open();
  };
  const openOrders = () =>
    navigateToNext(
      <BlocProvider type={OrdersBloc} create={() => started(createOrdersBloc(), new GetOrders())}>
        <OrdersScreen />
      </BlocProvider>,
    );
  const openProfile = () => navigateToNext(<EditProfileScreen />);

  const orderTiles: TileSpec[] = [
    { label: "In Progress", icon: svg("ic_in_progress"), needsUser: true, open: openOrders },
    { label: "Delivered", icon: svg("ic_delivered"), needsUser: true, open: openOrders },
    { label: "Reviews", icon: svg("ic_reviews"), needsUser: true, open: openOrders },
  ];
  const helpTiles: TileSpec[] = [
    {
      label: "Address",
      icon: svg("ic_address"),
      needsUser: true,
      open: () =>
        navigateToNext(
          <BlocProvider type={AddressBloc} create={() => started(createAddressBloc(), new GetAddress())}>
            <MyAddressScreen />
          </BlocProvider>,
        ),
    },
    { label: "Profile", icon: svg("ic_profile"), needsUser: true, open: openProfile },
    {
      label: "Rewards",
      icon: svg("ic_help"),
      needsUser: false,
      open: () =>
        navigateToNext(
          <MultiBlocProvider
            providers={[
              provide(RewardnBloc, () => createRewardnBloc()),
              provide(RewarddesBloc, () => createRewarddesBloc()),
            ]}
          >
            <RewardScreen />
          </MultiBlocProvider>,
        ),
    },
    {
      label: "Feedback",
      icon: svg("ic_feedback"),
      needsUser: false,
      open: () =>
        navigateToNext(
          <BlocProvider type={ContactUsBloc} create={() => createContactUsBloc()}>
            <ContactUsScreen />
          </BlocProvider>,
        ),
    },
    {
      label: "Wallet",
      icon: <AccountBalanceWalletOutlinedIcon sx={{ color: roles.icon }} />,
      needsUser: false,
      open: () =>
        navigateToNext(
          <MultiBlocProvider
            providers={[
              provide(WalletBloc, () => createWalletBloc()),
              provide(TotalBloc, () => createTotalBloc()),
            ]}
          >
            <WalletScreen />
          </MultiBlocProvider>,
        ),
    },
    {
      label: "Share",
      icon: <ShareIcon sx={{ color: tileIcon }} />,
      needsUser: false,
      open: () => void shareText(shareMessage()),
    },
    { label: "Rate us", icon: <StarBorderIcon sx={{ color: tileIcon }} />, needsUser: false, open: () => void openStoreListing() },
  ];

  const tile = (spec: TileSpec, ratio: number) => (
    <ButtonBase
      key={spec.label}
      onClick={spec.needsUser ? guarded(spec.open) : spec.open}
      sx={{ aspectRatio: String(ratio), flexDirection: "column", justifyContent: "center", borderRadius: 1, minWidth: 0 }}
    >
      <Box aria-hidden sx={{ display: "flex", height: 24 }}>
        {spec.icon}
      </Box>
      <Typography
        component="span"
        sx={{
          mt: "4px",
          fontSize: 12,
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {t.translate(spec.label)}
      </Typography>
    </ButtonBase>
  );
  const panel = {
    bgcolor: roles.card,
    borderRadius: "3px",
    boxShadow: `0 0 4px ${roles.isDark ? "rgba(0, 0, 0, 0.4)" : "rgba(158, 158, 158, 0.6)"}`,
    px: "15px",
    py: "7px",
  } as const;

  return (
    <Box ref={page} data-testid="me-fragment" sx={{ minHeight: "100%", bgcolor: "background.default", pb: 2 }}>
      {/* Sticks once all but the bar's own height has scrolled away: the expanded part collapses under
          the bar. Pulled down at the top, it stretches and its expanded part zooms. */}
      <Box
        ref={header}
        component="header"
        sx={{
          position: "sticky",
          top: HEADER_COLLAPSED - HEADER_EXPANDED,
          zIndex: 2,
          height: `calc(${HEADER_EXPANDED}px + var(--stretch, 0) * 1px)`,
          bgcolor: roles.primary,
          color: "#FFFFFF",
          "&[data-settling]": { transition: `height ${SETTLE_MS}ms ease-out`, "& [data-zoom]": { transition: `transform ${SETTLE_MS}ms ease-out` } },
        }}
      >
        <Box sx={{ position: "sticky", top: 0, zIndex: 1, height: HEADER_COLLAPSED, display: "flex", alignItems: "center", justifyContent: "space-between", bgcolor: roles.primary, pt: "env(safe-area-inset-top, 0px)" }}>
          <ButtonBase aria-label={t.translate("Settings")} onClick={() => navigateToNext(<Settings />)} sx={{ width: 56, height: 56, borderRadius: "50%" }}>
            <SvgPicture asset="assets/icons/ic_setting.svg" color="#FFFFFF" />
          </ButtonBase>
          <BadgeItems
            navigateToNext={navigateToNext}
            testId="account-cart-badge"
            sx={{ mx: 1, borderRadius: 1 }}
            icon={<ShoppingCartIcon sx={{ fontSize: 21, color: "#FFFFFF" }} />}
            badgeSx={{ left: 15, minWidth: 12, height: 12, px: "1px", borderRadius: "6px", lineHeight: "12px" }}
          />
        </Box>
        <ButtonBase
          data-zoom
          onClick={() => navigateToNext(auth instanceof Authenticated ? <EditProfileScreen /> : <SignIn />)}
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            p: 2,
            justifyContent: "flex-start",
            textAlign: "start",
            transformOrigin: "center bottom",
            transform: `scale(calc(1 + var(--stretch, 0) / ${HEADER_EXPANDED}))`,
          }}
        >
          <Box sx={{ width: AVATAR, height: AVATAR, borderRadius: "50%", overflow: "hidden", flex: "none", bgcolor: "rgba(255, 255, 255, 0.2)" }}>
            <NetworkImage url={PROFILE_PLACEHOLDER} width={AVATAR} height={AVATAR} fit="fill" eager errorColor="#FFFFFF" trackColor="#FFFFFF" />
          </Box>
          <Box sx={{ ml: 2, flex: 1, minWidth: 0 }}>
            <Typography variant="body1" noWrap data-testid="greeting" sx={{ color: "#FFFFFF" }}>
              {t.translate("Welcome")} <bdi>{user?.first_name ?? ""}</bdi>
            </Typography>
            {/* An e-mail address reads left to right in every language, a long one cut at its end; it
                stays on the page's start side ("left" is mirrored by the right-to-left style pass). */}
            <Typography
              noWrap
              data-testid="greeting-email"
              dir={user ? "ltr" : undefined}
              sx={{ mt: "2px", color: "#FFFFFF", fontSize: 14, textAlign: "left" }}
            >
              {user ? (user.email ?? "") : t.translate("Please Login")}
            </Typography>
          </Box>
          <ArrowForwardIcon aria-hidden sx={{ color: "#FFFFFF", transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined }} />
        </ButtonBase>
      </Box>

      <Box sx={{ mx: "18px", mt: 2 }}>
        <Box component="section" aria-label={t.translate("My Orders")} sx={panel}>
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
            <Typography variant="body2" component="h2">
              {t.translate("My Orders")}
            </Typography>
            <ButtonBase onClick={guarded(openOrders)} sx={{ fontSize: 11, fontFamily: "inherit", p: 0.5, borderRadius: 1 }}>
              {t.translate("View All")}
            </ButtonBase>
          </Box>
          <Box sx={{ display: "grid", gridTemplateColumns: "repeat(3, minmax(0, 1fr))", columnGap: "10px" }}>
            {orderTiles.map((spec) => tile(spec, 1.3))}
          </Box>
        </Box>
        <Box component="section" aria-label={t.translate("Help & info")} sx={{ ...panel, mt: "15px" }}>
          <Typography variant="body2" component="h2" sx={{ py: 0.5 }}>
            {t.translate("Help & info")}
          </Typography>
          <Box sx={{ display: "grid", gridTemplateColumns: "repeat(4, minmax(0, 1fr))", columnGap: "10px" }}>
            {helpTiles.map((spec) => tile(spec, 1))}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * A pull down while the page is at its top stretches the header by part of the pull (written to
 * it as `--stretch`, in layout units, so nothing is drawn again); letting go settles it back.
 */
function usePullToZoom(page: RefObject<HTMLElement | null>, header: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = page.current;
    const head = header.current;
    const scroller = root === null ? null : scrollParentOf(root);
    if (root === null || head === null || scroller === null) return;
    let startY: number | null = null;
    const stretch = (px: number) => head.style.setProperty("--stretch", String(px));
    const onStart = (e: TouchEvent) => {
      startY = e.touches.length === 1 && scroller.scrollTop <= 0 ? e.touches[0]!.clientY : null;
      if (startY !== null) head.removeAttribute("data-settling");
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const pulled = e.touches[0]!.clientY - startY;
      stretch(scroller.scrollTop > 0 ? 0 : Math.min(MAX_STRETCH, Math.max(0, pulled * PULL_SHARE)));
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      head.setAttribute("data-settling", "");
      stretch(0);
    };
    root.addEventListener("touchstart", onStart, { passive: true });
    root.addEventListener("touchmove", onMove, { passive: true });
    root.addEventListener("touchend", onEnd);
    root.addEventListener("touchcancel", onEnd);
    return () => {
      root.removeEventListener("touchstart", onStart);
      root.removeEventListener("touchmove", onMove);
      root.removeEventListener("touchend", onEnd);
      root.removeEventListener("touchcancel", onEnd);
    };
  }, [page, header]);
}

function started<B extends { add(event: E): void }, E>(bloc: B, event: E): B {
  bloc.add(event);
  return bloc;
}
