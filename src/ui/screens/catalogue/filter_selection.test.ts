/*
 * Checks how chip changes become the text of chosen ids. The table replays whole sequences through
 * collectChoice and reads the result with selectionText, because the order of the ids depends on
 * which attribute was changed last. Single tests then cover the untouched input list, values
 * without an id, and chosenOf.
 */
import { FiltersData, Variations } from "../../../models/filters_data.ts";
import { chosenOf, collectChoice, selectionText } from "./filter_selection.ts";

const COLOR = 1;
const SIZE = 2;
/**
 * A value with nothing but an id, which is all that these functions read.
 */
const v = (id: number) => new Variations({ id });

/**
 * The ids are the full set now on for the attribute, so [COLOR, [5]] after [COLOR, [5, 7]] means
 * that 7 went off.
 */
type Step = readonly [attributeId: number, chosen: readonly number[]];

describe("the filter drawer's selection", () => {
  // Each row replays chip changes (an attribute and its values now on) and gives the text sent.
  const cases: { label: string; steps: readonly Step[]; text: string; order: readonly number[] }[] = [
    { label: "nothing touched", steps: [], text: "", order: [] },
    {
      label: "5 and 7 of one attribute, then 12 of another",
      steps: [
        [COLOR, [5, 7]],
        [SIZE, [12]],
      ],
      text: "5,7,12,",
      order: [COLOR, SIZE],
    },
    {
      label: "then 7 off: the changed attribute goes last",
      steps: [
        [COLOR, [5, 7]],
        [SIZE, [12]],
        [COLOR, [5]],
      ],
      text: "12,5,",
      order: [SIZE, COLOR],
    },
    {
      label: "a value on and off again keeps an empty entry",
      steps: [
        [COLOR, [5]],
        [COLOR, []],
      ],
      text: "",
      order: [COLOR],
    },
    {
      label: "on and off beside another attribute",
      steps: [
        [SIZE, [12]],
        [COLOR, [5]],
        [COLOR, []],
      ],
      text: "12,",
      order: [SIZE, COLOR],
    },
  ];
  for (const { label, steps, text, order } of cases)
    it(label, () => {
      let selected: FiltersData[] = [];
      // Each result is the input of the next step, as when the drawer updates its state.
      for (const [attribute, ids] of steps) selected = collectChoice(selected, attribute, ids.map(v));
      expect(selectionText(selected)).toBe(text);
      // The text alone cannot show an entry without values, so the attribute order is checked too.
      expect(selected.map((f) => f.attribute_id)).toEqual(order);
    });

  it("leaves the list it is given as it was", () => {
    const before = [new FiltersData({ attribute_id: COLOR, variations: [v(5)] })];
    // The result is dropped on purpose: the list passed in must still read "5," afterwards, since
    // the drawer hands over its React state here.
    collectChoice(before, COLOR, []);
    expect(selectionText(before)).toBe("5,");
  });

  it("skips a value that came without an id", () => {
    expect(selectionText([new FiltersData({ attribute_id: COLOR, variations: [new Variations({}), v(3)] })])).toBe(
      "3,",
    );
  });

  it("takes the values whose flag is on, in list order", () => {
    expect(chosenOf([v(9), v(4), v(6)], [true, false, true]).map((x) => x.id)).toEqual([9, 6]);
  });
});
