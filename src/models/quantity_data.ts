import { any, defineRecord, text } from "../wire/codec.ts";

/**
 * The stock check's answer: the same keys as a product's stock, but the backend sends several of
 * them as numbers here. The product page reads `remaining_stock` and `product_combination_id`
 * through their text form.
 */
export class QuantityData extends defineRecord({
  product_id: any,
  product_combination_id: any,
  product_type: text,
  warehouse_id: any,
  stock_in: text,
  stock_out: text,
  remaining_stock: any,
  price: any,
  discount_price: any,
}) {}
