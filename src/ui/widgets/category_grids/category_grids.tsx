import { Suspense, type ReactNode } from "react";
import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { getChildCategories, type Category } from "../../../models/category.ts";
import { themeRoles } from "../../theme/theme_roles.ts";
import type { NavigateToNext } from "../../shell/navigation_callbacks.ts";
import { CategoryPicture } from "../pictures/category_picture.tsx";
import { openShop } from "../pages/open_shop.tsx";
import { lazyScreen } from "../pages/screen_loader.tsx";
import { usePlatformTexts } from "../../../platform/texts.tsx";

// The child page is opened only from a tile, so it comes in its own chunk on the first such tap.
const ChildCategoriesScreen = lazyScreen(() =>
  import("../../screens/catalogue/child_categories_screen.tsx").then((m) => ({ default: m.ChildCategoriesScreen })),
);

/** What every category grid is given. */
export interface CategoryGridProps {
  /** The whole category list, where children are looked up. */
  readonly allCategories: readonly Category[];
  /** The categories to show, in order. */
  readonly categories: readonly Category[];
  readonly navigateToNext: NavigateToNext;
}

/** The child page of a category's children, with the same opener for the pages it opens in turn. */
export function childCategoriesPage(
  categories: readonly Category[],
  allCategories: readonly Category[],
  navigateToNext: NavigateToNext,
): ReactNode {
  return (
    <Suspense fallback={<PageSpinner />}>
      <ChildCategoriesScreen categories={categories} allCategories={allCategories} navigateToNext={navigateToNext} />
    </Suspense>
  );
}

/**
 * One level down from a tile: the child page when the category has children, its shop when it has
 * none. A category without an id has neither, so nothing opens.
 */
export function openCategory(
  category: Category,
  allCategories: readonly Category[],
  navigateToNext: NavigateToNext,
): void {
  if (category.id === undefined) return;
  const children = getChildCategories(allCategories, category.id);
  if (children.length > 0) navigateToNext(childCategoriesPage(children, allCategories, navigateToNext));
  else openShop(category, navigateToNext);
}

function PageSpinner(): ReactNode {
  const t = usePlatformTexts();
  return (
    <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress aria-label={t("Loading")} />
    </Box>
  );
}

/** The tile's button: the whole tile, named by the category. */
function Tile({
  category,
  grid,
  children,
  sx,
}: {
  category: Category;
  grid: CategoryGridProps;
  children: ReactNode;
  sx?: object;
}): ReactNode {
  return (
    <ButtonBase
      data-testid="category-tile"
      aria-label={category.name ?? ""}
      onClick={() => openCategory(category, grid.allCategories, grid.navigateToNext)}
      sx={{ display: "flex", width: "100%", minWidth: 0, textAlign: "start", borderRadius: "10px", ...sx }}
    >
      {children}
    </ButtonBase>
  );
}

const oneLine = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", maxWidth: "100%" } as const;

/** Two columns, 8 apart, scrolling by themselves; cells of the given width-to-height ratio. */
function gridSx(aspect: number, padding: string) {
  return {
    height: "100%",
    overflowY: "auto",
    boxSizing: "border-box",
    p: padding,
    display: "grid",
    gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
    gridAutoRows: "min-content",
    gap: "8px",
    alignContent: "start",
    "& > *": { aspectRatio: String(aspect) },
  } as const;
}

/** A list of rows: the picture, then the name. */
export function CategoryWidgetStyle1(props: CategoryGridProps): ReactNode {
  const roles = themeRoles(useTheme());
  return (
    <Box
      data-testid="category-grid-1"
      sx={{
        height: "100%",
        overflowY: "auto",
        bgcolor: roles.isDark ? roles.pageBackground : "#FFFFFF",
        px: "16px",
        py: "12px",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        gap: "8px",
      }}
    >
      {props.categories.map((category, index) => (
        <Tile
          key={category.id ?? `c-${index}`}
          category={category}
          grid={props}
          sx={{ justifyContent: "flex-start", flexShrink: 0 }}
        >
          <CategoryPicture category={category} width={60} height={60} radius={10} />
          <Box sx={{ width: 20, flexShrink: 0 }} />
          <Typography sx={{ fontSize: 14, minWidth: 0, ...oneLine }}>{category.name ?? ""}</Typography>
        </Tile>
      ))}
    </Box>
  );
}

