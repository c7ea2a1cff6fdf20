import { useEffect, useId, useRef, useState, type ReactElement, type ReactNode } from "react";
import { Box, Button, CircularProgress, MenuItem, Select, SwipeableDrawer, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import FilterList from "@mui/icons-material/FilterList";
import { CategoriesBloc } from "../../../blocs/categories/categories_bloc.ts";
import { CategoriesLoaded } from "../../../blocs/categories/categories_state.ts";
import { FiltersBloc } from "../../../blocs/filters/filters_bloc.ts";
import { GetFilters } from "../../../blocs/filters/filters_event.ts";
import { ProductsStatus } from "../../../blocs/paged_list/paged_list.ts";
import { ProductsByCatBloc } from "../../../blocs/products_by_cat/products_by_cat_bloc.ts";
import {
  CategoryChanged,
  GetProductsByCat,
  SortByChanged,
  SortTypeChanged,
} from "../../../blocs/products_by_cat/products_by_cat_event.ts";
import type { Category } from "../../../models/category.ts";
import type { Product } from "../../../models/products/product.ts";
import { useBloc, useBlocState } from "../../../platform/bloc/index.ts";
import { useLocalHistoryEntry } from "../../../platform/navigation/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { cardColorindex, getDefaultCard, type NavigateToNext } from "../../widgets/cards/index.ts";
import { BackTitleBar } from "../../widgets/bars/back_title_bar.tsx";
import { FilterDrawer } from "./filter_drawer.tsx";

/** The sort keys offered, sent as they stand; each is also its label's translation key. */
export const SORT_KEYS = ["A-Z", "Z-A", "product_type", "product_status", "seo_desc", "created_at", "product_view"] as const;
export const SORT_TYPES = ["ASC", "DESC"] as const;

/** Pages come ten products at a time; a full last page may have a next one. */
const PAGE_SIZE = 10;
/** How close to the end of the list (as a share of the scroll range) the next page is asked for. */
const NEXT_PAGE_AT = 0.9;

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
  const productsByCat = useBloc(ProductsByCatBloc);
  const filtersBloc = useBloc(FiltersBloc);
  const categories = useBlocState(useBloc(CategoriesBloc));
  const state = useBlocState(productsByCat);

  const [selectedCategory, setSelectedCategory] = useState<Category>(category);
  const [sortBy, setSortBy] = useState<string | undefined>(undefined);
  const [sortType, setSortType] = useState<string | undefined>(undefined);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Counts openings, so that every opening of the drawer starts from nothing chosen.
  const [drawerOpenings, setDrawerOpenings] = useState(0);
  const filterHeadingId = useId();
  const scrollController = useRef<HTMLDivElement>(null);
  const loading = useRef(false);
  const started = useRef<ProductsByCatBloc | null>(null);

  const getProduct = () => {
    productsByCat.add(new GetProductsByCat(category.id ?? 0, sortBy ?? ""));
  };

  // At start, once per list holder: the first page, and the filter attributes for the drawer.
  useEffect(() => {
    if (started.current === productsByCat) return;
    started.current = productsByCat;
    productsByCat.add(new GetProductsByCat(category.id ?? 0, ""));
    filtersBloc.add(new GetFilters());
  }, [productsByCat, filtersBloc, category]);

  // Each drawing of a successful list lets the scroll ask for the next page again.
  const success = state.status === ProductsStatus.success;
  useEffect(() => {
    if (success) loading.current = false;
  });

  const onScroll = () => {
    const el = scrollController.current;
    if (el === null) return;
    const max = el.scrollHeight - el.clientHeight;
    if (Math.abs(el.scrollTop) >= NEXT_PAGE_AT * max && !loading.current) {
      loading.current = true;
      getProduct();
    }
  };

  const openDrawer = () => {
    setDrawerOpenings((n) => n + 1);
    setDrawerOpen(true);
  };
  const closeDrawer = () => setDrawerOpen(false);
  // The back action closes an open drawer before the page.
  useLocalHistoryEntry(drawerOpen, closeDrawer);

  const chooseCategory = (id: number) => {
    if (!(categories instanceof CategoriesLoaded)) return;
    const chosen = categories.categoriesResponse.data?.find((c) => c.id === id);
    if (chosen === undefined) return;
    setSelectedCategory(chosen);
    productsByCat.add(new CategoryChanged(id));
  };
  const chooseSortBy = (value: string) => {
    setSortBy(value);
    productsByCat.add(new SortByChanged(value));
  };
  const chooseSortType = (value: string) => {
    setSortType(value);
    productsByCat.add(new SortTypeChanged(value));
  };

  const spinnerColor = dark ? "#FFFFFF" : theme.palette.primary.main;
  const getDefaultCardOf = (product: Product): ReactElement => getDefaultCard(product, navigateToNext, cardColorindex);

  let body: ReactNode;
  if (state.status === ProductsStatus.success && state.products.length > 0) {
    const more = !state.hasReachedMax && state.products.length % PAGE_SIZE === 0;
    body = (
      <>
        <Box data-testid="shop-grid" sx={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap: "8px" }}>
          {state.products.map((product, index) => (
            <Box key={`${product.product_id ?? "p"}-${index}`} sx={{ aspectRatio: "0.75", minWidth: 0 }}>
              {getDefaultCardOf(product)}
            </Box>
          ))}
        </Box>
        {more && (
          <Box sx={{ display: "flex", justifyContent: "center" }}>
            <CircularProgress aria-label={t.translate("Loading")} data-testid="more-pages" size={24} sx={{ m: "16px", color: spinnerColor }} />
          </Box>
        )}
      </>
    );
  } else if (state.status === ProductsStatus.success) {
    body = (
      <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography>{t.translate("Empty")}</Typography>
      </Box>
    );
  } else if (state.status === ProductsStatus.failure) {
    body = <Typography sx={{ textAlign: "start" }}>{t.translate("Error")}</Typography>;
  } else {
    body = (
      <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label={t.translate("Loading")} data-testid="shop-loading" sx={{ color: spinnerColor }} />
      </Box>
    );
  }

  const loadedCategories = categories instanceof CategoriesLoaded ? (categories.categoriesResponse.data ?? []) : null;
  const selectedId = selectedCategory.id;
  // Category records change with every load, so the choice is matched by id.
  const categoryValue =
    loadedCategories !== null && selectedId !== undefined && loadedCategories.some((c) => c.id === selectedId)
      ? String(selectedId)
      : "";

  return (
    <Box
      data-testid="shop-screen"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: dark ? "background.default" : "#FFFFFF" }}
    >
      <BackTitleBar title={t.translate("Shop")} />
      <Box
        data-testid="shop-controls"
        sx={{
          bgcolor: "background.paper",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-evenly",
          flexShrink: 0,
          minHeight: 48,
        }}
      >
        <Box sx={{ maxWidth: 80, minWidth: 0 }}>
          {loadedCategories !== null && (
            <Select
              variant="standard"
              disableUnderline
              value={categoryValue}
              onChange={(e) => chooseCategory(Number(e.target.value))}
              inputProps={{ "aria-label": t.translate("Category") }}
              sx={selectSx}
              renderValue={() => <Ellipsis testId="shop-category">{selectedCategory.name ?? ""}</Ellipsis>}
            >
              {loadedCategories
                .filter((c) => c.id !== undefined)
                .map((c) => (
                  <MenuItem key={c.id} value={String(c.id)}>
                    <Ellipsis>{c.name ?? ""}</Ellipsis>
                  </MenuItem>
                ))}
            </Select>
          )}
        </Box>
        <Box sx={{ maxWidth: 110, minWidth: 0 }}>
          <Select
            variant="standard"
            disableUnderline
            displayEmpty
            value={sortBy ?? ""}
            onChange={(e) => chooseSortBy(e.target.value)}
            inputProps={{ "aria-label": t.translate("Sort By") }}
            sx={selectSx}
            renderValue={(value) => <Ellipsis>{value === "" ? t.translate("Sort By") : t.translate(value)}</Ellipsis>}
          >
            {SORT_KEYS.map((key) => (
              <MenuItem key={key} value={key}>
                <Ellipsis>{t.translate(key)}</Ellipsis>
              </MenuItem>
            ))}
          </Select>
        </Box>
        <Box sx={{ maxWidth: 110, minWidth: 0 }}>
          <Select
            variant="standard"
            disableUnderline
            displayEmpty
            value={sortType ?? ""}
            onChange={(e) => chooseSortType(e.target.value)}
            inputProps={{ "aria-label": t.translate("Sort Type") }}
            sx={selectSx}
            renderValue={(value) => <Ellipsis>{value === "" ? t.translate("Sort Type") : t.translate(value)}</Ellipsis>}
          >
            {SORT_TYPES.map((key) => (
              <MenuItem key={key} value={key}>
                {t.translate(key)}
              </MenuItem>
            ))}
          </Select>
        </Box>
        <Button
          color="inherit"
          onClick={openDrawer}
          endIcon={<FilterList sx={{ fontSize: "16px !important" }} />}
          sx={{ p: "6px", minWidth: 0, textTransform: "none", fontWeight: 400 }}
        >
          {t.translate("Filter")}
        </Button>
      </Box>
      <Box
        ref={scrollController}
        data-testid="shop-scroll"
        onScroll={onScroll}
        sx={{ flex: 1, overflowY: "auto", px: "16px", py: "12px", minHeight: 0 }}
      >
        {body}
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

const selectSx = { fontSize: 14, maxWidth: "100%", "& .MuiSelect-select": { py: "4px" } } as const;

function Ellipsis({ children, testId }: { children: ReactNode; testId?: string }): ReactNode {
  return (
    <Box component="span" data-testid={testId} sx={{ display: "block", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
      {children}
    </Box>
  );
}
