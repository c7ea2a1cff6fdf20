import type { ReactNode } from "react";
import { Box, Typography } from "@mui/material";
import { CategoriesBloc } from "../../blocs/categories/categories_bloc.ts";
import { CategoriesError, CategoriesLoaded } from "../../blocs/categories/categories_state.ts";
import { useBloc, useBlocState } from "../../platform/bloc/index.ts";
import { getParentCategories } from "../../models/category.ts";
import type { ShellCallbacks } from "../shell/navigation_callbacks.ts";
import { CATEGORY_GRIDS } from "../widgets/category_grids/category_grids.tsx";
import { HomeAppBar } from "../widgets/bars/home_app_bar.tsx";
import { CenteredSpinner } from "../widgets/pages/screen_loader.tsx";
import { PageColumn } from "../widgets/pages/page_column.tsx";

export interface CategoryPageProps extends ShellCallbacks {
  /** Which grid shows the top-level categories. */
  readonly grid: 1 | 2 | 3 | 4 | 5;
  /** The space between the bar and the grid. */
  readonly gap: number;
}

/**
 * A categories tab root: the home bar over the top-level categories in one of the grids. It asks
 * for nothing itself; the category list is asked for by the home layout, and until it arrives the
 * page waits with a spinner.
 */
export function CategoryPage({ grid, gap, navigateToNext, openHomeDrawer }: CategoryPageProps): ReactNode {
  const state = useBlocState(useBloc(CategoriesBloc));
  const Grid = CATEGORY_GRIDS[grid];
  let body: ReactNode;
  if (state instanceof CategoriesLoaded) {
    // A reply without a list shows an empty grid, as a loaded list with no entries would.
    const data = state.categoriesResponse.data ?? [];
    body = <Grid allCategories={data} categories={getParentCategories(data)} navigateToNext={navigateToNext} />;
  } else if (state instanceof CategoriesError) {
    body = <Typography sx={{ p: "16px" }}>{state.message}</Typography>;
  } else {
    body = <CenteredSpinner />;
  }
  return (
    <PageColumn testId={`category-page-${grid}`} height="100%">
      <HomeAppBar navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} />
      {gap > 0 && <Box sx={{ height: gap, flexShrink: 0 }} />}
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </PageColumn>
  );
}
