import type { OrdersData } from "../../../models/orders_data.ts";
import { readReal } from "../../widgets/cards/card_contract.ts";

/** The orders whose status is exactly `status` (same letters, same case), in the reply's order. */
export function getOrdersBy(orders: readonly OrdersData[], status: string): OrdersData[] {
  return orders.filter((o) => o.order_status === status);
}

/** The sum of the lines' own prices; a price that does not read as a number adds nothing. */
export function lineSum(order: OrdersData): number {
  return (order.order_detail ?? []).reduce((sum, line) => {
    const n = readReal(line.product_price);
    return Number.isFinite(n) ? sum + n : sum;
  }, 0);
}

/** A number's plain decimal form with at least one decimal: 25 → "25.0", 25.5 → "25.5". */
export function plainDecimal(value: number): string {
  const text = String(Math.round(value * 1e10) / 1e10);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
