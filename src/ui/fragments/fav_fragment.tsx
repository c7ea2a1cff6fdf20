import { useCallback, useEffect, useRef, type ReactNode } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { WishlistProductsStatus } from "../../blocs/paged_list/paged_list.ts";
import { WishlistProductsBloc } from "../../blocs/wishlist_products/wishlist_products_bloc.ts";
import { GetWishlistProducts } from "../../blocs/wishlist_products/wishlist_products_event.ts";
import { AppData } from "../../constants/app_data.ts";
import { useBloc, useBlocListener, useBlocState } from "../../platform/bloc/index.ts";
import { SystemBarsRegion } from "../../platform/system_bars.tsx";
import type { NavigateToNext, OpenHomeDrawer } from "../shell/navigation_callbacks.ts";
import { themeRoles } from "../theme/theme_roles.ts";
import { CardStyleFav } from "../widgets/cards/card_style_fav.tsx";
import { HomeAppBar, homeStatusBar } from "../widgets/bars/home_app_bar.tsx";
import { usePlatformTexts } from "../../platform/texts.tsx";
import { PageColumn } from "../widgets/pages/page_column.tsx";

/** The wish list comes in pages of this many entries; a full last page may have a successor. */
const PAGE_SIZE = 10;
/** How far down the list (of its scrollable extent) the next page is asked for. */
const NEXT_PAGE_AT = 0.9;

export interface FavFragmentProps {
  readonly navigateToNext: NavigateToNext;
  readonly openHomeDrawer: OpenHomeDrawer;
}

/** True when the scroll area has reached 90 % of its extent; false while it is not on screen. */
export function isBottom(el: HTMLElement | null): boolean {
  if (el === null || !el.isConnected) return false;
  const maxScroll = el.scrollHeight - el.clientHeight;
  return el.scrollTop >= NEXT_PAGE_AT * maxScroll;
}

/**
 * The wish-list tab: the signed-in customer's liked products, ten at a time from the app-wide
 * wish-list page holder, the next page asked for as the shopper nears the end of the list.
 */
export function FavFragment({ navigateToNext, openHomeDrawer }: FavFragmentProps): ReactNode {
  const bloc = useBloc(WishlistProductsBloc);
  const roles = themeRoles(useTheme());
  const scroller = useRef<HTMLDivElement>(null);
  // Set when a scroll asks for a page, cleared by the next successful state: one gesture, one page.
  const loading = useRef(false);

  const getProduct = useCallback(() => bloc.add(new GetWishlistProducts()), [bloc]);

  useEffect(() => {
    // The first page only: when the tab's tap that builds this page has already sent its reload (or
    // a list is held), a load here would page on to page 2 without the shopper scrolling.
    if (bloc.isBusy || bloc.state.status !== WishlistProductsStatus.initial) return;
    getProduct();
  }, [bloc, getProduct]);

  useBlocListener(bloc, (state) => {
    if (state.status === WishlistProductsStatus.success) loading.current = false;
  });

  const onScroll = () => {
    if (isBottom(scroller.current) && !loading.current) {
      loading.current = true;
      getProduct();
    }
  };

  return (
    // The page has no top bar of its own: only the status area takes the card colour.
    <SystemBarsRegion value={homeStatusBar(roles.card)}>
      <PageColumn height="100%" sx={{ color: "text.primary" }}>
        <HomeAppBar navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} />
        <Box
          ref={scroller}
          onScroll={onScroll}
          data-testid="wishlist-scroll"
          sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain", px: "16px", py: "12px" }}
        >
          <WishlistBody navigateToNext={navigateToNext} />
        </Box>
      </PageColumn>
    </SystemBarsRegion>
  );
}

function WishlistBody({ navigateToNext }: { navigateToNext: NavigateToNext }): ReactNode {
  const t = usePlatformTexts();
  const state = useBlocState(useBloc(WishlistProductsBloc));
  if (state.status === WishlistProductsStatus.failure) return <Typography>Error</Typography>;
  if (state.status !== WishlistProductsStatus.success) {
    return (
      <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label={t("Loading")} />
      </Box>
    );
  }
  // A list still held from the customer who signed out is not the guest's to see.
  const entries = AppData.user === undefined ? [] : state.wishlistData;
  if (entries.length === 0) {
    return (
      <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography>Empty</Typography>
      </Box>
    );
  }
  const mayHaveMore = !state.hasReachedMax && entries.length % PAGE_SIZE === 0;
  return (
    <>
      <Box role="list" sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: "8px" }}>
        {entries.map((entry, i) =>
          // A row whose product has gone from the catalogue has nothing to draw or open: it is left out.
          entry.products === undefined ? null : (
            <Box key={`${i}:${String(entry.wishlist)}`} role="listitem" sx={{ aspectRatio: "0.75", minWidth: 0 }}>
              <CardStyleFav navigateToNext={navigateToNext} product={entry.products} />
            </Box>
          ),
        )}
      </Box>
      {mayHaveMore && (
        <Box sx={{ display: "flex", justifyContent: "center", p: "16px" }}>
          <CircularProgress aria-label={t("Loading")} size={24} data-testid="more-pages" />
        </Box>
      )}
    </>
  );
}
