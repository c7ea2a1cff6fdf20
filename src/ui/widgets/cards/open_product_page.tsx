import { Suspense, type ReactNode } from "react";
import { Box, CircularProgress } from "@mui/material";
import { ApiProvider } from "../../../api/api_provider.ts";
import { DetailScreenBloc } from "../../../blocs/detail_screen/detail_screen_bloc.ts";
import type { Product } from "../../../models/products/product.ts";
import { BlocProvider } from "../../../platform/bloc/index.ts";
import { RealCartRepo } from "../../../repos/cart_repo.ts";
import { RealProductsRepo } from "../../../repos/products_repo.ts";
import type { NavigateToNext } from "../../shell/navigation_callbacks.ts";
import { lazyScreen } from "../pages/screen_loader.tsx";
import { usePlatformTexts } from "../../../platform/texts.tsx";

export type { NavigateToNext };

// The product page is a large screen of its own, loaded the first time a product is opened or,
// earlier, once the first cards have been drawn and the network is quiet (see below).
type ProductPageModule = typeof import("../../screens/catalogue/detail_screen.tsx");
// Once the chunk is in, pages are drawn with it directly: a lazy component suspends on its first
// drawing even when its code is already here, and the toolkit then holds the page back for a while.
let productPageModule: ProductPageModule | undefined;
const loadProductPage = () =>
  import("../../screens/catalogue/detail_screen.tsx").then((m) => {
    productPageModule = m;
    return m;
  });
const LazyProductDetailScreen = lazyScreen(() => loadProductPage().then((m) => ({ default: m.ProductDetailScreen })));

/** How long after the first cards the product page's chunk starts loading: after their pictures. */
export const PRELOAD_PRODUCT_PAGE_AFTER_MS = 2000;

let productPagePreload: "no" | "asked" | "now" = "no";

/**
 * Loads the product page's chunk a little after the first cards are drawn, when the browser is idle,
 * so that a tap on a card opens the page without a round trip for its code. Asked for by every grid;
 * loads once. A failed load is forgotten: the tap then loads it as it would have anyway.
 */
export function preloadProductPage(): void {
  if (productPagePreload !== "no") return;
  productPagePreload = "asked";
  const load = () => {
    if (productPageModule !== undefined) return;
    loadProductPage().catch(() => {
      productPagePreload = "no";
    });
  };
  setTimeout(() => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(load, { timeout: 1000 });
    else load();
  }, PRELOAD_PRODUCT_PAGE_AFTER_MS);
}

/**
 * Starts loading the product page's chunk at once (a finger coming down on a card), unless it is
 * loaded or on its way.
 */
export function preloadProductPageNow(): void {
  if (productPageModule !== undefined || productPagePreload === "now") return;
  productPagePreload = "now";
  loadProductPage().catch(() => {
    productPagePreload = "no";
  });
}

/** The product page's place while its code arrives. */
function ProductPageLoading(): ReactNode {
  const t = usePlatformTexts();
  return (
    <Box sx={{ minHeight: "100vh", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress aria-label={t("Loading")} />
    </Box>
  );
}

/**
 * The product page for a product, under a holder of its own (made when the page first asks for it,
 * closed with the page), handed the same opener for the pages it opens in turn. Call it when the
 * page opens: it sends the page's product request.
 */
export function productPage(product: Product, navigateToNext: NavigateToNext): ReactNode {
  const ProductDetailScreen = productPageModule?.ProductDetailScreen ?? LazyProductDetailScreen;
  // The page asks for the whole product as soon as it is drawn; the request leaves now, at the tap,
  // and the holder's first load takes its reply.
  const productsRepo = new RealProductsRepo(new ApiProvider());
  if (product.product_id !== undefined) productsRepo.prefetchProductById(product.product_id);
  return (
    <BlocProvider
      type={DetailScreenBloc}
      create={() => new DetailScreenBloc(new RealCartRepo(new ApiProvider()), productsRepo)}
    >
      <Suspense fallback={<ProductPageLoading />}>
        <ProductDetailScreen product={product} navigateToNext={navigateToNext} />
      </Suspense>
    </BlocProvider>
  );
}

/** What every card does on a tap: open the product page through the shell's opener. */
export function openProductPage(navigateToNext: NavigateToNext, product: Product): void {
  navigateToNext(productPage(product, navigateToNext));
}
