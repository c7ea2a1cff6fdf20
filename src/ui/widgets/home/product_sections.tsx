/**
 * The product sections: blocks that draw one product list holder's products as cards inside a
 * larger scrolling page. The grids take the height of all their rows; only the "Top Rated" strip
 * scrolls, sideways. None of them asks for a page except the related products, once.
 */
import { useDeferredValue, useEffect, type MouseEvent, type ReactNode } from "react";
import { Box, Typography } from "@mui/material";
import { FeaturedProductsBloc } from "../../../blocs/featured_products/featured_products_bloc.ts";
import type { StatusMember } from "../../../blocs/paged_list/paged_list.ts";
import type { ProductPageState } from "../../../blocs/paged_list/product_page_state.ts";
import { ProductsBloc } from "../../../blocs/products/products_bloc.ts";
import { GetRelatedProducts } from "../../../blocs/related_products/related_products_event.ts";
import { RelatedProductsBloc } from "../../../blocs/related_products/related_products_bloc.ts";
import { SuperDealProductsBloc } from "../../../blocs/super_deal_products/super_deal_products_bloc.ts";
import { TopSellingProductsBloc } from "../../../blocs/top_selling_products/top_selling_products_bloc.ts";
import type { Product } from "../../../models/products/product.ts";
import { useBloc, useBlocState, type HolderType, type StateSource } from "../../../platform/bloc/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { defaultCardComponent, openProductPage, useCardBackgroundCycle, type NavigateToNext } from "../cards/index.ts";
import {
  GRID_BLOCK,
  ProductGrid,
  useCardColours,
  useStableNavigate,
  type CardColours,
} from "../cards/product_grid.tsx";
import { SectionTitle } from "./section_title.tsx";
import { Spinner } from "../pictures/spinner.tsx";
import { usePlatformTexts } from "../../../platform/texts.tsx";

/** How many products a home tab view shows. */
export const TAB_VIEW_PRODUCTS = 6;

/** The centred spinner that stands in for a list that has not loaded. */
export function SectionSpinner(): ReactNode {
  const t = usePlatformTexts();
  return (
    <div data-testid="section-spinner" style={{ display: "flex", justifyContent: "center", padding: "16px 0" }}>
      <Spinner aria-label={t("Loading")} />
    </div>
  );
}

type ListState = ProductPageState<StatusMember<string>>;

/** A list holder's state, with what every section needs to draw it. */
function useSection(type: HolderType<StateSource<ListState>>, navigateToNext: NavigateToNext) {
  const state = useBlocState(useBloc(type));
  const navigate = useStableNavigate(navigateToNext);
  const colours = useCardColours(useCardBackgroundCycle());
  return { state, navigate, colours };
}

/** Spinner, "Error" or the grid, by the list's status. */
function ListBody({
  state,
  errorText,
  children,
}: {
  state: ListState;
  errorText: string;
  children: () => ReactNode;
}): ReactNode {
  switch (state.status.name) {
    case "success":
      return children();
    case "failure":
      return (
        <Typography data-testid="section-error" sx={{ textAlign: "center", py: "16px" }}>
          {errorText}
        </Typography>
      );
    default:
      return <SectionSpinner />;
  }
}

export interface ProductsWidgetProps {
  readonly navigateToNext: NavigateToNext;
  /** Called after every drawing of the loaded list (the home layout's `_disableLoadMore`). */
  readonly onProductsLoaded: () => void;
}

/** "just for you": the general product list at the foot of every home layout, page after page. */
export function ProductsWidget({ navigateToNext, onProductsLoaded }: ProductsWidgetProps): ReactNode {
  const { state, navigate, colours } = useSection(ProductsBloc, navigateToNext);
  const t = useAppLocalizations();
  const loaded = state.status.name === "success";
  // After every drawing of the loaded list, a redraw without a new state included: the layout may
  // then ask for the next page again.
  useEffect(() => {
    if (loaded) onProductsLoaded();
  });
  const { products } = state;
  // A full last page may have a next one; a short one cannot.
  const morePages = !state.hasReachedMax && products.length > 0 && products.length % GRID_BLOCK === 0;
  return (
    // Drawn again with every page that arrives: plain elements.
    <section data-section="ProductsWidget" style={{ padding: "16px 0" }}>
      <SectionTitle text={t.translate("just for you")} />
      <ListBody state={state} errorText="Error">
        {() => (
          <>
            <ProductGrid products={products} navigateToNext={navigate} colours={colours} />
            {morePages && (
              <div data-testid="more-pages" style={{ display: "flex", justifyContent: "center", margin: 16 }}>
                <Spinner aria-label={t.translate("Loading")} size={24} />
              </div>
            )}
          </>
        )}
      </ListBody>
    </section>
  );
}

export interface RelatedProductsWidgetProps {
  readonly navigateToNext: NavigateToNext;
  /** The product's first category id, as text; absent when it has none. */
  readonly categoryId: string | undefined;
}

