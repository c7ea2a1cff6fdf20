import { parseWholeNumber } from "../../../blocs/app_defaults.ts";
import type { CartData } from "../../../models/cart_data.ts";
import type { CouponData } from "../../../models/coupon_data.ts";
import { readReal } from "../../widgets/cards/card_contract.ts";

/** A figure that does not read as a number counts as 0, so one odd row cannot blank every total. */
function orZero(n: number): number {
  return Number.isFinite(n) ? n : 0;
}

/** A quantity as a whole number; whole-valued decimals ("2.0", "2.00", 2.0) count. None otherwise. */
export function wholeQuantity(value: unknown): number | undefined {
  const n = readReal(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The cart's subtotal: price × quantity of every row, both read as real numbers. */
export function cartSubtotal(rows: readonly CartData[]): number {
  return rows.reduce((sum, row) => sum + orZero(readReal(row.price)) * orZero(readReal(row.qty)), 0);
}

/**
 * The checkout's subtotal: price read as a real number × quantity read as a whole number. `each`
 * sees the running sum after every row.
 */
export function checkoutSubtotal(rows: readonly CartData[], each: (runningSum: number) => void = () => {}): number {
  let sum = 0;
  for (const row of rows) {
    sum += orZero(readReal(row.price)) * (wholeQuantity(row.qty) ?? 0);
    each(sum);
  }
  return sum;
}

/** "fixed" takes off its amount, "percentage" that share of the subtotal; any other kind nothing. */
export function couponDiscount(coupon: CouponData | undefined, subtotal: number): number {
  if (coupon === undefined) return 0;
  const amount = orZero(readReal(coupon.amount));
  if (coupon.type === "fixed") return amount;
  if (coupon.type === "percentage") return (amount / 100) * subtotal;
  return 0;
}

/** The checkout's discount: the coupon's, stopping at the lines' sum, so the total never falls below the shipping. */
export function checkoutDiscount(coupon: CouponData | undefined, subtotal: number): number {
  return Math.min(couponDiscount(coupon, subtotal), subtotal);
}

/**
 * Whether every figure the checkout's total is made of reads as a number: each row's price and
 * quantity, the amount of a coupon that takes something off, and the shipping cost once it has come
 * (none counts as "0.00"). Where one does not, the total shown would not be the one charged.
 */
export function checkoutCanBePriced(
  rows: readonly CartData[],
  coupon: CouponData | undefined,
  shippingCost?: unknown,
): boolean {
  const real = (value: unknown) => Number.isFinite(readReal(value));
  if (!rows.every((row) => real(row.price) && wholeQuantity(row.qty) !== undefined)) return false;
  if ((coupon?.type === "fixed" || coupon?.type === "percentage") && !real(coupon.amount)) return false;
  return shippingCost === undefined || shippingCost === null || real(shippingCost);
}

/** The currency's code followed directly by the value with two decimals. */
export function amountText(code: string | undefined, value: number): string {
  return `${code ?? ""}${value.toFixed(2)}`;
}

/** A number's plain decimal form with at least one decimal: 35 → "35.0", 95.5 → "95.5". */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) return "0.0";
  const text = String(Math.round(value * 1e10) / 1e10);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The row's name: the first translated title, without surrounding blanks. */
export function cartRowTitle(row: CartData): string {
  return (row.product_detail?.[0]?.title ?? "").trim();
}

/** The category of the row's product: the first name of its first category link, or none. */
export function cartRowCategory(row: CartData): string {
  return row.category_detail?.[0]?.category_detail?.detail?.[0]?.name ?? "";
}

/** A product or combination id read as a whole number from its text form; none when it is not one. */
export function wholeId(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === "string") return parseWholeNumber(value) ?? undefined;
  return undefined;
}

/** A value as the shopper reads it: numbers and texts as they stand, anything else as nothing. */
export function shownText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}
