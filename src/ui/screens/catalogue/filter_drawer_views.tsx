/*
 * Draws the parts of the filter drawer: heading, price slider, attribute chips and the two bottom
 * buttons. The price range and the loaded filters come in as props, and each change goes back out
 * through a callback, so these parts load nothing and send nothing themselves. The one state kept
 * here is the on/off flags inside each ChoiceChips. A chip tap travels upwards: ChoiceChips works
 * out the values now on, FilterAttributes adds the attribute's id, and the owner gets both through
 * onChosen, in the form that collectChoice records.
 */
import { useState, type ReactNode } from "react";
import { Box, Button, Chip, CircularProgress, IconButton, Slider, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import CancelOutlined from "@mui/icons-material/CancelOutlined";
import { FiltersLoaded, type FiltersState } from "../../../blocs/filters/filters_state.ts";
import type { Variations } from "../../../models/filters_data.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { themeRoles } from "../../theme/theme_roles.ts";
import { PAGE_START } from "../../widgets/cards/card_elements.tsx";
import { PRICE_MAX, PRICE_MIN } from "./filter_drawer_flows.ts";
import { chosenOf } from "./filter_selection.ts";

/** The drawer's heading with its close button. */
export function DrawerHeading({
  headingId,
  onClose,
}: {
  /**
   * Becomes the id of the h2, so that other markup can refer to the heading; without it the h2
   * carries no id.
   */
  readonly headingId?: string;
  readonly onClose: () => void;
}): ReactNode {
  const t = useAppLocalizations();
  return (
    <Box sx={{ height: 56, display: "flex", alignItems: "center", flexShrink: 0 }}>
      <Typography id={headingId} component="h2" sx={{ flex: 1, p: "16px", fontSize: 16 }}>
        {t.translate("Filters")}
      </Typography>
      <IconButton aria-label={t.translate("Close")} onClick={onClose}>
        <CancelOutlined />
      </IconButton>
    </Box>
  );
}

export interface PriceRangeProps {
  /**
   * The lower and the upper amount, in that order. The slider is controlled by this pair: the
   * thumbs stay where they are unless the owner passes the reported range back in.
   */
  readonly range: readonly [number, number];
  /**
   * Called while a thumb is being dragged, not just on release, so the handler runs many times in
   * one gesture.
   */
  readonly onChange: (range: readonly [number, number]) => void;
}

/** The price range: the two amounts above a two-thumbed slider whose bubbles show the values. */
export function PriceRange({ range: [minPrice, maxPrice], onChange }: PriceRangeProps): ReactNode {
  const t = useAppLocalizations();
  return (
    <>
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
          // The slider's type allows a single number as well as a list, and the check rules that
          // out. With disableSwap a thumb cannot pass the other one, so the pair stays in
          // ascending order: from [1, 100], dragging the lower thumb to 40 reports [40, 100], and
          // it stops at 100.
          if (Array.isArray(value)) onChange([value[0]!, value[1]!]);
        }}
        sx={{
          height: 10,
          "& .MuiSlider-track": { height: 10, borderRadius: "10px", border: "none" },
          "& .MuiSlider-rail": { height: 10, borderRadius: "10px", bgcolor: "grey.500", opacity: 1 },
        }}
      />
    </>
  );
}

export interface FilterAttributesProps {
  readonly filters: FiltersState;
  /**
   * Gets the complete list of values now on for that attribute, not just the tapped one; an empty
   * list means its last chip went off. The id is undefined when the attribute came without one.
   */
  readonly onChosen: (attributeId: number | undefined, chosen: Variations[]) => void;
}

/** Every filter attribute with its chips, or a spinner until the filters have come. */
export function FilterAttributes({ filters, onChosen }: FilterAttributesProps): ReactNode {
  const t = useAppLocalizations();
  const dark = themeRoles(useTheme()).isDark;
  // Any state other than FiltersLoaded shows the spinner, whatever the reason. The check also
  // narrows the type, which is what lets filtersResponse be read below.
  if (!(filters instanceof FiltersLoaded)) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", pt: "20px" }}>
        <CircularProgress
          aria-label={t.translate("Loading")}
          data-testid="filters-loading"
          sx={{ color: dark ? "#FFFFFF" : "primary.main" }}
        />
      </Box>
    );
  }
  // A response without data draws an empty box rather than failing. The key ties each ChoiceChips,
  // and the flags it holds, to its attribute's id; the position stands in when there is no id.
  return (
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
            onChanged={(chosen) => onChosen(attribute.attribute_id, chosen)}
          />
        </Box>
      ))}
    </Box>
  );
}

/** "Reset" (which only closes, as nothing chosen outlives the drawer) and "Apply". */
export function DrawerButtons({
  onReset,
  onApply,
}: {
  readonly onReset: () => void;
  readonly onApply: () => void;
}): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  // Both buttons share this background, picked by theme. Their flex values 2 and 4 split the row
  // so that Apply gets about twice the width of Reset.
  const buttonColor = roles.isDark ? roles.lightPrimary : roles.primary;
  return (
    <Box sx={{ display: "flex", gap: "12px", p: "16px", flexShrink: 0 }}>
      <Button
        variant="contained"
        disableElevation
        onClick={onReset}
        sx={{ flex: 2, height: 35, borderRadius: "40px", bgcolor: buttonColor, textTransform: "none" }}
      >
        {t.translate("Reset")}
      </Button>
      <Button
        variant="contained"
        disableElevation
        onClick={onApply}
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
  );
}

export interface ChoiceChipsProps {
  readonly variations: readonly Variations[];
  /**
   * Receives a new list on each tap, holding the values that are on in the order of variations.
   */
  readonly onChanged: (chosen: Variations[]) => void;
}

/** One attribute's values as chips, any number of them on at once. */
export function ChoiceChips({ variations, onChanged }: ChoiceChipsProps): ReactNode {
  const roles = themeRoles(useTheme());
  // One flag per value, matched by position and all off at first. The initializer runs just once,
  // when the chips are mounted, so a later change of variations does not reset the flags.
  const [selectedFlags, setSelectedFlags] = useState<readonly boolean[]>(() => variations.map(() => false));

  const toggle = (index: number) => {
    // Builds a new array from the current variations, so its length follows them even if the
    // stored flags are shorter; a missing flag counts as off. With ids 5, 7, 12 and flags [true,
    // false, false], a tap on index 1 gives [true, true, false], and onChanged gets the values 5
    // and 7.
    const flags = variations.map((_, i) => (i === index ? !selectedFlags[i] : selectedFlags[i] === true));
    setSelectedFlags(flags);
    // Uses the local flags, because selectedFlags still holds the old ones until the next render.
    onChanged(chosenOf(variations, flags));
  };

  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: "5px", rowGap: "3px" }}>
      {variations.map((variation, index) => {
        // The same strict test as in toggle, so a value without a stored flag is drawn and
        // announced as off.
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
