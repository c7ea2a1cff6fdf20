import { parseWholeNumber } from "../../../blocs/app_defaults.ts";
import type { QuantityData } from "../../../models/quantity_data.ts";

/** What the product page does with a stock answer. */
export type StockOutcome =
  /** Nothing left (or a stock that is not a whole number): the page closes with "Stock is empty". */
  | { readonly kind: "empty" }
  /** Fewer than asked: the page closes with "Max stock available is" followed by the stock text. */
  | { readonly kind: "tooFew"; readonly stockText: string }
  /** Enough: the page adds to the cart, with the answer's combination id when it has a usable one. */
  | { readonly kind: "add"; readonly combinationId: number | undefined };

/** A JSON value's text form, as the page reads the stock figures (numbers and texts alike). */
function textForm(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The decision for `quantity` pieces from the stock answer. */
export function stockOutcome(data: QuantityData, quantity: number): StockOutcome {
  const stockText = textForm(data.remaining_stock);
  if (stockText === undefined) return { kind: "empty" };
  const stock = parseWholeNumber(stockText);
  if (stock === null || stock === 0) return { kind: "empty" };
  if (stock < quantity) return { kind: "tooFew", stockText };
  return { kind: "add", combinationId: combinationIdOf(data.product_combination_id) };
}

/** The combination id as a whole number; none when it is absent, empty or not a number. */
export function combinationIdOf(value: unknown): number | undefined {
  const text = textForm(value);
  return text === undefined ? undefined : (parseWholeNumber(text) ?? undefined);
}
