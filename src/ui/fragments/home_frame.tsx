/**
 * What the nine home layouts share: the page frame with the home bar, the search box, the scroll
 * view whose end asks for the next page of the general product list, the requests a layout sends
 * when it starts, and the three tabs of layouts 5, 7 and 9.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { Box, ButtonBase, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { CategoriesBloc } from "../../blocs/categories/categories_bloc.ts";
import { GetCategories } from "../../blocs/categories/categories_event.ts";
import { FeaturedProductsBloc } from "../../blocs/featured_products/featured_products_bloc.ts";
import { GetFeaturedProducts } from "../../blocs/featured_products/featured_products_event.ts";
import { ProductsBloc } from "../../blocs/products/products_bloc.ts";
import { GetProducts } from "../../blocs/products/products_event.ts";
import { ProductsSearchBloc, createProductsSearchBloc } from "../../blocs/products_search/products_search_bloc.ts";
import { SuperDealProductsBloc } from "../../blocs/super_deal_products/super_deal_products_bloc.ts";
import { GetSuperDealProducts } from "../../blocs/super_deal_products/super_deal_products_event.ts";
import { TopSellingProductsBloc } from "../../blocs/top_selling_products/top_selling_products_bloc.ts";
import { GetTopSellingProducts } from "../../blocs/top_selling_products/top_selling_products_event.ts";
import { BlocProvider, useBloc, useLookup, type Lookup } from "../../platform/bloc/index.ts";
import { SystemBarsRegion } from "../../platform/system_bars.tsx";
import { useAppLocalizations } from "../../tweaks/app_localization.ts";
import { SearchScreen } from "../shell/lazy_screens.ts";
import type { NavigateToNext, ShellCallbacks } from "../shell/navigation_callbacks.ts";
import { GREY_DARK, GREY_LIGHT, colourOver, themeRoles, visibleInDark } from "../theme/theme_roles.ts";
import { HomeAppBar, homeStatusBar } from "../widgets/bars/home_app_bar.tsx";
import { ProductsWidget } from "../widgets/home/product_sections.tsx";
import { Gap } from "../widgets/pages/gap.tsx";
import { SvgPicture } from "../widgets/pictures/svg_picture.tsx";

/** The fields of every home layout: the shell's two callbacks. */
export type HomeFragmentProps = ShellCallbacks;

// ---- endless paging ----

/** The share of the greatest scroll offset from which a scroll asks for the next page. */
export const PAGING_THRESHOLD = 0.9;

/** What `isBottom` reads of a scroll view. */
export interface ScrollMetrics {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/** True when the view is attached and scrolled to at least 90 % of its greatest offset. */
export function isBottom(view: ScrollMetrics | null): boolean {
  if (view === null) return false;
  const maxScroll = view.scrollHeight - view.clientHeight;
  return view.scrollTop >= PAGING_THRESHOLD * maxScroll;
}

export interface EndlessPaging {
  /** Given the layout's scroll view (a callback ref). */
  readonly attachScrollView: (view: HTMLDivElement | null) => void;
  /** Clears the loading flag; `ProductsWidget` calls it after drawing the loaded list. */
  readonly disableLoadMore: () => void;
}

/**
 * Paging of the app-wide product list: a scroll that reaches 90 % of the view's extent asks for the
 * next page once, and asks again only after the product grid was next drawn with a loaded list.
 */
export function useEndlessPaging(): EndlessPaging {
  const [view, attachScrollView] = useState<HTMLDivElement | null>(null);
  // Not drawn, only read on scroll, so a ref rather than view state.
  const loading = useRef(false);
  const products = useBloc(ProductsBloc);
  useEffect(() => {
    if (view === null) return;
    const onScroll = () => {
      if (isBottom(view) && !loading.current) {
        loading.current = true;
        products.add(new GetProducts());
      }
    };
    view.addEventListener("scroll", onScroll, { passive: true });
    return () => view.removeEventListener("scroll", onScroll);
  }, [view, products]);
  const disableLoadMore = useCallback(() => {
    loading.current = false;
  }, []);
  return { attachScrollView, disableLoadMore };
}

// ---- start requests ----

/** A request a layout sends when it starts. */
export type StartRequest = "categories" | "products" | "topSelling" | "superDeal" | "featured";

function send(lookup: Lookup, request: StartRequest): void {
  switch (request) {
    case "categories":
      return lookup(CategoriesBloc).add(new GetCategories());
    case "products":
      return lookup(ProductsBloc).add(new GetProducts());
    case "topSelling":
      return lookup(TopSellingProductsBloc).add(new GetTopSellingProducts());
    case "superDeal":
      return lookup(SuperDealProductsBloc).add(new GetSuperDealProducts());
    case "featured":
      return lookup(FeaturedProductsBloc).add(new GetFeaturedProducts());
  }
}

/** Sends the layout's start requests, in order, once for the life of its view state. */
export function useStartRequests(requests: readonly StartRequest[]): void {
  const lookup = useLookup();
  const sent = useRef(false);
  const first = useRef(requests);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    for (const request of first.current) send(lookup, request);
  }, [lookup]);
}

