import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from "react";
import { Box, Fab } from "@mui/material";
import SettingsIcon from "@mui/icons-material/Settings";
import { ApiProvider } from "../../api/api_provider.ts";
import { parseWholeNumber } from "../../blocs/app_defaults.ts";
import { ProductsStatus } from "../../blocs/paged_list/paged_list.ts";
import { ProductsBloc } from "../../blocs/products/products_bloc.ts";
import type { ProductsState } from "../../blocs/products/products_state.ts";
import { FeaturedProductsBloc } from "../../blocs/featured_products/featured_products_bloc.ts";
import { GetCurrenciesBloc, createGetCurrenciesBloc } from "../../blocs/get_currencies/get_currencies_bloc.ts";
import { GetLanguageBloc, createGetLanguageBloc } from "../../blocs/get_language/get_language_bloc.ts";
import { SuperDealProductsBloc } from "../../blocs/super_deal_products/super_deal_products_bloc.ts";
import { TopSellingProductsBloc } from "../../blocs/top_selling_products/top_selling_products_bloc.ts";
import { AuthBloc } from "../../blocs/auth/auth_bloc.ts";
import { SessionEnded, UnAuthenticated, type AuthState } from "../../blocs/auth/auth_state.ts";
import { WishlistBloc } from "../../blocs/wishlist/wishlist_bloc.ts";
import { GetWishlistOnStart } from "../../blocs/wishlist/wishlist_event.ts";
import { WishlistLoaded, type WishlistState } from "../../blocs/wishlist/wishlist_state.ts";
import { WishlistProductsBloc } from "../../blocs/wishlist_products/wishlist_products_bloc.ts";
import { RefreshWishlistProducts } from "../../blocs/wishlist_products/wishlist_products_event.ts";
import { AppData } from "../../constants/app_data.ts";
import {
  MultiBlocProvider,
  provide,
  useBloc,
  useBlocListener,
  useLookup,
  type ProvidedHolder,
} from "../../platform/bloc/index.ts";
import { Navigator, NavigatorController, preloadPopups, showMessageBar, useLocalHistoryEntry, useNavigator, usePopGuard } from "../../platform/navigation/index.ts";
import { imageCache } from "../../platform/image_cache.ts";
import { RealProductsRepo } from "../../repos/products_repo.ts";
import { useAppLocalizations } from "../../tweaks/app_localization.ts";
import * as screens from "./lazy_screens.ts";
import type { NavigateToNext, OpenHomeDrawer, ShellCallbacks } from "./navigation_callbacks.ts";
import { galleryUrl } from "../widgets/pictures/gallery_url.ts";
import { MyBottomNavigation } from "../widgets/bars/my_bottom_navigation.tsx";
import { QuietScreenLoader, ScreenLoader } from "../widgets/pages/screen_loader.tsx";
import { markFirstViewShown, whenIdle } from "./first_view.ts";

export const HOME_TAB = 0;
export const CATEGORIES_TAB = 1;
export const WISHLIST_TAB = 2;
export const ACCOUNT_TAB = 3;
const TABS = [HOME_TAB, CATEGORIES_TAB, WISHLIST_TAB, ACCOUNT_TAB] as const;

/**
 * How long the other tabs wait for the home's first products before they are built anyway (a home
 * whose chunk cannot load still gets its neighbours).
 */
const OTHER_TABS_LATEST_MS = 5000;

/** What the main screen's frame offers to the callbacks handed out. */
export interface ScaffoldHandle {
  openDrawer(): void;
}

/** The main screen's frame, for the one main screen there is; empty while none is shown. */
export const scaffoldKey: { current: ScaffoldHandle | null } = { current: null };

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

/** The products in the first row of the home's grid. */
const FIRST_ROW = 2;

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

