import { useId, type ReactNode } from "react";
import { Box, SwipeableDrawer } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { Category } from "../../../models/category.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import type { NavigateToNext } from "../../widgets/cards/index.ts";
import { BackTitleBar } from "../../widgets/bars/back_title_bar.tsx";
import { FilterDrawer } from "./filter_drawer.tsx";
import { ShopControls } from "./shop_controls.tsx";
import { useFilterDrawer, useShopChoices, useShopPages } from "./shop_flows.ts";
import { ShopProducts } from "./shop_products.tsx";

/**
 * `category` is the one the page opens with. A later choice is kept in the page's own state and
 * does not change this prop.
 */
export interface ShopScreenProps {
  readonly category: Category;
  readonly navigateToNext: NavigateToNext;
}

/**
 * One category's products as an endless two-column grid, with a category choice, two sort choices
 * and the filter drawer. The list holder above the page (made fresh by the opener) owns the list,
 * its sort and its filter; the page only shows the choices and sends them on.
 */
export function ShopScreen({ category, navigateToNext }: ShopScreenProps): ReactNode {
  const t = useAppLocalizations();
  const theme = useTheme();
  const dark = theme.palette.mode === "dark";
  const choices = useShopChoices(category);
  const { state, scrollController, onScroll } = useShopPages(category, choices.sortBy);
  const { drawerOpen, drawerOpenings, openDrawer, closeDrawer } = useFilterDrawer();
  const filterHeadingId = useId();
  const spinnerColor = dark ? "#FFFFFF" : theme.palette.primary.main;

  return (
    <Box
      data-testid="shop-screen"
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        bgcolor: dark ? "background.default" : "#FFFFFF",
      }}
    >
      <BackTitleBar title={t.translate("Shop")} />
      <ShopControls choices={choices} onFilter={openDrawer} />
      <Box
        ref={scrollController}
        data-testid="shop-scroll"
        onScroll={onScroll}
        sx={{ flex: 1, overflowY: "auto", px: "16px", py: "12px", minHeight: 0 }}
      >
        <ShopProducts state={state} navigateToNext={navigateToNext} spinnerColor={spinnerColor} />
      </Box>
      <SwipeableDrawer
        anchor="right"
        open={drawerOpen}
        onOpen={openDrawer}
        onClose={closeDrawer}
        slotProps={{ paper: { "aria-labelledby": filterHeadingId, sx: { backgroundImage: "none" } } }}
      >
        <FilterDrawer key={drawerOpenings} headingId={filterHeadingId} />
      </SwipeableDrawer>
    </Box>
  );
}