// ---- the frame ----

/** The home bar's height; layout 4 starts its content this far down, under the bar. */
export const HOME_BAR_HEIGHT = 56;

export interface HomeFrameProps extends HomeFragmentProps {
  /** The layout's name, which the page carries for tests and tools. */
  readonly name: string;
  /** What the layout asks for when it starts, in order. */
  readonly requests: readonly StartRequest[];
  /** Layout 4: the bar lies over the page and the content scrolls beneath it. */
  readonly barOverContent?: boolean;
  /** Layout 4's band above the usual column. */
  readonly above?: ReactNode;
  /** The layout's own sections, between the search box and the general product list. */
  readonly children: ReactNode;
}

/**
 * The page of every home layout: background, home bar, and the scroll view with the sections'
 * column, which starts with the search box and ends with the general product list, page after page.
 * It sends the layout's start requests.
 */
export function HomeFrame({
  name,
  requests,
  navigateToNext,
  openHomeDrawer,
  barOverContent = false,
  above,
  children,
}: HomeFrameProps): ReactNode {
  const roles = themeRoles(useTheme());
  const { attachScrollView, disableLoadMore } = useEndlessPaging();
  useStartRequests(requests);
  const bar = <HomeAppBar navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} />;
  const column = (
    <Box data-testid="home-column" sx={{ px: "16px", py: "12px" }}>
      <SearchBox navigateToNext={navigateToNext} />
      <Gap height={16} />
      {children}
      <ProductsWidget navigateToNext={navigateToNext} onProductsLoaded={disableLoadMore} />
    </Box>
  );
  return (
    <SystemBarsRegion value={homeStatusBar(roles.card)}>
      <Box
        data-testid="home-page"
        data-screen={name}
        sx={{
          position: "relative",
          height: "100%",
          display: "flex",
          flexDirection: "column",
          bgcolor: roles.isDark ? roles.pageBackground : "#FFFFFF",
          color: "text.primary",
        }}
      >
        {!barOverContent && bar}
        <Box
          ref={attachScrollView}
          data-testid="home-scroll"
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            overscrollBehaviorY: "contain",
            // The offset stays where the shopper left it when a page arrives; anchoring would move
            // it to keep the more-pages spinner in view, and that move would ask for the next page.
            overflowAnchor: "none",
            pt: barOverContent ? `${HOME_BAR_HEIGHT}px` : 0,
          }}
        >
          {above}
          {column}
        </Box>
        {barOverContent && <Box sx={{ position: "absolute", top: 0, left: 0, right: 0, zIndex: 1 }}>{bar}</Box>}
      </Box>
    </SystemBarsRegion>
  );
}

// ---- the search box ----

const SEARCH_BOX_COLOR = "rgba(205, 210, 211, 0.467)"; // 0x77CDD2D3
const SEARCH_ICON_COLOR = "#616161";

/** The search page (its code loads when first opened) under a fresh search holder of its own, closed with the page. */
export function searchPage(navigateToNext: NavigateToNext): ReactNode {
  return (
    <BlocProvider type={ProductsSearchBloc} create={() => createProductsSearchBloc()}>
      <SearchScreen navigateToNext={navigateToNext} />
    </BlocProvider>
  );
}