/** Two columns of rounded pictures with their names underneath. */
export function CategoryWidgetStyle2(props: CategoryGridProps): ReactNode {
  return (
    <Box data-testid="category-grid-2" sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box sx={{ height: 5, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minHeight: 0, ...gridSx(0.9, "12px 16px") }}>
        {props.categories.map((category, index) => (
          <Tile key={category.id ?? `c-${index}`} category={category} grid={props} sx={{ flexDirection: "column" }}>
            <Box sx={{ flex: 1, minHeight: 0, width: "100%" }}>
              <CategoryPicture category={category} radius={10} />
            </Box>
            <Typography sx={{ fontSize: 14, fontWeight: 300, ...oneLine }}>{category.name ?? ""}</Typography>
          </Tile>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Grids 3 and 4: one full-width square tile per category, its picture filling the tile and `over`
 * drawing what lies on it.
 */
function PictureTiles({
  testId,
  grid,
  tileSx,
  radius,
  over,
}: {
  readonly testId: string;
  readonly grid: CategoryGridProps;
  readonly tileSx: object;
  readonly radius?: number;
  readonly over: (category: Category) => ReactNode;
}): ReactNode {
  return (
    <Box data-testid={testId} sx={{ height: "100%", boxSizing: "border-box", p: "8px" }}>
      <Box sx={gridSx(1, "0")}>
        {grid.categories.map((category, index) => (
          <Tile key={category.id ?? `c-${index}`} category={category} grid={grid} sx={tileSx}>
            <Box sx={{ position: "absolute", inset: 0 }}>
              <CategoryPicture category={category} radius={radius} />
            </Box>
            {over(category)}
          </Tile>
        ))}
      </Box>
    </Box>
  );
}

/** Square pictures under a white veil, the name in bold over them. */
export function CategoryWidgetStyle3(props: CategoryGridProps): ReactNode {
  return (
    <PictureTiles
      testId="category-grid-3"
      grid={props}
      tileSx={{ position: "relative", overflow: "hidden" }}
      radius={10}
      over={(category) => (
        <>
          <Box sx={{ position: "absolute", inset: 0, borderRadius: "10px", bgcolor: "rgba(255, 255, 255, 0.5)" }} />
          <Typography
            sx={{ position: "relative", color: "#444444", fontSize: 16, fontWeight: 700, px: "4px", ...oneLine }}
          >
            {category.name ?? ""}
          </Typography>
        </>
      )}
    />
  );
}

/** Square pictures with a raised name label along their bottom. */
export function CategoryWidgetStyle4(props: CategoryGridProps): ReactNode {
  const roles = themeRoles(useTheme());
  return (
    <PictureTiles
      testId="category-grid-4"
      grid={props}
      tileSx={{ position: "relative", overflow: "hidden", alignItems: "flex-start", justifyContent: "flex-start" }}
      over={(category) => (
        <Box
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            height: 32,
            borderRadius: "10px",
            boxShadow: "0px 1px 6px grey",
            bgcolor: roles.isDark ? roles.card : "#FFFFFF",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            px: "4px",
          }}
        >
          <Typography sx={{ fontSize: 14, fontWeight: 300, ...oneLine }}>{category.name ?? ""}</Typography>
        </Box>
      )}
    />
  );
}

/** Round pictures with their names underneath, edge to edge. */
export function CategoryWidgetStyle5(props: CategoryGridProps): ReactNode {
  return (
    <Box data-testid="category-grid-5" sx={gridSx(1, "0")}>
      {props.categories.map((category, index) => (
        <Tile key={category.id ?? `c-${index}`} category={category} grid={props} sx={{ flexDirection: "column" }}>
          <Box sx={{ flex: 1, minHeight: 0, aspectRatio: "1", maxWidth: "100%" }}>
            <CategoryPicture category={category} radius={100} />
          </Box>
          <Typography sx={{ fontSize: 14, fontWeight: 300, ...oneLine }}>{category.name ?? ""}</Typography>
        </Tile>
      ))}
    </Box>
  );
}

/** The grids by their number, 1 to 5. */
export const CATEGORY_GRIDS: Readonly<Record<1 | 2 | 3 | 4 | 5, (props: CategoryGridProps) => ReactNode>> = {
  1: CategoryWidgetStyle1,
  2: CategoryWidgetStyle2,
  3: CategoryWidgetStyle3,
  4: CategoryWidgetStyle4,
  5: CategoryWidgetStyle5,
};
