import { useReducer, useState, type ReactNode } from "react";
import { Box, Fab } from "@mui/material";
import SettingsIcon from "@mui/icons-material/Settings";
import { ApiProvider } from "../../api/api_provider.ts";
import { parseWholeNumber } from "../../blocs/app_defaults.ts";
import { FeaturedProductsBloc } from "../../blocs/featured_products/featured_products_bloc.ts";
import { GetCurrenciesBloc, createGetCurrenciesBloc } from "../../blocs/get_currencies/get_currencies_bloc.ts";
import { GetLanguageBloc, createGetLanguageBloc } from "../../blocs/get_language/get_language_bloc.ts";
import { SuperDealProductsBloc } from "../../blocs/super_deal_products/super_deal_products_bloc.ts";
import { TopSellingProductsBloc } from "../../blocs/top_selling_products/top_selling_products_bloc.ts";
import { WishlistProductsBloc } from "../../blocs/wishlist_products/wishlist_products_bloc.ts";
import { RefreshWishlistProducts } from "../../blocs/wishlist_products/wishlist_products_event.ts";
import { AppData } from "../../constants/app_data.ts";
import { MultiBlocProvider, provide, useLookup, type ProvidedHolder } from "../../platform/bloc/index.ts";
import { NavigatorController, useLocalHistoryEntry, useNavigator } from "../../platform/navigation/index.ts";
import { RealProductsRepo } from "../../repos/products_repo.ts";
import { useAppLocalizations } from "../../tweaks/app_localization.ts";
import * as screens from "./lazy_screens.ts";
import type { NavigateToNext, OpenHomeDrawer, ShellCallbacks } from "./navigation_callbacks.ts";
import { MyBottomNavigation } from "../widgets/bars/my_bottom_navigation.tsx";
import { QuietScreenLoader, ScreenLoader } from "../widgets/pages/screen_loader.tsx";
import {
  HOME_TAB,
  TABS,
  WISHLIST_TAB,
  scaffoldKey,
  useScaffoldHandle,
  useSessionEndOffer,
  useTabBackAction,
  useTabsBuiltAfterFirstView,
  useWishlistAtStart,
} from "./main_flows.tsx";
import { TabPages } from "./main_views.tsx";

// ---- the two layout rules -------------------------------------------------------------------

/** The home layout (1 to 9) that a "home_style" value selects: 2 to 9 as they are, anything else 1. */
export function homeLayoutNumber(value: string): number {
  const n = parseWholeNumber(value);
  return n !== null && n >= 2 && n <= 9 ? n : 1;
}

/** The category page (1 to 6) that a "category_style" value selects: 2 to 6 as they are, anything else 1. */
export function categoryLayoutNumber(value: string): number {
  const n = parseWholeNumber(value);
  return n !== null && n >= 2 && n <= 6 ? n : 1;
}

function freshProductsRepo(): RealProductsRepo {
  return new RealProductsRepo(new ApiProvider());
}

const topSelling = provide(TopSellingProductsBloc, () => new TopSellingProductsBloc(freshProductsRepo()));
const superDeal = provide(SuperDealProductsBloc, () => new SuperDealProductsBloc(freshProductsRepo()));
const featured = provide(FeaturedProductsBloc, () => new FeaturedProductsBloc(freshProductsRepo()));

/** The list holders each home layout gets of its own, outermost first. */
export const HOME_LAYOUT_HOLDERS: Readonly<Record<number, readonly ProvidedHolder[]>> = {
  1: [],
  2: [],
  3: [topSelling],
  4: [topSelling],
  5: [topSelling, superDeal, featured],
  6: [],
  7: [topSelling, superDeal],
  8: [],
  9: [topSelling, superDeal, featured],
};

const HOME_FRAGMENTS = [
  screens.HomeFragment1,
  screens.HomeFragment2,
  screens.HomeFragment3,
  screens.HomeFragment4,
  screens.HomeFragment5,
  screens.HomeFragment6,
  screens.HomeFragment7,
  screens.HomeFragment8,
  screens.HomeFragment9,
] as const;

function layoutSetting(key: string): string {
  return AppData.settingsResponse?.getKeyValue(key) ?? "";
}

/**
 * The home tab's root by "home_style", inside its own holders. The key is the layout: the same
 * layout keeps its view state and holders across redraws, another one starts afresh.
 */
export function getDefaultHome({ navigateToNext, openHomeDrawer }: ShellCallbacks): ReactNode {
  const layout = homeLayoutNumber(layoutSetting("home_style"));
  const Fragment = HOME_FRAGMENTS[layout - 1]!;
  return (
    <MultiBlocProvider key={`home-${layout}`} providers={HOME_LAYOUT_HOLDERS[layout]!}>
      <Fragment navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} />
    </MultiBlocProvider>
  );
}