/** Looks like a search field, but only opens the search page. */
export function SearchBox({ navigateToNext }: { navigateToNext: NavigateToNext }): ReactNode {
  const theme = useTheme();
  const roles = themeRoles(theme);
  // The icon's grey is lost on the box over the dark page.
  const page = roles.isDark ? roles.pageBackground : "#FFFFFF";
  const icon = visibleInDark(theme, SEARCH_ICON_COLOR, colourOver(SEARCH_BOX_COLOR, page));
  return (
    <ButtonBase
      data-section="SearchBox"
      onClick={() => navigateToNext(searchPage(navigateToNext))}
      sx={{
        width: "100%",
        height: 56,
        px: "16px",
        justifyContent: "flex-start",
        gap: "10px",
        bgcolor: SEARCH_BOX_COLOR,
        borderRadius: "10px",
      }}
    >
      <SvgPicture asset="assets/icons/ic_search_new.svg" width={18} height={18} color={icon} />
      {/* The text is English in every language: its own direction keeps the "?" at its end. */}
      <Typography component="span" dir="ltr" sx={{ fontSize: 12, color: "text.primary" }}>
        What are you looking for?
      </Typography>
    </ButtonBase>
  );
}

// ---- the tab strip of layouts 5, 7 and 9 ----

/** The selected tab and its setter, as the tabs take them; starts on the first tab. */
export function useHomeTabs(): Pick<HomeTabStripProps, "index" | "onSelect"> {
  const [index, setIndex] = useState(0);
  // Each tap on another tab redraws the layout with that tab's view.
  const onSelect = useCallback((next: number) => setIndex(next), []);
  return { index, onSelect };
}

export interface HomeTabStripProps {
  /** The three labels' translation keys. */
  readonly labels: readonly [string, string, string];
  readonly index: number;
  readonly onSelect: (index: number) => void;
}

/** Three equal tabs; the selected one sits on a bubble of the theme's primary colour. */
export function HomeTabStrip({ labels, index, onSelect }: HomeTabStripProps): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  const unselected = roles.isDark ? GREY_DARK : GREY_LIGHT;
  return (
    <Box role="tablist" data-section="HomeTabStrip" sx={{ display: "flex" }}>
      {labels.map((key, i) => {
        const selected = i === index;
        return (
          <ButtonBase
            key={key}
            role="tab"
            aria-selected={selected}
            onClick={() => {
              if (i !== index) onSelect(i);
            }}
            sx={{ flex: "1 1 0", minWidth: 0, height: 34, px: "5px", boxSizing: "content-box" }}
          >
            <Box
              sx={{
                width: "100%",
                height: 34,
                px: "8px",
                py: "2px",
                boxSizing: "border-box",
                borderRadius: "12px",
                bgcolor: selected ? roles.primary : "transparent",
                color: selected ? "#FFFFFF" : unselected,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                fontSize: 14,
                fontWeight: 500,
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {t.translate(key)}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** The view of the selected tab, centred under the strip. */
function HomeTabView({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box data-testid="home-tab-view" sx={{ display: "flex", justifyContent: "center" }}>
      <Box sx={{ width: "100%" }}>{children}</Box>
    </Box>
  );
}

export interface HomeTabsProps extends HomeTabStripProps {
  /** The view of each tab, in the labels' order. */
  readonly views: readonly [TabView, TabView, TabView];
  readonly navigateToNext: NavigateToNext;
}

type TabView = (props: { navigateToNext: NavigateToNext }) => ReactNode;

/**
 * The strip over the selected tab's view. The layout keeps the selected tab, so that a tap draws
 * the whole layout again, as it always has.
 */
export function HomeTabs({ views, navigateToNext, ...strip }: HomeTabsProps): ReactNode {
  const View = views[strip.index]!;
  return (
    <>
      <HomeTabStrip {...strip} />
      <HomeTabView>
        <View navigateToNext={navigateToNext} />
      </HomeTabView>
    </>
  );
}
