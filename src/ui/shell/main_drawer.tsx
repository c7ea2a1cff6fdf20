/*
 * Draws the side drawer: a greeting over a category tree two levels deep. The tree reads the
 * category list from the shared `CategoriesBloc`, splits it into parents and children, and draws a
 * parent that has children as an expanding row and the other entries as rows that open a shop
 * through the `navigateToNext` passed down from `MainDrawer`. Opening a shop does not close the
 * drawer: `onClose` is wired to the drawer alone, so the page lies over a drawer that is still
 * open.
 */
import { useId, useState, type ReactNode } from "react";
import { Box, Collapse, Drawer, List, ListItemButton, ListItemText, Typography } from "@mui/material";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { CategoriesBloc } from "../../blocs/categories/categories_bloc.ts";
import { CategoriesError, CategoriesLoaded } from "../../blocs/categories/categories_state.ts";
import { getChildCategories, getParentCategories, type Category } from "../../models/category.ts";
import { useBloc, useBlocState } from "../../platform/bloc/index.ts";
import { useAppLocalizations } from "../../tweaks/app_localization.ts";
import type { NavigateToNext } from "./navigation_callbacks.ts";
import { openShop } from "../widgets/pages/open_shop.tsx";
import { CenteredSpinner } from "../widgets/pages/screen_loader.tsx";

// The main screen's drawer, in a chunk of its own: the first view does not need it.

/** The drawer's width, as a phone's navigation drawer is wide. */
const DRAWER_WIDTH = 304;

const DRAWER_TEXT_SIZE = 12;

/**
 * A row whose tap opens something. A category without an id is still listed but disabled, so
 * `onTap` cannot run for it.
 */
function DrawerEntry({
  category,
  onTap,
  indent = false,
}: {
  category: Category;
  onTap: () => void;
  indent?: boolean;
}): ReactNode {
  return (
    <ListItemButton onClick={onTap} disabled={category.id === undefined} sx={{ pl: indent ? 4 : 2 }}>
      <ListItemText primary={category.name} slotProps={{ primary: { sx: { fontSize: DRAWER_TEXT_SIZE } } }} />
    </ListItemButton>
  );
}

/**
 * A parent's row only folds and unfolds: the parent's own shop cannot be opened from it, only
 * those of its children.
 */
function ExpandableEntry({
  category,
  childCategories,
  navigateToNext,
}: {
  category: Category;
  childCategories: readonly Category[];
  navigateToNext: NavigateToNext;
}): ReactNode {
  // Held per row, so several parents can be open at once. It is lost when MUI unmounts the closed
  // drawer's content, so the next opening starts with every row folded.
  const [expanded, setExpanded] = useState(false);
  return (
    <li>
      <ListItemButton aria-expanded={expanded} onClick={() => setExpanded((e) => !e)}>
        <ListItemText primary={category.name} slotProps={{ primary: { sx: { fontSize: DRAWER_TEXT_SIZE } } }} />
        <ExpandMoreIcon
          sx={{
            transition: "transform 200ms",
            transform: expanded ? "rotate(180deg)" : "none",
            color: "text.secondary",
          }}
        />
      </ListItemButton>
      <Collapse in={expanded} unmountOnExit>
        <List disablePadding>{buildExpandableContent(childCategories, navigateToNext)}</List>
      </Collapse>
    </li>
  );
}

/** The entries under one parent: its children only; their own children are not listed. */
export function buildExpandableContent(children: readonly Category[], navigateToNext: NavigateToNext): ReactNode {
  // A child without an id takes its position as key, such as `at-0`; the prefix keeps that apart
  // from a real id 0.
  return children.map((child, index) => (
    <li key={child.id ?? `at-${index}`}>
      <DrawerEntry category={child} indent onTap={() => openShop(child, navigateToNext)} />
    </li>
  ));
}

/** The drawer's list, drawn from the app-wide category holder; it never asks for the list itself. */
export function DrawerCategories({ navigateToNext }: { navigateToNext: NavigateToNext }): ReactNode {
  const t = useAppLocalizations();
  const state = useBlocState(useBloc(CategoriesBloc));
  // Tested before the check below, which would otherwise turn a failure into an endless spinner.
  if (state instanceof CategoriesError) {
    return <Typography sx={{ px: 2, py: 1 }}>{state.message}</Typography>;
  }
  // Covers the time before anyone has asked for the list as well as the time it is loading.
  if (!(state instanceof CategoriesLoaded)) return <CenteredSpinner />;
  const data = state.categoriesResponse.data ?? [];
  return (
    <List aria-label={t.translate("Categories")} data-testid="drawer-categories">
      {getParentCategories(data).map((parent, index) => {
        const children = getChildCategories(data, parent.id);
        const key = parent.id ?? `at-${index}`;
        // With Women (1) as parent of Dresses and Tops, Women gets an expanding row; Bags, parent
        // of nothing, opens its shop directly.
        return children.length > 0 ? (
          <ExpandableEntry key={key} category={parent} childCategories={children} navigateToNext={navigateToNext} />
        ) : (
          <li key={key}>
            <DrawerEntry category={parent} onTap={() => openShop(parent, navigateToNext)} />
          </li>
        );
      })}
    </List>
  );
}

/** The drawer: the greeting at the top and the category tree below it. */
export function MainDrawer({
  open,
  onClose,
  navigateToNext,
}: {
  open: boolean;
  onClose: () => void;
  navigateToNext: NavigateToNext;
}): ReactNode {
  const t = useAppLocalizations();
  // Names the drawer's panel after the greeting for screen readers; `useId` keeps the id unique in
  // the document.
  const headingId = useId();
  return (
    <Drawer
      open={open}
      onClose={onClose}
      anchor="left"
      slotProps={{
        paper: {
          "aria-labelledby": headingId,
          sx: { width: DRAWER_WIDTH, maxWidth: "85%", display: "flex", flexDirection: "column" },
        },
      }}
    >
      <Box sx={{ pt: "env(safe-area-inset-top, 0px)", flex: "none" }}>
        <Typography id={headingId} component="h2" sx={{ width: "100%", px: 2, py: 2, textAlign: "left" }}>
          {t.translate("Welcome Guest")}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <DrawerCategories navigateToNext={navigateToNext} />
      </Box>
    </Drawer>
  );
}