const CATEGORY_FRAGMENTS = [
  screens.CategoryFragment,
  screens.CategoryFragment2,
  screens.CategoryFragment3,
  screens.CategoryFragment4,
  screens.CategoryFragment5,
] as const;

/** The categories tab's root by "category_style", keyed by the page like the home root. */
export function getDefaultCategory({ navigateToNext, openHomeDrawer }: ShellCallbacks): ReactNode {
  const layout = categoryLayoutNumber(layoutSetting("category_style"));
  const key = `category-${layout}`;
  // Page 6 opens nothing: it takes neither callback.
  if (layout === 6) return <screens.CategoryFragment6 key={key} />;
  const Fragment = CATEGORY_FRAGMENTS[layout - 1]!;
  return <Fragment key={key} navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} />;
}

// ---- the screen -----------------------------------------------------------------------------

/**
 * The shell: four tabs that stay alive with their own page stacks, the bottom bar, the drawer with
 * the category tree and the settings button. Every other page opens over all of it.
 */
export function MainScreen(): ReactNode {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const lookup = useLookup();
  const [currentTab, setCurrentTab] = useState(HOME_TAB);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [navigatorKeys] = useState(() => TABS.map(() => new NavigatorController()));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [builtTabs, drawerBuilt, buildTab] = useTabsBuiltAfterFirstView(drawerOpen);
  useWishlistAtStart(redraw);
  useScaffoldHandle(setDrawerOpen);
  // An open drawer closes before anything else on the back action.
  useLocalHistoryEntry(drawerOpen, () => setDrawerOpen(false));

  const navigateToNext: NavigateToNext = (page) => {
    // Whenever the page closes, the tab roots are built again from the settings of that moment.
    void navigator.push(<ScreenLoader>{page}</ScreenLoader>).then(() => redraw());
  };
  const openHomeDrawer: OpenHomeDrawer = () => {
    scaffoldKey.current?.openDrawer();
  };
  const callbacks: ShellCallbacks = { navigateToNext, openHomeDrawer };
  useSessionEndOffer(navigateToNext, redraw);

  const selectCurrentItem = (index: number) => {
    // The wish-list page starts again from its first page.
    if (index === WISHLIST_TAB) lookup(WishlistProductsBloc).add(new RefreshWishlistProducts());
    buildTab(index);
    setCurrentTab(index);
    redraw();
  };
  useTabBackAction(currentTab, navigatorKeys, () => {
    setCurrentTab(HOME_TAB);
    redraw();
  });

  const homeScreenRouteBuilder = (tab: number): ReactNode => {
    const roots = [
      getDefaultHome(callbacks),
      getDefaultCategory(callbacks),
      <screens.FavFragment key="fav" navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} />,
      <screens.MeFragment key="me" navigateToNext={navigateToNext} />,
    ];
    return roots[tab];
  };

  const openSettings = () =>
    navigateToNext(
      <MultiBlocProvider
        providers={[
          provide(GetLanguageBloc, () => createGetLanguageBloc()),
          provide(GetCurrenciesBloc, () => createGetCurrenciesBloc()),
        ]}
      >
        <screens.DemoSettingsScreen />
      </MultiBlocProvider>,
    );

  return (
    // While the drawer is open (it is drawn in the page's overlay, outside this box), what lies
    // beneath it is out of reach, for assistive technology too.
    <Box
      data-testid="main-screen"
      inert={drawerOpen}
      aria-hidden={drawerOpen ? true : undefined}
      sx={{ height: "100%", display: "flex", flexDirection: "column", overflow: "hidden" }}
    >
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        <TabPages
          currentTab={currentTab}
          builtTabs={builtTabs}
          navigatorKeys={navigatorKeys}
          rootOf={homeScreenRouteBuilder}
        />
        <Fab
          color="primary"
          aria-label={t.translate("Settings")}
          onClick={openSettings}
          sx={{ position: "absolute", right: 16, bottom: 16, zIndex: 2, color: "#FFFFFF" }}
        >
          <SettingsIcon />
        </Fab>
      </Box>
      <MyBottomNavigation onItemTapped={selectCurrentItem} currentIndex={currentTab} />
      {drawerBuilt && (
        <QuietScreenLoader retryKey={drawerOpen}>
          <screens.MainDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} navigateToNext={navigateToNext} />
        </QuietScreenLoader>
      )}
    </Box>
  );
}
