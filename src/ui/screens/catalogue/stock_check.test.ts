/*
 * Checks the stock decision on raw JSON answers, going through the model's fromJson first so that
 * loosely typed fields reach stockOutcome as the backend would send them. Each table row pairs one
 * answer and an asked quantity with the exact outcome.
 */
import { describe, expect, it } from "vitest";
import { QuantityData } from "../../../models/quantity_data.ts";
import { stockOutcome } from "./stock_check.ts";

describe("stockOutcome", () => {
  // The limit is inclusive: 5 in stock allows 5 pieces and refuses 6. A refusal carries the stock
  // text untouched, so " 2" keeps its blank.
  it.each([
    { stock: "5", combination: "12", quantity: 5, outcome: { kind: "add", combinationId: 12 } },
    { stock: 5, combination: 12, quantity: 1, outcome: { kind: "add", combinationId: 12 } },
    { stock: "5", combination: "12", quantity: 6, outcome: { kind: "tooFew", stockText: "5" } },
    { stock: " 2", combination: null, quantity: 3, outcome: { kind: "tooFew", stockText: " 2" } },
    { stock: "0", combination: "12", quantity: 1, outcome: { kind: "empty" } },
    { stock: null, combination: "12", quantity: 1, outcome: { kind: "empty" } },
    { stock: "2.5", combination: "12", quantity: 1, outcome: { kind: "empty" } },
    { stock: "lots", combination: "12", quantity: 1, outcome: { kind: "empty" } },
    { stock: "", combination: "12", quantity: 1, outcome: { kind: "empty" } },
    { stock: "9", combination: null, quantity: 1, outcome: { kind: "add", combinationId: undefined } },
    { stock: "9", combination: "", quantity: 1, outcome: { kind: "add", combinationId: undefined } },
    { stock: "9", combination: "x1", quantity: 1, outcome: { kind: "add", combinationId: undefined } },
  ])("stock $stock, combination $combination, quantity $quantity", ({ stock, combination, quantity, outcome }) => {
    const data = QuantityData.fromJson({ remaining_stock: stock, product_combination_id: combination });
    // toEqual treats an undefined combinationId and an absent one as equal.
    expect(stockOutcome(data, quantity)).toEqual(outcome);
  });
});
