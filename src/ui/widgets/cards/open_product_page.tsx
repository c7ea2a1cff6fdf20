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

// The product page is a large screen of its own, loaded the first time a product is opened.
const ProductDetailScreen = lazy(() => import("../../detail_screen.tsx").then((m) => ({ default: m.ProductDetailScreen })));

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
