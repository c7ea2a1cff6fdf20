import { useEffect, useRef, useState } from "react";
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
import { useBloc, useBlocState } from "../../../platform/bloc/index.ts";
import { useLocalHistoryEntry } from "../../../platform/navigation/index.ts";

/** How close to the end of the list (as a share of the scroll range) the next page is asked for. */
const NEXT_PAGE_AT = 0.9;

/** The shop's three choices: what is chosen, and what sends each choice on to the list holder. */
export interface ShopChoices {
  /** The categories to choose from; none until they are loaded. */
  readonly loadedCategories: readonly Category[] | null;
  readonly selectedCategory: Category;
  readonly sortBy: string | undefined;
  readonly sortType: string | undefined;
  readonly chooseCategory: (id: number) => void;
  readonly chooseSortBy: (value: string) => void;
  readonly chooseSortType: (value: string) => void;
}

export function useShopChoices(category: Category): ShopChoices {
  const productsByCat = useBloc(ProductsByCatBloc);
  const categories = useBlocState(useBloc(CategoriesBloc));
  const [selectedCategory, setSelectedCategory] = useState<Category>(category);
  const [sortBy, setSortBy] = useState<string | undefined>(undefined);
  const [sortType, setSortType] = useState<string | undefined>(undefined);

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
  const loadedCategories = categories instanceof CategoriesLoaded ? (categories.categoriesResponse.data ?? []) : null;
  return { loadedCategories, selectedCategory, sortBy, sortType, chooseCategory, chooseSortBy, chooseSortType };
}

/**
 * The endless list: the first page and the filter attributes once per list holder, and the next
 * page when the scroll nears the end.
 */
export function useShopPages(category: Category, sortBy: string | undefined) {
  const productsByCat = useBloc(ProductsByCatBloc);
  const filtersBloc = useBloc(FiltersBloc);
  const state = useBlocState(productsByCat);
  const scrollController = useRef<HTMLDivElement>(null);
  const loading = useRef(false);
  const started = useRef<ProductsByCatBloc | null>(null);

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
      productsByCat.add(new GetProductsByCat(category.id ?? 0, sortBy ?? ""));
    }
  };
  return { state, scrollController, onScroll };
}

/** The filter drawer's opening and closing; the back action closes an open drawer before the page. */
export function useFilterDrawer() {
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Counts openings, so that every opening of the drawer starts from nothing chosen.
  const [drawerOpenings, setDrawerOpenings] = useState(0);
  const openDrawer = () => {
    setDrawerOpenings((n) => n + 1);
    setDrawerOpen(true);
  };
  const closeDrawer = () => setDrawerOpen(false);
  useLocalHistoryEntry(drawerOpen, closeDrawer);
  return { drawerOpen, drawerOpenings, openDrawer, closeDrawer };
}