/** "You may also like": the first page of the product's category, on the product page. */
export function RelatedProductsWidget({ navigateToNext, categoryId }: RelatedProductsWidgetProps): ReactNode {
  const section = useSection(RelatedProductsBloc, navigateToNext);
  const { navigate, colours } = section;
  // The cards come at the foot of a page the shopper may already be leaving: they are drawn in a
  // way that gives way to a back action.
  const state = useDeferredValue(section.state);
  const bloc = useBloc(RelatedProductsBloc);
  const t = useAppLocalizations();
  useEffect(() => {
    if (categoryId !== undefined) bloc.add(new GetRelatedProducts(categoryId));
  }, [bloc, categoryId]);
  // Without a category nothing can be asked for, and a spinner would wait for ever.
  if (categoryId === undefined) return null;
  return (
    <Box component="section" data-section="RelatedProductsWidget" sx={{ pt: "16px" }}>
      <SectionTitle text={t.translate("You may also like")} />
      <ListBody state={state} errorText={t.translate("Error")}>
        {() => <ProductGrid products={state.products} navigateToNext={navigate} colours={colours} />}
      </ListBody>
    </Box>
  );
}

/** The "Top Rated" strip's item size. */
const STRIP_HEIGHT = 200;
const STRIP_ITEM_WIDTH = 170;
const STRIP_ITEM_MARGIN = 4;

/** "Top Rated": the top-selling list as a strip that scrolls sideways (home layouts 3 and 4). */
export function TopSellingProductsWidget({ navigateToNext }: { navigateToNext: NavigateToNext }): ReactNode {
  const { state, navigate, colours } = useSection(TopSellingProductsBloc, navigateToNext);
  const t = useAppLocalizations();
  return (
    <Box component="section" data-section="TopSellingProductsWidget" sx={{ pt: "16px" }}>
      <SectionTitle text={t.translate("Top Rated")} style="largeLight" />
      <ListBody state={state} errorText={t.translate("Error")}>
        {() => <ProductStrip products={state.products} navigateToNext={navigate} colours={colours} />}
      </ListBody>
    </Box>
  );
}

function ProductStrip({
  products,
  navigateToNext,
  colours,
}: {
  products: readonly Product[];
  navigateToNext: NavigateToNext;
  colours: CardColours;
}): ReactNode {
  const Card = defaultCardComponent();
  return (
    <Box
      data-testid="product-strip"
      sx={{ display: "flex", height: STRIP_HEIGHT, overflowX: "auto", overflowY: "hidden" }}
    >
      {products.map((product, i) => (
        <Box
          key={product.product_id ?? `i${i}`}
          data-testid="strip-item"
          // The margin round the card opens the product too; the card handles its own taps.
          onClick={(e: MouseEvent) => {
            if (e.target === e.currentTarget) openProductPage(navigateToNext, product);
          }}
          sx={{
            flex: `0 0 ${STRIP_ITEM_WIDTH}px`,
            width: STRIP_ITEM_WIDTH,
            p: `${STRIP_ITEM_MARGIN}px`,
            boxSizing: "content-box",
            cursor: "pointer",
          }}
        >
          <Card navigateToNext={navigateToNext} product={product} backgroundColor={colours.of(product)} />
        </Box>
      ))}
    </Box>
  );
}

/** One home tab's view: the first six products of its list, without title. */
function SinglePageWidget({
  type,
  name,
  navigateToNext,
}: {
  type: HolderType<StateSource<ListState>>;
  name: string;
  navigateToNext: NavigateToNext;
}): ReactNode {
  const { state, navigate, colours } = useSection(type, navigateToNext);
  const t = useAppLocalizations();
  return (
    <Box data-section={name} sx={{ pt: "16px" }}>
      <ListBody state={state} errorText={t.translate("Error")}>
        {() => (
          <ProductGrid
            products={state.products.slice(0, TAB_VIEW_PRODUCTS)}
            navigateToNext={navigate}
            colours={colours}
          />
        )}
      </ListBody>
    </Box>
  );
}

export function FeaturedSinglePageWidget({ navigateToNext }: { navigateToNext: NavigateToNext }): ReactNode {
  return (
    <SinglePageWidget type={FeaturedProductsBloc} name="FeaturedSinglePageWidget" navigateToNext={navigateToNext} />
  );
}

export function SuperDealSinglePageWidget({ navigateToNext }: { navigateToNext: NavigateToNext }): ReactNode {
  return (
    <SinglePageWidget type={SuperDealProductsBloc} name="SuperDealSinglePageWidget" navigateToNext={navigateToNext} />
  );
}

export function TopSellingSinglePageWidget({ navigateToNext }: { navigateToNext: NavigateToNext }): ReactNode {
  return (
    <SinglePageWidget type={TopSellingProductsBloc} name="TopSellingSinglePageWidget" navigateToNext={navigateToNext} />
  );
}

/** The three lists that layouts 5 and 9 show as tabs: the top sellers, the super deals and the featured products. */
export const LIST_TABS = [TopSellingSinglePageWidget, SuperDealSinglePageWidget, FeaturedSinglePageWidget] as const;
