import { useLayoutEffect, useRef, useState } from "react";
import { useTheme } from "@mui/material/styles";
import { FiltersBloc } from "../../../blocs/filters/filters_bloc.ts";
import { FiltersChanged } from "../../../blocs/products_by_cat/products_by_cat_event.ts";
import { ProductsByCatBloc } from "../../../blocs/products_by_cat/products_by_cat_bloc.ts";
import type { FiltersData, Variations } from "../../../models/filters_data.ts";
import { print } from "../../../platform/console.ts";
import { useBloc, useBlocState } from "../../../platform/bloc/index.ts";
import { useNavigator } from "../../../platform/navigation/index.ts";
import { collectChoice, selectionText } from "./filter_selection.ts";

/** The slider's range; the amounts shown start at 1 and 100 whatever was chosen before. */
export const PRICE_MIN = 1;
export const PRICE_MAX = 1000;
const START_RANGE: readonly [number, number] = [1, 100];

/** Room kept between the two price bubbles. */
const BUBBLE_GAP = 4;

/**
 * Moves the slider's two value bubbles apart where they would overlap (thumbs close together read
 * as one box, "1 100"), each by half the overlap, and keeps both inside `area`. The places come from
 * the values, not from the thumbs on screen, which glide to a new value for a moment.
 */
export function keepBubblesApart(area: HTMLElement, values: readonly [number, number], rtl: boolean): void {
  const rail = area.querySelector<HTMLElement>(".MuiSlider-root");
  const thumbs = [...area.querySelectorAll<HTMLElement>(".MuiSlider-thumb")];
  if (rail === null || thumbs.length !== 2) return;
  const track = rail.getBoundingClientRect();
  const bounds = area.getBoundingClientRect();
  const bubbles = thumbs.map((thumb, i) => {
    const el = thumb.querySelector<HTMLElement>(".MuiSlider-valueLabel");
    const share = (values[i]! - PRICE_MIN) / (PRICE_MAX - PRICE_MIN);
    const centre = rtl ? track.right - share * track.width : track.left + share * track.width;
    const half = (el?.offsetWidth ?? 0) / 2;
    return { el, left: centre - half, right: centre + half, shift: 0 };
  });
  for (const bubble of bubbles) if (bubble.el) bubble.el.style.translate = "";
  const [first, second] = [...bubbles].sort((a, b) => a.left - b.left);
  if (!first || !second) return;
  const overlap = first.right + BUBBLE_GAP - second.left;
  if (overlap <= 0) return;
  first.shift = -overlap / 2;
  second.shift = overlap / 2;
  const pastStart = bounds.left - (first.left + first.shift);
  const pastEnd = second.right + second.shift - bounds.right;
  const correction = pastStart > 0 ? pastStart : pastEnd > 0 ? -pastEnd : 0;
  for (const bubble of [first, second]) if (bubble.el) bubble.el.style.translate = `${bubble.shift + correction}px 0`;
}

/**
 * The filter drawer's flows: the price range and the chosen values, which live only while it is open,
 * and its closing and applying through the page stack and the page's list holder.
 */
export function useFilterDrawer() {
  const navigator = useNavigator();
  const productsByCat = useBloc(ProductsByCatBloc);
  const filters = useBlocState(useBloc(FiltersBloc));
  const [range, setRange] = useState<readonly [number, number]>(START_RANGE);
  const [minPrice, maxPrice] = range;
  const [selectedFilters, setSelectedFilters] = useState<readonly FiltersData[]>([]);
  const selectionIDS = selectionText(selectedFilters);
  const priceArea = useRef<HTMLDivElement>(null);
  const rtl = useTheme().direction === "rtl";
  useLayoutEffect(() => {
    if (priceArea.current) keepBubblesApart(priceArea.current, [minPrice, maxPrice], rtl);
  }, [minPrice, maxPrice, rtl]);

  const close = () => navigator.pop();
  const apply = () => {
    close();
    print(`selectionIDS:  ${selectionIDS}`);
    productsByCat.add(new FiltersChanged(selectionIDS));
  };
  const choose = (attributeId: number | undefined, chosen: Variations[]) =>
    setSelectedFilters((old) => collectChoice(old, attributeId, chosen));

  return { filters, range, setRange, priceArea, close, apply, choose };
}
