/*
 * Turns the account tab's rows into data a view can draw: two lists of tiles and a view-all
 * action, each with a ready tap callback. Inside the hook a tile starts as a TileSpec that holds a
 * plain open action and a needsUser flag; a last step wraps the flagged ones in a sign-in check
 * and drops the flag. Opening a page means passing navigateToNext an element that already carries
 * the page's blocs, so the page finds them above itself. Orders and Address get a bloc whose first
 * event is already added, while the other blocs are handed over without one.
 */
import type { ReactNode } from "react";
import { useTheme } from "@mui/material/styles";
import AccountBalanceWalletOutlinedIcon from "@mui/icons-material/AccountBalanceWalletOutlined";
import ShareIcon from "@mui/icons-material/Share";
import StarBorderIcon from "@mui/icons-material/StarBorder";
import { AddressBloc, createAddressBloc } from "../../blocs/address/address_bloc.ts";
import { GetAddress } from "../../blocs/address/address_event.ts";
import { ContactUsBloc, createContactUsBloc } from "../../blocs/contact_us/contact_us_bloc.ts";
import { OrdersBloc, createOrdersBloc } from "../../blocs/orders/orders_bloc.ts";
import { GetOrders } from "../../blocs/orders/orders_event.ts";
import { RewarddesBloc, createRewarddesBloc } from "../../blocs/rewarddes/rewarddes_bloc.ts";
import { RewardnBloc, createRewardnBloc } from "../../blocs/rewardn/rewardn_bloc.ts";
import { TotalBloc, createTotalBloc } from "../../blocs/total/total_bloc.ts";
import { WalletBloc, createWalletBloc } from "../../blocs/wallet/wallet_bloc.ts";
import { config } from "../../config.ts";
import { AppData } from "../../constants/app_data.ts";
import { BlocProvider, MultiBlocProvider, provide } from "../../platform/bloc/index.ts";
import { showMessageBar } from "../../platform/navigation/index.ts";
import { shareText } from "../../platform/share/share.ts";
import { openStoreListing } from "../../platform/store_review/store_review.ts";
import { useAppLocalizations } from "../../tweaks/app_localization.ts";
import {
  ContactUsScreen,
  EditProfileScreen,
  MyAddressScreen,
  OrdersScreen,
  RewardScreen,
  WalletScreen,
} from "../shell/account_pages.ts";
import type { NavigateToNext } from "../shell/navigation_callbacks.ts";
import { themeRoles } from "../theme/theme_roles.ts";
import { SvgPicture } from "../widgets/pictures/svg_picture.tsx";

/**
 * The names refer to the theme, not to the shade: the darker grey is for the light theme and the
 * lighter grey for the dark one.
 */
const TILE_ICON_LIGHT = "#666666";
const TILE_ICON_DARK = "#CCCCCC";

interface TileSpec {
  readonly label: string;
  readonly icon: ReactNode;
  /**
   * Decides whether open is wrapped in the guest check. A new tile whose page cannot do without
   * AppData.user must set it to true.
   */
  readonly needsUser: boolean;
  /**
   * The bare action, with no check of its own; it should reach the view only through onTap below.
   */
  readonly open: () => void;
}

/** A tile as the account tab draws it: its label key, its icon and what a tap does. */
export interface AccountTile {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}

export interface AccountTiles {
  readonly orderTiles: readonly AccountTile[];
  readonly helpTiles: readonly AccountTile[];
  readonly onViewAll: () => void;
}

/** The share text: the invitation, two line breaks and the store listing. */
export function shareMessage(storeUrl: string = config.storeUrl): string {
  // The default address is read from config at each call, since default parameters are evaluated
  // when the function runs.
  return `Check out this app\n\n${storeUrl}`;
}

/**
 * The account tab's tiles and the pages they open, each with the holders it needs; a tile that
 * needs a customer says "Login first" to a guest, looked up at the tap.
 */
export function useAccountTiles(navigateToNext: NavigateToNext): AccountTiles {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  const tileIcon = roles.isDark ? TILE_ICON_DARK : TILE_ICON_LIGHT;
  // Takes the bare file name: svg("ic_reviews") draws assets/icons/ic_reviews.svg in the tile
  // colour.
  const svg = (name: string) => <SvgPicture asset={`assets/icons/${name}.svg`} color={tileIcon} />;

  // The check sits in the returned function, not in guarded itself, so a tile drawn for a guest
  // works after a sign-in without being drawn again.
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

  // These three tiles and onViewAll share openOrders, so a change there reaches all four.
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
      // No first event is added here: RewardScreen asks both blocs itself once there is a
      // customer, and a guest who gets this far sees its spinners.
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
      // Nothing to load up front; the bloc gets its event when the form is submitted.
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
            providers={[provide(WalletBloc, () => createWalletBloc()), provide(TotalBloc, () => createTotalBloc())]}
          >
            <WalletScreen />
          </MultiBlocProvider>,
        ),
    },
    {
      label: "Share",
      icon: <ShareIcon sx={{ color: tileIcon }} />,
      needsUser: false,
      // The message is built at the tap, and void drops the result, so the tap waits for nothing.
      open: () => void shareText(shareMessage()),
    },
    {
      label: "Rate us",
      icon: <StarBorderIcon sx={{ color: tileIcon }} />,
      needsUser: false,
      open: () => void openStoreListing(),
    },
  ];

  // A tile open to guests gets its open function back unwrapped.
  const onTap = (spec: TileSpec) => (spec.needsUser ? guarded(spec.open) : spec.open);
  const drawn = (specs: TileSpec[]) =>
    specs.map((spec) => ({ label: spec.label, icon: spec.icon, onTap: onTap(spec) }));
  return { orderTiles: drawn(orderTiles), helpTiles: drawn(helpTiles), onViewAll: guarded(openOrders) };
}

/**
 * Adds the first event and returns the same bloc, so both fit in one create expression. B keeps
 * the concrete bloc type, which the provider's type argument has to match.
 */
function started<B extends { add(event: E): void }, E>(bloc: B, event: E): B {
  bloc.add(event);
  return bloc;
}