/** The categories tab's root by "category_style", keyed by the page like the home root. */
export function getDefaultCategory({ navigateToNext, openHomeDrawer }: ShellCallbacks): ReactNode {
  const layout = categoryLayoutNumber(layoutSetting("category_style"));
  const key = `category-${layout}`;
  switch (layout) {
    case 2:
      return <screens.CategoryFragment2 key={key} navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} />;
    case 3:
      return <screens.CategoryFragment3 key={key} navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} />;
    case 4:
      return <screens.CategoryFragment4 key={key} navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} />;
    case 5:
      return <screens.CategoryFragment5 key={key} navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} />;
    case 6:
      return <screens.CategoryFragment6 key={key} />;
    default:
      return <screens.CategoryFragment key={key} navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} />;
  }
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
  const wishlistBloc = useBloc(WishlistBloc);
  const [currentTab, setCurrentTab] = useState(HOME_TAB);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [navigatorKeys] = useState(() => TABS.map(() => new NavigatorController()));
  const [drawerOpen, setDrawerOpen] = useState(false);

  // The first view needs the home tab only. The other three (their chunks, holders and start
  // requests) are built once the home's first page of products and the pictures of its first row
  // are in and the page is idle, or when the shopper opens one, whichever comes first; built, a tab
  // stays alive like the home.
  // A customer's wish-list page is built at once, as it always was: its first page is then asked
  // for before a tap on its tab reloads it.
  const [builtTabs, setBuiltTabs] = useState<readonly number[]>(() => (AppData.user !== undefined ? [HOME_TAB, WISHLIST_TAB] : [HOME_TAB]));
  // The drawer's code likewise: with the other tabs, or when it is first opened.
  const [drawerBuilt, setDrawerBuilt] = useState(false);
  if (drawerOpen && !drawerBuilt) setDrawerBuilt(true);
  const buildTab = (tab: number) => setBuiltTabs((built) => (built.includes(tab) ? built : [...built, tab]));
  const productsBloc = useBloc(ProductsBloc);
  // Said without drawing the main screen again: that would hold up the very pictures it waits for.
  const homeShown = useRef<(() => void) | null>(null);
  const firstPageSeen = useRef(productsBloc.state.status !== ProductsStatus.initial);
  useBlocListener(productsBloc, (state: ProductsState) => {
    if (state.status === ProductsStatus.initial || firstPageSeen.current) return;
    firstPageSeen.current = true;
    // The grid's first row of pictures starts loading with the page, not once its cards are drawn;
    // the rest waits for them, the last thing the first view needs.
    const pictures = state.products.slice(0, FIRST_ROW).flatMap((product) => {
      const path = product.product_gallary?.gallary_name;
      return path === undefined ? [] : [imageCache.load(galleryUrl(path))];
    });
    void Promise.allSettled(pictures).then(() => homeShown.current?.());
  });
  useEffect(() => {
    let live = true;
    let done = false;
    let cancelIdle = () => {};
    const buildAll = () => {
      if (!live) return;
      setBuiltTabs(TABS);
      setDrawerBuilt(true);
      preloadPopups();
    };
    const latest = setTimeout(buildAll, OTHER_TABS_LATEST_MS);
    const shown = () => {
      if (!live || done) return;
      done = true;
      clearTimeout(latest);
      markFirstViewShown();
      cancelIdle = whenIdle(buildAll);
    };
    homeShown.current = shown;
    if (firstPageSeen.current && productsBloc.state.status !== ProductsStatus.initial) shown();
    return () => {
      live = false;
      homeShown.current = null;
      clearTimeout(latest);
      cancelIdle();
    };
  }, [productsBloc]);

  // The wish list once, so that product hearts can show which products are liked (a guest's is
  // empty).
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    wishlistBloc.add(new GetWishlistOnStart());
  }, [wishlistBloc]);

  useBlocListener(wishlistBloc, (state: WishlistState) => {
    if (!(state instanceof WishlistLoaded)) return;
    AppData.wishlistData = state.getWishlistOnStartResponse.data ?? [];
    redraw();
  });

  useLayoutEffect(() => {
    const handle: ScaffoldHandle = { openDrawer: () => setDrawerOpen(true) };
    scaffoldKey.current = handle;
    return () => {
      if (scaffoldKey.current === handle) scaffoldKey.current = null;
    };
  }, []);
  // An open drawer closes before anything else on the back action.
  useLocalHistoryEntry(drawerOpen, () => setDrawerOpen(false));

  const _navigateToNext: NavigateToNext = (page) => {
    // Whenever the page closes, the tab roots are built again from the settings of that moment.
    void navigator.push(<ScreenLoader>{page}</ScreenLoader>).then(() => redraw());
  };
  const _openHomeDrawer: OpenHomeDrawer = () => {
    scaffoldKey.current?.openDrawer();
  };
  const callbacks: ShellCallbacks = { navigateToNext: _navigateToNext, openHomeDrawer: _openHomeDrawer };

  // A sign-out, or a session the backend no longer knew, has emptied the wish list: the hearts go
  // with the customer. An ended session also offers the sign-in page, over whatever page is open, so
  // that what the shopper was doing is still there once they are back.
  const auth = useBloc(AuthBloc);
  const offerSignIn = () => {
    showMessageBar(t.translate("Your session has ended. Please sign in again."));
    _navigateToNext(<screens.SignIn />);
  };
  useBlocListener(auth, (state: AuthState) => {
    if (state instanceof UnAuthenticated || state instanceof SessionEnded) redraw();
    if (state instanceof SessionEnded) offerSignIn();
  });
  // Ended while the app was starting, before this screen was there to hear it.
  const endedAtStart = useRef(auth.state instanceof SessionEnded);
  useEffect(() => {
    if (!endedAtStart.current) return;
    endedAtStart.current = false;
    offerSignIn();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the state at the first drawing
  }, []);

  const _selectCurrentItem = (index: number) => {
    // The wish-list page starts again from its first page.
    if (index === WISHLIST_TAB) lookup(WishlistProductsBloc).add(new RefreshWishlistProducts());
    buildTab(index);
    setCurrentTab(index);
    redraw();
  };

  usePopGuard(async () => {
    const tab = currentTab;
    const popped = await navigatorKeys[tab]!.maybePop();
    if (tab !== HOME_TAB) {
      setCurrentTab(HOME_TAB);
      redraw();
      return false;
    }
    return !popped;
  });

  const _homeScreenRouteBuilder = (tab: number): ReactNode => {
    const roots = [
      getDefaultHome(callbacks),
      getDefaultCategory(callbacks),
      <screens.FavFragment key="fav" navigateToNext={_navigateToNext} openHomeDrawer={_openHomeDrawer} />,
      <screens.MeFragment key="me" navigateToNext={_navigateToNext} />,
    ];
    return roots[tab];
  };

  const openSettings = () =>
    _navigateToNext(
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
        {TABS.map((tab) => {
          const current = tab === currentTab;
          // A hidden tab stays mounted with its scroll positions; the browser skips drawing it
          // (content-visibility keeps its rendering state, unlike display: none).
          return (
            <Box
              key={tab}
              data-tab={tab}
              inert={!current}
              aria-hidden={current ? undefined : true}
              sx={{
                position: "absolute",
                inset: 0,
                visibility: current ? "visible" : "hidden",
                contentVisibility: current ? "visible" : "hidden",
              }}
            >
              {builtTabs.includes(tab) && (
                <Navigator controller={navigatorKeys[tab]} home={<ScreenLoader>{_homeScreenRouteBuilder(tab)}</ScreenLoader>} />
              )}
            </Box>
          );
        })}
        <Fab
          color="primary"
          aria-label={t.translate("Settings")}
          onClick={openSettings}
          sx={{ position: "absolute", right: 16, bottom: 16, zIndex: 2, color: "#FFFFFF" }}
        >
          <SettingsIcon />
        </Fab>
      </Box>
      <MyBottomNavigation onItemTapped={_selectCurrentItem} currentIndex={currentTab} />
      {drawerBuilt && (
        <QuietScreenLoader retryKey={drawerOpen}>
          <screens.MainDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} navigateToNext={_navigateToNext} />
        </QuietScreenLoader>
      )}
    </Box>
  );
}
