import type { ReactNode } from "react";
import { Box } from "@mui/material";
import { parseWholeNumber } from "../../../blocs/app_defaults.ts";
import { AppData } from "../../../constants/app_data.ts";
import type { Category } from "../../../models/category.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import type { NavigateToNext } from "../../shell/navigation_callbacks.ts";
import { BackTitleBar } from "../../widgets/bars/back_title_bar.tsx";
import { CATEGORY_GRIDS } from "../../widgets/category_grids/category_grids.tsx";
import { PageColumn } from "../../widgets/pages/page_column.tsx";

export interface ChildCategoriesScreenProps {
  /** The children to show. */
  readonly categories: readonly Category[];
  /** The whole category list, for the next level down. */
  readonly allCategories: readonly Category[];
  readonly navigateToNext: NavigateToNext;
}

/**
 * The grid number that "category_style" gives the child page: 2 to 5 their own grid, anything else
 * (1, 6, other numbers, no number) the first.
 */
export function getDefaultCategory(): 1 | 2 | 3 | 4 | 5 {
  let value = "";
  try {
    value = AppData.settingsResponse?.getKeyValue("category_style") ?? "";
  } catch {
    // Settings without their list: the first grid rather than no page.
  }
  const n = parseWholeNumber(value);
  return n === 2 || n === 3 || n === 4 || n === 5 ? n : 1;
}

/** The children of a category, in the grid that "category_style" picks, read anew at each drawing. */
export function ChildCategoriesScreen({
  categories,
  allCategories,
  navigateToNext,
}: ChildCategoriesScreenProps): ReactNode {
  const t = useAppLocalizations();
  const Grid = CATEGORY_GRIDS[getDefaultCategory()];
  return (
    <PageColumn testId="child-categories-screen" height="100%">
      <BackTitleBar title={t.translate("Categories")} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <Grid allCategories={allCategories} categories={categories} navigateToNext={navigateToNext} />
      </Box>
    </PageColumn>
  );
}
