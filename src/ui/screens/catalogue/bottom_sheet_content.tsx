/*
 * Lets a customer pick one value per attribute and a quantity, and reports the matching
 * combination's id with that quantity. A tap on a chip goes from `ChoiceChips` to `choose`, which
 * replaces that attribute's value and has `findCombination` look for the combination again.
 * Picture, price and selection text are then derived from that result at each drawing and never
 * stored. The chips remember the highlighted name themselves, so their starting value has to agree
 * with the one `startingChoice` picks.
 */
import { useState, type ReactNode } from "react";
import { Box, Button, Chip, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import CheckIcon from "@mui/icons-material/Check";
import { AppData } from "../../../constants/app_data.ts";
import type { Product, ProductAttributeVariations } from "../../../models/products/product.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { combinationIdOf } from "./stock_check.ts";
import { themeRoles } from "../../theme/theme_roles.ts";
import { readReal } from "../../widgets/cards/card_contract.ts";
import { findCombination, startingChoice, variationName, type CombinationChoice } from "./find_combination.ts";
import { NetworkImage, galleryUrl } from "../../widgets/pictures/network_image.tsx";
import { QuantityStepper } from "../../widgets/forms/quantity_stepper.tsx";

/**
 * Background in the light theme only; the dark theme takes its page background instead.
 */
const SHEET_LIGHT = "#F6F6F6";
const HANDLE = "#CCCCCC";

export interface BottomSheetContentProps {
  readonly product: Product;
  /** Called by "Continue" with the combination's id and the quantity; the page closes the sheet. */
  readonly onContinue: (combinationId: number, quantity: number) => void;
}

/**
 * Values and combination sit in one state object so that they change in a single step, and no
 * drawing pairs new values with the combination of the old ones.
 */
interface SheetState {
  /**
   * In the order of the product's attributes: position i belongs to attribute i.
   */
  readonly selectedVariations: readonly (ProductAttributeVariations | undefined)[];
  readonly choice: CombinationChoice;
}

/**
 * The variation sheet: one chip row per attribute, the combination those values make (its picture,
 * its price for the quantity, its values) and a quantity. Every opening starts from the first value
 * of each attribute, the first combination and quantity 1.
 */
export function BottomSheetContent({ product, onContinue }: BottomSheetContentProps): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  // The initialiser runs only when the sheet is mounted, so a sheet that stays mounted must keep
  // the same product.
  const [sheet, setSheet] = useState<SheetState>(() => startingChoice(product));
  const [quantity, setQuantity] = useState(1);
  // May be undefined; the picture, the price and the id below each allow for that.
  const combination = sheet.choice.currentCombination;

  const choose = (index: number, value: ProductAttributeVariations) => {
    // Works from the latest state, so two quick taps on different attributes both count.
    setSheet((before) => {
      const selectedVariations = before.selectedVariations.map((v, i) => (i === index ? value : v));
      // The combination shown so far goes in as the fallback. When the chosen values match none,
      // it stays: with "Red" on show, a value found in no combination leaves the text at "Red".
      const choice = findCombination(
        product.product_combination ?? [],
        selectedVariations,
        before.choice.currentCombination,
      );
      return { selectedVariations, choice };
    });
  };

  // Anything that does not read as a finite number leaves the price line blank instead of showing
  // "NaN".
  const price = readReal(combination?.price);
  // Multiplied first and rounded to two decimals after: 3 at 25 gives "€75.00". Without a currency
  // the number stands alone.
  const priceText = Number.isFinite(price) ? `${AppData.currency?.code ?? ""}${(quantity * price).toFixed(2)}` : "";
  // When undefined, the 80 pixel box stays empty but keeps its place, so the text beside it does
  // not shift.
  const picture = combination?.gallary?.gallary_name;
  // A combination without a usable id cannot be checked for stock, so there is nothing to continue with.
  const combinationId = combinationIdOf(combination?.product_combination_id);

  // "Continue" tests the id again in its handler although the button is disabled without one: the
  // test narrows the type to the number that `onContinue` requires.
  return (
    <Box
      data-testid="variation-sheet"
      sx={{
        bgcolor: roles.isDark ? roles.pageBackground : SHEET_LIGHT,
        borderTopLeftRadius: 40,
        borderTopRightRadius: 40,
        px: "16px",
        py: "12px",
        textAlign: "start",
      }}
    >
      <Box sx={{ height: 10 }} />
      <Box sx={{ width: 70, height: 4, borderRadius: 40, bgcolor: HANDLE, mx: "auto" }} />
      <Box sx={{ height: 20 }} />
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Box sx={{ width: 80, height: 80, borderRadius: "10px", overflow: "hidden", flexShrink: 0 }}>
          {picture !== undefined ? (
            <NetworkImage url={galleryUrl(picture)} width={80} height={80} radius={10} eager />
          ) : null}
        </Box>
        <Box sx={{ width: 12, flexShrink: 0 }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="subtitle1" sx={{ fontWeight: 500 }} data-testid="sheet-price">
            {priceText}
          </Typography>
          <Typography sx={{ color: roles.secondaryGrey }} data-testid="sheet-selection">
            {t.translate("Selection")}
            {sheet.choice.selectionText}
          </Typography>
        </Box>
      </Box>
      {(product.attribute ?? []).map((attribute, index) => (
        <Box key={index} role="group" aria-label={attribute.attributes?.detail?.[0]?.name ?? ""}>
          <Box sx={{ height: 16 }} />
          <Typography>{attribute.attributes?.detail?.[0]?.name ?? ""}</Typography>
          <Box sx={{ height: 12 }} />
          <ChoiceChips variations={attribute.variations ?? []} onChanged={(value) => choose(index, value)} />
        </Box>
      ))}
      <Box sx={{ height: 16 }} />
      <Typography>{t.translate("Quantity")}</Typography>
      <Box sx={{ height: 12 }} />
      <QuantityStepper quantity={quantity} onChange={setQuantity} />
      <Box sx={{ height: 80 }} />
      <Button
        variant="contained"
        fullWidth
        disableElevation
        disabled={combinationId === undefined}
        onClick={() => combinationId !== undefined && onContinue(combinationId, quantity)}
        sx={{ height: 45, my: "12px", borderRadius: "40px", color: "#FFFFFF", textTransform: "none" }}
      >
        {t.translate("Continue")}
      </Button>
    </Box>
  );
}

export interface ChoiceChipsProps {
  readonly variations: readonly ProductAttributeVariations[];
  readonly onChanged: (value: ProductAttributeVariations) => void;
}

/**
 * One attribute's values as chips. The chosen one is found by name, so two values of one name show
 * chosen together; a tap, also on the chosen chip, chooses again.
 */
export function ChoiceChips({ variations, onChanged }: ChoiceChipsProps): ReactNode {
  const roles = themeRoles(useTheme());
  // Starts at the first value's name, or at "" when the attribute has no values and no chips are
  // drawn. Later changes come only from taps, not from the parent.
  const [selectedName, setSelectedName] = useState(() => (variations[0] ? variationName(variations[0]) : ""));
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: "5px", rowGap: "3px" }}>
      {variations.map((value, i) => {
        const name = variationName(value);
        const chosen = name === selectedName;
        // Keyed by position, because names may repeat within one attribute and would then clash as
        // keys.
        return (
          <Chip
            key={i}
            label={name}
            variant="outlined"
            aria-pressed={chosen}
            icon={chosen ? <CheckIcon /> : undefined}
            onClick={() => {
              // Only the name is kept for highlighting, but the parent receives the tapped value
              // itself, so of two chips with one name it still learns which was meant.
              setSelectedName(name);
              onChanged(value);
            }}
            sx={{
              borderRadius: "5px",
              bgcolor: "transparent",
              color: chosen ? roles.primary : roles.secondaryGrey,
              borderColor: chosen ? roles.primary : roles.secondaryGrey,
              "& .MuiChip-icon": { color: roles.primary },
            }}
          />
        );
      })}
    </Box>
  );
}
