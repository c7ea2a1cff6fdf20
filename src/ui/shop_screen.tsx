import type { ReactNode } from "react";
import { Typography } from "@mui/material";
import type { Category } from "../models/category.ts";
import type { NavigateToNext } from "./navigation_callbacks.ts";
import { PlaceholderPage } from "./widgets/placeholder_page.tsx";

export interface ShopScreenProps {
  readonly category: Category;
  readonly navigateToNext: NavigateToNext;
}

/** The shop listing of one category. Placeholder: the shop is not built yet. */
export function ShopScreen({ category }: ShopScreenProps): ReactNode {
  return (
    <PlaceholderPage name="ShopScreen">
      <Typography data-testid="shop-category" sx={{ mt: 2 }}>
        {category.name}
      </Typography>
    </PlaceholderPage>
  );
}
