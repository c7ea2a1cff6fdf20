/**
 * What every product card shares apart from its drawing: the figures it shows, the liked test, the
 * background colours lists hand out and the rule that picks a list's card style.
 */
import { parseWholeNumber } from "../../../blocs/app_defaults.ts";
import { AppData } from "../../../constants/app_data.ts";
import type { Product } from "../../../models/products/product.ts";

/**
 * A price as a real number, read from its text form as the backend may send either; NaN when it
 * does not read as a decimal number (an absent price included).
 */
export function readReal(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value !== "string") return Number.NaN;
  const text = value.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text) ? Number(text) : Number.NaN;
}

/**
 * The currency's code followed directly by the price with two decimals ("$12.50"). A price that is
 * not a number shows nothing rather than "NaN".
 */
export function formatAmount(value: unknown, code: string | undefined = AppData.currency?.code): string {
  const n = readReal(value);
  if (!Number.isFinite(n)) return "";
  return `${code ?? ""}${n.toFixed(2)}`;
}

/**
 * Discounted unless the discount price is the number zero. The text "0" does count as a discount:
 * the backend sends numbers, and a text is taken as a deliberate price. An absent discount price is
 * no discount.
 */
export function isDiscounted(product: Product): boolean {
  const d = product.product_discount_price;
  if (d === undefined || d === null) return false;
  return !(typeof d === "number" && d === 0);
}

/** The one amount of cards that show a single price: the discount price when discounted. */
export function singleAmount(product: Product): string {
  return formatAmount(isDiscounted(product) ? product.product_discount_price : product.product_price);
}

/**
 * The percent-off text ("-67%"), halves rounded away from zero; null when there is no discount or
 * the percent cannot be worked out (a regular price of zero or not a number).
 */
export function percentOffText(product: Product): string | null {
  if (!isDiscounted(product)) return null;
  const regular = readReal(product.product_price);
  const discount = readReal(product.product_discount_price);
  const percent = ((regular - discount) / regular) * 100;
  if (!Number.isFinite(percent)) return null;
  const rounded = Math.sign(percent) * Math.round(Math.abs(percent));
  return `-${rounded === 0 ? 0 : rounded}%`;
}

/** Featured only for the number 1 (not the text "1", nor true). */
export function isFeatured(product: Product): boolean {
  return product.is_featured === 1;
}

/** The title of the first translated text, or "" when the product has none. */
export function productTitle(product: Product): string {
  return product.detail?.[0]?.title ?? "";
}

/** The first category's first translated name, or "" when the product has none. */
export function categoryName(product: Product): string {
  return product.category?.[0]?.category_detail?.detail?.[0]?.name ?? "";
}

/** The star rating, 0 when absent or not a number. */
export function productRating(product: Product): number {
  const r = readReal(product.product_rating);
  return Number.isFinite(r) ? r : 0;
}

/** True when the wish list has an entry for this product (ids compared by value, text or number). */
export function checkForWishlist(productId: unknown): boolean {
  return wishlistEntryOf(productId) !== undefined;
}

/** The first wish-list entry of the product, if any. */
export function wishlistEntryOf(productId: unknown) {
  const id = readReal(productId);
  if (!Number.isFinite(id)) return undefined;
  return AppData.wishlistData.find((e) => readReal(e.product_id) === id);
}

/** The four card backgrounds, in the order lists hand them out (ARGB). */
export const CARD_BACKGROUNDS: readonly number[] = [0xffeaf3de, 0xfffbe5e2, 0xffd7f2fe, 0xffffe9a5];

/**
 * A position in the background cycle. A list keeps one for the life of its view and takes exactly
 * one colour per card it builds; a rebuild carries on where the last build stopped.
 */
export class CardBackgroundCycle {
  #position = 0;

  next(): number {
    const color = CARD_BACKGROUNDS[this.#position]!;
    this.#position = (this.#position + 1) % CARD_BACKGROUNDS.length;
    return color;
  }
}

/** The shop grid's cycle, one for the whole process. */
export const cardColorindex = new CardBackgroundCycle();

/**
 * The card style that "card_style" selects: 2 to 27 select that style, anything else (1, 0, 28 and
 * up, an empty or non-numeric value, no settings yet) the default style 1.
 */
export function cardStyleNumber(): number {
  let value = "";
  try {
    value = AppData.settingsResponse?.getKeyValue("card_style") ?? "";
  } catch {
    // Settings without their list: draw the default card rather than no list at all.
  }
  const n = parseWholeNumber(value);
  return n !== null && n >= 2 && n <= 27 ? n : 1;
}
