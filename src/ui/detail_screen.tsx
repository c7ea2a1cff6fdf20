import type { ReactNode } from "react";
import { Box, Typography } from "@mui/material";
import type { Product } from "../models/products/product.ts";
import type { NavigateToNext } from "./widgets/cards/open_product_page.tsx";

export interface ProductDetailScreenProps {
  readonly product: Product;
  readonly navigateToNext: NavigateToNext;
}

/** Placeholder of the product page until the page itself is built: names the screen and the product. */
export function ProductDetailScreen({ product }: ProductDetailScreenProps): ReactNode {
  return (
    <Box component="main" data-testid="product-detail-screen" sx={{ p: 3, minHeight: "100vh", bgcolor: "background.default" }}>
      <Typography variant="h6" component="h1">
        ProductDetailScreen
      </Typography>
      <Typography>{product.detail?.[0]?.title ?? `#${product.product_id ?? ""}`}</Typography>
    </Box>
  );
}
