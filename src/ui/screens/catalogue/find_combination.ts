import type { Product, ProductAttributeVariations, ProductCombination } from "../../../models/products/product.ts";

/** What the variation sheet offers for the values chosen so far. */
export interface CombinationChoice {
  readonly currentCombination: ProductCombination | undefined;
  readonly selectionText: string;
}

/**
 * The combination that holds every chosen value: for each combination, in list order, the chosen
 * values are counted against its variation ids; a combination whose count reaches the number of
 * chosen values is taken, and the search goes on, so the last match wins. With no match the
 * previous combination stays. Ids are compared as the backend sends them (a text "3" is not 3).
 */
export function findCombination(
  combinations: readonly ProductCombination[],
  selectedVariations: readonly (ProductAttributeVariations | undefined)[],
  previous: ProductCombination | undefined,
): CombinationChoice {
  // An attribute without values has nothing chosen; it takes no part in the match.
  const chosen = selectedVariations.filter((v): v is ProductAttributeVariations => v !== undefined);
  let current = previous;
  for (const c of combinations) {
    let count = 0;
    for (const s of chosen) {
      const id = s.product_variation?.id;
      if (id !== undefined) count += (c.combination ?? []).filter((entry) => entry.variation_id === id).length;
      if (count === chosen.length) current = c;
    }
  }
  return { currentCombination: current, selectionText: selectionTextOf(current) };
}

/** The first name of each value of the combination, in its order, joined by ", ". */
export function selectionTextOf(combination: ProductCombination | undefined): string {
  return (combination?.combination ?? [])
    .map((entry) => entry.variation?.detail?.[0]?.name)
    .filter((name): name is string => name !== undefined)
    .join(", ");
}

/** The sheet's start: the first value of every attribute and the first combination. */
export function startingChoice(product: Product): {
  readonly selectedVariations: (ProductAttributeVariations | undefined)[];
  readonly choice: CombinationChoice;
} {
  // One place per attribute, so a chip row's pick lands at its attribute's place.
  const selectedVariations = (product.attribute ?? []).map((a) => a.variations?.[0]);
  const combinations = product.product_combination ?? [];
  return { selectedVariations, choice: findCombination(combinations, selectedVariations, combinations[0]) };
}

/** The name a value is shown and matched by in its chip row. */
export function variationName(variation: ProductAttributeVariations): string {
  return variation.product_variation?.detail?.[0]?.name ?? "";
}
