import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { ProductsStatus } from "../../blocs/paged_list/paged_list.ts";
import { ProductsBloc } from "../../blocs/products/products_bloc.ts";
import type { ProductsState } from "../../blocs/products/products_state.ts";
import { AuthBloc } from "../../blocs/auth/auth_bloc.ts";
import { SessionEnded, UnAuthenticated, type AuthState } from "../../blocs/auth/auth_state.ts";
import { WishlistBloc } from "../../blocs/wishlist/wishlist_bloc.ts";
import { GetWishlistOnStart } from "../../blocs/wishlist/wishlist_event.ts";
import { WishlistLoaded, type WishlistState } from "../../blocs/wishlist/wishlist_state.ts";
import { AppData } from "../../constants/app_data.ts";
import { useBloc, useBlocListener } from "../../platform/bloc/index.ts";
import {
  preloadPopups,
  showMessageBar,
  usePopGuard,
  type NavigatorController,
} from "../../platform/navigation/index.ts";
import { imageCache } from "../../platform/image_cache.ts";
import { useAppLocalizations } from "../../tweaks/app_localization.ts";
import * as screens from "./lazy_screens.ts";
import type { NavigateToNext } from "./navigation_callbacks.ts";
import { galleryUrl } from "../widgets/pictures/gallery_url.ts";
import { markFirstViewShown, whenIdle } from "./first_view.ts";

export const HOME_TAB = 0;
export const CATEGORIES_TAB = 1;
export const WISHLIST_TAB = 2;
export const ACCOUNT_TAB = 3;
export const TABS = [HOME_TAB, CATEGORIES_TAB, WISHLIST_TAB, ACCOUNT_TAB] as const;

/**
 * How long the other tabs wait for the home's first products before they are built anyway (a home
 * whose chunk cannot load still gets its neighbours).
 */
const OTHER_TABS_LATEST_MS = 5000;

/** The products in the first row of the home's grid. */
const FIRST_ROW = 2;

/** What the main screen's frame offers to the callbacks handed out. */
export interface ScaffoldHandle {
  openDrawer(): void;
}

/** The main screen's frame, for the one main screen there is; empty while none is shown. */
export const scaffoldKey: { current: ScaffoldHandle | null } = { current: null };

/**
 * Which tabs (and whether the drawer) are built. The first view needs the home tab only. The other
 * three (their chunks, holders and start requests) are built once the home's first page of products
 * and the pictures of its first row are in and the page is idle, or when the shopper opens one,
 * whichever comes first; built, a tab stays alive like the home. Gives the tabs built, whether the
 * drawer is, and what builds one tab.
 */
export function useTabsBuiltAfterFirstView(drawerOpen: boolean) {
  // A customer's wish-list page is built at once, as it always was: its first page is then asked
  // for before a tap on its tab reloads it.
  const [builtTabs, setBuiltTabs] = useState<readonly number[]>(() =>
    AppData.user !== undefined ? [HOME_TAB, WISHLIST_TAB] : [HOME_TAB],
  );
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
  return [builtTabs, drawerBuilt, buildTab] as const;
}

/** The wish list once, so that product hearts can show which products are liked (a guest's is empty). */
export function useWishlistAtStart(redraw: () => void): void {
  const wishlistBloc = useBloc(WishlistBloc);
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
}

/** Hands out this frame (its drawer) to the callbacks, for as long as it is shown. */
export function useScaffoldHandle(setDrawerOpen: (open: boolean) => void): void {
  useLayoutEffect(() => {
    const handle: ScaffoldHandle = { openDrawer: () => setDrawerOpen(true) };
    scaffoldKey.current = handle;
    return () => {
      if (scaffoldKey.current === handle) scaffoldKey.current = null;
    };
  }, [setDrawerOpen]);
}

/**
 * A sign-out, or a session the backend no longer knew, has emptied the wish list: the hearts go
 * with the customer. An ended session also offers the sign-in page, over whatever page is open, so
 * that what the shopper was doing is still there once they are back.
 */
export function useSessionEndOffer(navigateToNext: NavigateToNext, redraw: () => void): void {
  const t = useAppLocalizations();
  const auth = useBloc(AuthBloc);
  const offerSignIn = () => {
    showMessageBar(t.translate("Your session has ended. Please sign in again."));
    navigateToNext(<screens.SignIn />);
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
}

/** The back action pops the current tab's own pages first; off the home tab, it then goes home. */
export function useTabBackAction(
  currentTab: number,
  navigatorKeys: readonly NavigatorController[],
  goHome: () => void,
): void {
  usePopGuard(async () => {
    const tab = currentTab;
    const popped = await navigatorKeys[tab]!.maybePop();
    if (tab !== HOME_TAB) {
      goHome();
      return false;
    }
    return !popped;
  });
}
