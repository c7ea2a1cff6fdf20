/*
 * Checks which combination of a variable product is picked for a set of chosen values, and the
 * text shown for it. Small builders make values and combinations through fromJson, so the models
 * are filled the same way as from a response. The table calls findCombination with a previous
 * combination to fall back on; the last test goes through startingChoice, which works out both the
 * chosen values and that fallback from the product.
 */
import { describe, expect, it } from "vitest";
import { Product, ProductAttributeVariations, ProductCombination } from "../../../models/products/product.ts";
import { findCombination, startingChoice } from "./find_combination.ts";

/**
 * Names by variation id. Both builders read them, so a chosen value and the same value inside a
 * combination carry the same name.
 */
const NAMES: Record<number, string> = { 1: "Red", 3: "Black", 6: "S", 7: "M", 8: "L" };

const value = (id: number) =>
  ProductAttributeVariations.fromJson({ product_variation: { id, detail: [{ name: NAMES[id] }] } });

/**
 * The ids are typed unknown so that a row can pass text: variation_id keeps "3" exactly as given,
 * while the nested id and the name lookup use Number("3"). Such a combination therefore has its
 * names but does not match a chosen 3.
 */
function combo(id: number, variationIds: readonly unknown[]): ProductCombination {
  return ProductCombination.fromJson({
    product_combination_id: id,
    price: 10 * id,
    gallary: { id, gallary_name: `c${id}.svg` },
    combination: variationIds.map((v) => ({
      variation_id: v,
      variation: { id: Number(v), detail: [{ name: NAMES[Number(v)] }] },
    })),
  });
}

// Two attributes of two values each and the four combinations they make.
const FOUR = [combo(1, [1, 6]), combo(2, [1, 7]), combo(3, [3, 6]), combo(4, [3, 7])];

// The expected text comes from the combination found, not from the chosen values. Choosing 1 and 8
// reaches a count of one out of two in combinations 1 and 2, so the previous combination 2 stays
// and the text is "Red, M", although 8 is "L". In the same way combination 5 lists 7 before 3 and
// reads "M, Black".
describe("findCombination", () => {
  it.each([
    {
      name: "the first values pick the combination holding both",
      combinations: FOUR,
      chosen: [1, 6],
      previous: 2,
      found: 1,
      text: "Red, S",
    },
    {
      name: "a second colour switches to its combination",
      combinations: FOUR,
      chosen: [3, 6],
      previous: 1,
      found: 3,
      text: "Black, S",
    },
    {
      name: "the order of values inside a combination does not matter",
      combinations: [combo(5, [7, 3])],
      chosen: [3, 7],
      previous: undefined,
      found: 5,
      text: "M, Black",
    },
    {
      name: "a choice no combination holds keeps the previous one",
      combinations: FOUR,
      chosen: [1, 8],
      previous: 2,
      found: 2,
      text: "Red, M",
    },
    {
      name: "of two matches the later one wins",
      combinations: [...FOUR, combo(9, [3, 7])],
      chosen: [3, 7],
      previous: 1,
      found: 9,
      text: "Black, M",
    },
    {
      name: 'ids are compared as sent: the text "3" is not 3',
      combinations: [combo(1, [1, 6]), combo(6, ["3", "7"])],
      chosen: [3, 7],
      previous: 1,
      found: 1,
      text: "Red, S",
    },
    {
      name: "nothing chosen keeps the previous one",
      combinations: FOUR,
      chosen: [],
      previous: 4,
      found: 4,
      text: "Black, M",
    },
    {
      name: "no combinations at all offer nothing",
      combinations: [],
      chosen: [1, 6],
      previous: undefined,
      found: undefined,
      text: "",
    },
  ])("$name", ({ combinations, chosen, previous, found, text }) => {
    // Turns the row's previous id into the object. An undefined id finds nothing, as each
    // combination is built with an id, so the search then starts without a fallback.
    const before =
      combinations.find((c) => c.product_combination_id === previous) ??
      FOUR.find((c) => c.product_combination_id === previous);
    const result = findCombination(combinations, chosen.map(value), before);
    expect(result.currentCombination?.product_combination_id).toBe(found);
    expect(result.selectionText).toBe(text);
  });

  it("starts from the first value of every attribute; an attribute without values takes no part", () => {
    // The middle attribute has an empty list of values, so its place among the chosen ones is
    // undefined.
    const product = Product.fromJson({
      product_id: 8,
      product_type: "variable",
      attribute: [
        {
          attributes: { detail: [{ name: "Colour" }] },
          variations: [{ product_variation: { id: 3, detail: [{ name: "Black" }] } }, { product_variation: { id: 1 } }],
        },
        { attributes: { detail: [{ name: "Finish" }] }, variations: [] },
        {
          attributes: { detail: [{ name: "Size" }] },
          variations: [{ product_variation: { id: 7, detail: [{ name: "M" }] } }],
        },
      ],
      product_combination: FOUR.map((c) => c.toJson()),
    });
    const { selectedVariations, choice } = startingChoice(product);
    // The gap stays in the list, which keeps Size at index 2 rather than moving it to index 1.
    expect(selectedVariations.map((v) => v?.product_variation?.id)).toEqual([3, undefined, 7]);
    // Combination 1 is the starting fallback, so getting 4 proves that a match was made: 3 and 7
    // are both in combination 4, giving a count of two out of the two values that take part.
    expect(choice.currentCombination?.product_combination_id).toBe(4);
    expect(choice.selectionText).toBe("Black, M");
  });
});
