import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { Box, Button, Chip, CircularProgress, IconButton, Slider, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import CancelOutlined from "@mui/icons-material/CancelOutlined";
import { FiltersBloc } from "../../../blocs/filters/filters_bloc.ts";
import { FiltersLoaded } from "../../../blocs/filters/filters_state.ts";
import { FiltersChanged } from "../../../blocs/products_by_cat/products_by_cat_event.ts";
import { ProductsByCatBloc } from "../../../blocs/products_by_cat/products_by_cat_bloc.ts";
import type { FiltersData, Variations } from "../../../models/filters_data.ts";
import { print } from "../../../platform/console.ts";
import { useBloc, useBlocState } from "../../../platform/bloc/index.ts";
import { useNavigator } from "../../../platform/navigation/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { themeRoles } from "../../theme/theme_roles.ts";
import { PAGE_START } from "../../widgets/cards/card_elements.tsx";
import { chosenOf, collectChoice, selectionText } from "./filter_selection.ts";

/** The slider's range; the amounts shown start at 1 and 100 whatever was chosen before. */
const PRICE_MIN = 1;
const PRICE_MAX = 1000;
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

/** The drawer's width, the usual width of a side drawer on a phone. */
export const FILTER_DRAWER_WIDTH = 304;

/**
 * The shop page's filter drawer: a price range (shown only, never sent) and the chips of every filter
 * attribute. "Apply" hands the chosen value ids to the page's list holder, which reloads from page 1.
 * It lives only while it is open, so every opening starts with nothing chosen. Closing goes through
 * the page stack, where the open drawer is the newest thing the back action closes.
 */
export function FilterDrawer({ headingId }: { readonly headingId?: string }): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  const dark = roles.isDark;
  const navigator = useNavigator();
  const productsByCat = useBloc(ProductsByCatBloc);
  const filters = useBlocState(useBloc(FiltersBloc));
  const [[minPrice, maxPrice], setRange] = useState<readonly [number, number]>(START_RANGE);
  const [selectedFilters, setSelectedFilters] = useState<readonly FiltersData[]>([]);
  const selectionIDS = selectionText(selectedFilters);
  const buttonColor = dark ? roles.lightPrimary : roles.primary;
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

  return (
    <Box
      data-testid="filter-drawer"
      sx={{ width: FILTER_DRAWER_WIDTH, maxWidth: "85vw", height: "100%", display: "flex", flexDirection: "column" }}
    >
      <Box sx={{ height: 24, flexShrink: 0 }} />
      <Box sx={{ height: 56, display: "flex", alignItems: "center", flexShrink: 0 }}>
        <Typography id={headingId} component="h2" sx={{ flex: 1, p: "16px", fontSize: 16 }}>
          {t.translate("Filters")}
        </Typography>
        <IconButton aria-label={t.translate("Close")} onClick={close}>
          <CancelOutlined />
        </IconButton>
      </Box>
      <Box ref={priceArea} sx={{ flex: 1, overflowY: "auto", px: "16px", textAlign: "start" }}>
        <Typography>{t.translate("Product Price")}</Typography>
        <Box sx={{ display: "flex", justifyContent: "space-between" }}>
          <Typography data-testid="min-price" dir="ltr" sx={{ fontSize: 12 }}>{`$${minPrice.toFixed(2)}`}</Typography>
          <Typography data-testid="max-price" dir="ltr" sx={{ fontSize: 12 }}>{`$${maxPrice.toFixed(2)}`}</Typography>
        </Box>
        <Box sx={{ height: 60 }} />
        <Slider
          value={[minPrice, maxPrice]}
          min={PRICE_MIN}
          max={PRICE_MAX}
          step={1}
          disableSwap
          valueLabelDisplay="on"
          valueLabelFormat={(value) => <span dir="ltr">{value}</span>}
          getAriaLabel={(thumb) => `${t.translate("Product Price")} ${thumb + 1}`}
          onChange={(_, value) => {
            if (Array.isArray(value)) setRange([value[0]!, value[1]!]);
          }}
          sx={{
            height: 10,
            "& .MuiSlider-track": { height: 10, borderRadius: "10px", border: "none" },
            "& .MuiSlider-rail": { height: 10, borderRadius: "10px", bgcolor: "grey.500", opacity: 1 },
          }}
        />
        {filters instanceof FiltersLoaded ? (
          <Box>
            {(filters.filtersResponse.data ?? []).map((attribute, index) => (
              <Box key={attribute.attribute_id ?? `at-${index}`} data-testid="filter-attribute">
                <Box sx={{ height: 4 }} />
                {/* The shop's names keep their own direction, lined up with the page's start. */}
                <Typography dir="auto" sx={{ textAlign: PAGE_START }}>
                  {attribute.detail?.[0]?.name ?? ""}
                </Typography>
                <Box sx={{ height: 12 }} />
                <ChoiceChips
                  variations={attribute.variations ?? []}
                  onChanged={(chosen) =>
                    setSelectedFilters((old) => collectChoice(old, attribute.attribute_id, chosen))
                  }
                />
              </Box>
            ))}
          </Box>
        ) : (
          <Box sx={{ display: "flex", justifyContent: "center", pt: "20px" }}>
            <CircularProgress
              aria-label={t.translate("Loading")}
              data-testid="filters-loading"
              sx={{ color: dark ? "#FFFFFF" : "primary.main" }}
            />
          </Box>
        )}
      </Box>
      <Box sx={{ display: "flex", gap: "12px", p: "16px", flexShrink: 0 }}>
        <Button
          variant="contained"
          disableElevation
          onClick={close}
          sx={{ flex: 2, height: 35, borderRadius: "40px", bgcolor: buttonColor, textTransform: "none" }}
        >
          {t.translate("Reset")}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={apply}
          sx={{
            flex: 4,
            height: 35,
            borderRadius: "40px",
            bgcolor: buttonColor,
            color: "#FFFFFF",
            textTransform: "none",
          }}
        >
          {/* A fixed English word: it keeps its own direction in right-to-left languages. */}
          <bdi dir="ltr">Apply</bdi>
        </Button>
      </Box>
    </Box>
  );
}

export interface ChoiceChipsProps {
  readonly variations: readonly Variations[];
  readonly onChanged: (chosen: Variations[]) => void;
}

/** One attribute's values as chips, any number of them on at once. */
export function ChoiceChips({ variations, onChanged }: ChoiceChipsProps): ReactNode {
  const roles = themeRoles(useTheme());
  const [selectedFlags, setSelectedFlags] = useState<readonly boolean[]>(() => variations.map(() => false));

  const toggle = (index: number) => {
    const flags = variations.map((_, i) => (i === index ? !selectedFlags[i] : selectedFlags[i] === true));
    setSelectedFlags(flags);
    onChanged(chosenOf(variations, flags));
  };

  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: "5px", rowGap: "3px" }}>
      {variations.map((variation, index) => {
        const on = selectedFlags[index] === true;
        const color = on ? roles.primary : roles.secondaryGrey;
        return (
          <Chip
            key={variation.id ?? `v-${index}`}
            label={<span dir="auto">{variation.detail?.[0]?.name ?? ""}</span>}
            variant="outlined"
            aria-pressed={on}
            onClick={() => toggle(index)}
            sx={{ borderRadius: "5px", bgcolor: "transparent", color, borderColor: color }}
          />
        );
      })}
    </Box>
  );
}
