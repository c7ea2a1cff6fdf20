/*
 * Maps the list holder's state to one of four views and keeps nothing itself. The order of the
 * checks matters: a success with products comes first, so the second success check can only mean
 * an empty list, and any status that is neither success nor failure ends at the large spinner. The
 * small spinner under the grid only signals that more may come; nothing here asks for the next
 * page.
 */
import type { ReactNode } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import { ProductsStatus } from "../../../blocs/paged_list/paged_list.ts";
import type { ProductsByCatState } from "../../../blocs/products_by_cat/products_by_cat_state.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { cardColorindex, getDefaultCard, type NavigateToNext } from "../../widgets/cards/index.ts";

/** Pages come ten products at a time; a full last page may have a next one. */
const PAGE_SIZE = 10;

/** The list as it stands: the two-column grid (with a spinner while a next page may come), empty, failed or loading. */
export function ShopProducts({
  state,
  navigateToNext,
  spinnerColor,
}: {
  readonly state: ProductsByCatState;
  readonly navigateToNext: NavigateToNext;
  readonly spinnerColor: string;
}): ReactNode {
  const t = useAppLocalizations();
  if (state.status === ProductsStatus.success && state.products.length > 0) {
    // With the end not yet reached, 10 or 20 products leave a remainder of 0 and show the spinner,
    // while 7 means a short last page and shows none. After an empty next page the count is still
    // 20, so hasReachedMax has to switch it off.
    const more = !state.hasReachedMax && state.products.length % PAGE_SIZE === 0;
    // The index in each key keeps keys distinct when a product has no id or the same product turns
    // up on two pages.
    return (
      <>
        <Box
          data-testid="shop-grid"
          sx={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap: "8px" }}
        >
          {state.products.map((product, index) => (
            <Box key={`${product.product_id ?? "p"}-${index}`} sx={{ aspectRatio: "0.75", minWidth: 0 }}>
              {getDefaultCard(product, navigateToNext, cardColorindex)}
            </Box>
          ))}
        </Box>
        {more && (
          <Box sx={{ display: "flex", justifyContent: "center" }}>
            <CircularProgress
              aria-label={t.translate("Loading")}
              data-testid="more-pages"
              size={24}
              sx={{ m: "16px", color: spinnerColor }}
            />
          </Box>
        )}
      </>
    );
  }
  if (state.status === ProductsStatus.success) {
    return (
      <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography>{t.translate("Empty")}</Typography>
      </Box>
    );
  }
  if (state.status === ProductsStatus.failure) {
    return <Typography sx={{ textAlign: "start" }}>{t.translate("Error")}</Typography>;
  }
  // Covers the time before the first page has arrived.
  return (
    <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress aria-label={t.translate("Loading")} data-testid="shop-loading" sx={{ color: spinnerColor }} />
    </Box>
  );
}
