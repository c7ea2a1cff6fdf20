import { FiltersData, type Variations } from "../../../models/filters_data.ts";

/**
 * The drawer's record of one attribute's chips after a change: the attribute's old entry leaves and
 * the new one goes last, so entries stand in the order their attributes were last changed. An
 * attribute whose chips are all off keeps an entry with no values.
 */
export function collectChoice(
  selectedFilters: readonly FiltersData[],
  attributeId: number | undefined,
  chosen: readonly Variations[],
): FiltersData[] {
  const entry = new FiltersData({ attribute_id: attributeId, variations: [...chosen] });
  return [...selectedFilters.filter((f) => f.attribute_id !== attributeId), entry];
}

/** The filter text the list holder sends as "variations": every chosen id followed by a comma. */
export function selectionText(selectedFilters: readonly FiltersData[]): string {
  let text = "";
  for (const filter of selectedFilters) {
    for (const value of filter.variations ?? []) if (value.id !== undefined) text += `${value.id},`;
  }
  return text;
}

/** The values whose flag is on, in list order. */
export function chosenOf(variations: readonly Variations[], flags: readonly boolean[]): Variations[] {
  return variations.filter((_, i) => flags[i] === true);
}
