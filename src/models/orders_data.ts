/**
 * A placed order with its lines, as the orders request returns it. The order line's product and its
 * parts are this reply's own records: they share names with the catalogue's records but have other
 * keys and types, so they live here and never mix with those.
 */
import { any, defineRecord, int, list, record, text } from "../wire/codec.ts";

/** One stored size of a picture; also the element of the product's own "detail" list. */
export class Detail extends defineRecord({
  id: int,
  gallary_type: text,
  gallary_height: any,
  gallary_width: any,
  gallary_path: text,
}) {}

/** The product's main picture. */
export class ProductGallary extends defineRecord({
  id: int,
  gallary_name: text,
  gallary_extension: text,
  user_id: any,
  detail: list(Detail),
}) {}

/** One further picture of the product. */
export class ProductGallaryDetail extends defineRecord({
  id: int,
  gallary_name: text,
  gallary_extension: text,
  user_id: any,
}) {}

/** The brand's picture. */
export class Gallary extends defineRecord({
  id: int,
  name: text,
  extension: text,
  user_id: any,
  created_by: any,
  updated_by: any,
  deleted_at: text,
  created_at: text,
  updated_at: text,
}) {}

export class ProductBrand extends defineRecord({
  brand_id: int,
  brand_name: text,
  brand_slug: text,
  gallary: record(Gallary),
  brand_status: text,
}) {}

/** One review of the product. */
export class Reviews extends defineRecord({
  id: int,
  comment: text,
  rating: text,
  status: text,
}) {}

/** The stock of the product; the backend sends its ids and counts as texts. */
export class Stock extends defineRecord({
  product_id: text,
  product_combination_id: text,
  product_type: text,
  warehouse_id: text,
  stock_in: text,
  stock_out: text,
  remaining_stock: text,
  price: any,
  discount_price: any,
}) {}

/** The product of an order line. */
export class Product extends defineRecord({
  product_id: int,
  product_type: text,
  product_slug: text,
  product_gallary: record(ProductGallary),
  product_gallary_detail: list(ProductGallaryDetail),
  product_price: any,
  product_discount_price: any,
  product_status: text,
  product_brand: record(ProductBrand),
  is_featured: any,
  is_points: text,
  detail: list(Detail),
  reviews: list(Reviews),
  stock: record(Stock),
}) {}

/** One order line; figures are kept as they come and read through their text form. */
export class OrderDetail extends defineRecord({
  product: record(Product),
  product_price: any,
  product_discount: any,
  product_tax: any,
  product_qty: any,
  product_total: any,
}) {}

/** One placed order. "aadress" is the backend's spelling. */
export class OrdersData extends defineRecord({
  order_id: int,
  billing_first_name: text,
  billing_last_name: text,
  billing_company: text,
  billing_street_aadress: text,
  billing_suburb: text,
  billing_city: text,
  billing_postcode: text,
  billing_phone: text,
  delivery_first_name: text,
  delivery_last_name: text,
  delivery_company: text,
  delivery_street_aadress: text,
  delivery_suburb: text,
  delivery_city: text,
  delivery_postcode: text,
  delivery_phone: text,
  cc_type: text,
  cc_owner: text,
  cc_number: text,
  cc_expiry: text,
  currency_value: any,
  order_price: any,
  shipping_cost: any,
  shipping_method: text,
  shipping_duration: text,
  is_seen: any,
  coupon_code: text,
  coupon_amount: any,
  payment_method: text,
  transaction_id: text,
  order_status: text,
  total_tax: any,
  order_date: text,
  order_detail: list(OrderDetail),
}) {}
