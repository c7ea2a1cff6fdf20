/*
 * Draws the category list beside a narrow rail of three labelled buttons. The list comes from the
 * state of the shared CategoriesBloc: a loaded state goes to the grid, an error state shows its
 * message, and anything else shows a spinner. Nothing here sends that bloc an event, so the load
 * has to be started elsewhere. The rail's selected index is local state that the body does not
 * read, so a tap on the rail leaves the pictures as they are.
 */
import { useState, type ReactNode } from "react";
import { Box, ButtonBase, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import BookmarkBorder from "@mui/icons-material/BookmarkBorder";
import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import StarBorder from "@mui/icons-material/StarBorder";
import { CategoriesBloc } from "../../blocs/categories/categories_bloc.ts";
import { CategoriesError, CategoriesLoaded } from "../../blocs/categories/categories_state.ts";
import type { Category } from "../../models/category.ts";
import { useBloc, useBlocState } from "../../platform/bloc/index.ts";
import { useAppLocalizations } from "../../tweaks/app_localization.ts";
import { themeRoles } from "../theme/theme_roles.ts";
import { CategoryPicture } from "../widgets/pictures/category_picture.tsx";
import { CenteredSpinner } from "../widgets/pages/screen_loader.tsx";
import { PageColumn } from "../widgets/pages/page_column.tsx";

/**
 * Each label serves both as the React key and as the key looked up for translation, so labels must
 * stay unique. The position in this array is what the selection state stores.
 */
const DESTINATIONS = [
  { label: "First", Icon: FavoriteBorder },
  { label: "Second", Icon: BookmarkBorder },
  { label: "Third", Icon: StarBorder },
] as const;

/**
 * Shared by the rail and its buttons, so the tap area spans the whole rail. The 56 wide highlight
 * is centred in it, leaving (80 - 56) / 2 = 12 pixels on each side.
 */
const RAIL_WIDTH = 80;

/**
 * Categories tab, layout 6: a side rail beside every category (parents and children alike) as
 * round pictures. The rail's choice only moves its highlight, and the tiles open nothing.
 */
export function CategoryFragment6(): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  const state = useBlocState(useBloc(CategoriesBloc));
  // An index into DESTINATIONS. It lives in this component, so it starts again at the first entry
  // whenever the tab is mounted anew.
  const [selectedDestination, setSelectedDestination] = useState(0);

  let body: ReactNode;
  if (state instanceof CategoriesLoaded) {
    // The list goes on unfiltered, unlike in CategoryPage, which narrows it with
    // getParentCategories. A reply without a list gives an empty grid, not an endless spinner.
    body = <AllCategoriesGrid categories={state.categoriesResponse.data ?? []} />;
  } else if (state instanceof CategoriesError) {
    body = <Typography sx={{ p: "16px" }}>{state.message}</Typography>;
  } else {
    // Also covers the time before anyone has asked for the list, so the spinner stays until a
    // loaded or error state arrives.
    body = <CenteredSpinner />;
  }

  return (
    <PageColumn testId="category-page-6" height="100%" direction="row">
      <Box
        component="nav"
        sx={{
          width: RAIL_WIDTH,
          flexShrink: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          pt: "8px",
          gap: "12px",
        }}
      >
        {DESTINATIONS.map(({ label, Icon }, index) => {
          const selected = index === selectedDestination;
          // Passing undefined drops aria-current altogether, so just the selected button carries
          // it. The highlight appends the hex alpha 33 (51 of 255, a 20 % tint) to the primary
          // colour, which works only while that role is a six-digit hex string: "#112233" becomes
          // "#11223333".
          return (
            <ButtonBase
              key={label}
              aria-current={selected ? "page" : undefined}
              onClick={() => setSelectedDestination(index)}
              sx={{
                display: "flex",
                flexDirection: "column",
                gap: "4px",
                width: RAIL_WIDTH,
                py: "4px",
                borderRadius: "16px",
              }}
            >
              <Box
                sx={{
                  width: 56,
                  height: 32,
                  borderRadius: "16px",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  bgcolor: selected ? `${roles.primary}33` : "transparent",
                  color: selected ? roles.primary : roles.icon,
                }}
              >
                <Icon />
              </Box>
              <Typography
                sx={{ fontSize: 12, color: selected ? roles.primary : roles.text, fontWeight: selected ? 700 : 400 }}
              >
                {t.translate(label)}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ width: "1px", flexShrink: 0, bgcolor: "divider" }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>{body}</Box>
    </PageColumn>
  );
}

/**
 * Lays the categories out four to a row, so five make one full row and one tile below. The zero
 * minimum in minmax lets columns shrink below a long name, which is then cut with an ellipsis. A
 * category without an id is keyed by its position.
 */
function AllCategoriesGrid({ categories }: { categories: readonly Category[] }): ReactNode {
  return (
    <Box
      data-testid="category-grid-6"
      sx={{
        height: "100%",
        overflowY: "auto",
        boxSizing: "border-box",
        p: "12px",
        display: "grid",
        gridTemplateColumns: "repeat(4, minmax(0, 1fr))",
        gap: "8px",
        alignContent: "start",
      }}
    >
      {categories.map((category, index) => (
        <Box
          key={category.id ?? `c-${index}`}
          data-testid="category-cell"
          sx={{ aspectRatio: "0.7", display: "flex", flexDirection: "column", alignItems: "center", minWidth: 0 }}
        >
          <CategoryPicture category={category} width={60} height={60} radius={30} />
          <Typography
            sx={{
              fontSize: 11,
              fontWeight: 300,
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
              maxWidth: "100%",
            }}
          >
            {category.name ?? ""}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
