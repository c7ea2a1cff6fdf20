import { Suspense, lazy, type ReactNode } from "react";
import { Box, CircularProgress } from "@mui/material";
import { ApiProvider } from "../../../api/api_provider.ts";
import { DetailScreenBloc } from "../../../blocs/detail_screen/detail_screen_bloc.ts";
import type { Product } from "../../../models/products/product.ts";
import { BlocProvider } from "../../../platform/bloc/index.ts";
import { RealCartRepo } from "../../../repos/cart_repo.ts";
import { RealProductsRepo } from "../../../repos/products_repo.ts";
import type { NavigateToNext } from "../../navigation_callbacks.ts";

export type { NavigateToNext };

// The product page is a large screen of its own, loaded the first time a product is opened or,
// earlier, once the first cards have been drawn and the network is quiet (see below).
const loadProductPage = () => import("../../detail_screen.tsx");
const ProductDetailScreen = lazy(() => loadProductPage().then((m) => ({ default: m.ProductDetailScreen })));

/** How long after the first cards the product page's chunk starts loading: after their pictures. */
export const PRELOAD_PRODUCT_PAGE_AFTER_MS = 2000;

let productPagePreload: "no" | "asked" = "no";

/**
 * Loads the product page's chunk a little after the first cards are drawn, when the browser is idle,
 * so that a tap on a card opens the page without a round trip for its code. Asked for by every grid;
 * loads once. A failed load is forgotten: the tap then loads it as it would have anyway.
 */
export function preloadProductPage(): void {
  if (productPagePreload === "asked") return;
  productPagePreload = "asked";
  const load = () => {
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
 * The product page for a product, under a holder of its own (made when the page first asks for it,
 * closed with the page), handed the same opener for the pages it opens in turn.
 */
export function productPage(product: Product, navigateToNext: NavigateToNext): ReactNode {
  return (
    <BlocProvider
      type={DetailScreenBloc}
      create={() => new DetailScreenBloc(new RealCartRepo(new ApiProvider()), new RealProductsRepo(new ApiProvider()))}
    >
      <Suspense
        fallback={
          <Box sx={{ minHeight: "100vh", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress />
          </Box>
        }
      >
        <ProductDetailScreen product={product} navigateToNext={navigateToNext} />
      </Suspense>
    </BlocProvider>
  );
}

/** What every card does on a tap: open the product page through the shell's opener. */
export function openProductPage(navigateToNext: NavigateToNext, product: Product): void {
  navigateToNext(productPage(product, navigateToNext));
}
