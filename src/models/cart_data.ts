/**
 * One row of the cart with its nested records. These classes belong to the cart row alone; the
 * product record has classes of the same names with other fields. Prices, quantities and totals are
 * `any`: the backend sends numbers or texts and the screens convert them through their text form.
 */
import {
  any,
  custom,
  defineRecord,
  int,
  list,
  record,
  text,
  type FieldKind,
  type RecordMethods,
  type RecordType,
} from "../wire/codec.ts";

export class Language extends defineRecord({
  id: int,
  language_name: text,
  code: text,
  is_default: any,
  direction: text,
  directory: text,
}) {}

export class VariationDetail extends defineRecord({
  name: text,
  language: record(Language),
}) {}

export class Variation extends defineRecord({
  id: int,
  detail: list(VariationDetail),
}) {}

export class ProductCombination extends defineRecord({
  variation_id: any,
  variation: record(Variation),
}) {}

export class Gallary extends defineRecord({
  id: int,
  gallary_name: text,
  gallary_extension: text,
  user_id: any,
}) {}

// A combination holds combinations of its own, to any depth the reply has; the class is looked up
// when a reply is decoded because it does not exist yet while its fields are described.
const nestedCombinations: FieldKind<RecordMethods[]> = custom(
  (value, path) => list(Combination as unknown as RecordType<RecordMethods>).decode(value, path),
  (value) => value.map((c) => c.toJson()),
  true,
);

export class Combination extends defineRecord({
  product_combination_id: int,
  product_id: any,
  sku: text,
  price: any,
  available_qty: text,
  gallary: record(Gallary),
  combination: nestedCombinations,
}) {
  declare combination?: Combination[];
}

export class ProductDetail extends defineRecord({
  product_id: any,
  title: text,
  desc: text,
  language: record(Language),
}) {}

export class GalleryDetail extends defineRecord({
  id: int,
  gallary_type: text,
  gallary_height: any,
  gallary_width: any,
  gallary_path: text,
}) {}

export class ProductGallary extends defineRecord({
  id: int,
  gallary_name: text,
  gallary_extension: text,
  user_id: any,
  detail: list(GalleryDetail),
}) {}

export class Customer extends defineRecord({
  id: int,
  first_name: text,
  last_name: text,
  email: text,
  is_seen: text,
  status: text,
  hash: text,
  created_at: text,
  updated_at: text,
}) {}

export class CategoryDetail extends defineRecord({
  category_id: any,
  name: text,
  description: text,
  language: record(Language),
}) {}

export class ChildCategoryDetail extends defineRecord({
  id: int,
  parent_id: text,
  slug: text,
  sort_order: text,
  detail: list(CategoryDetail),
  parent_name: text,
}) {}

/** A category link of the row's product: one category record each, not a list. */
export class ParentCategoryDetail extends defineRecord({
  product_id: any,
  category_detail: record(ChildCategoryDetail),
}) {}

/**
 * One cart row. The cart screen removes a row by `product_id` (read as an integer through its
 * text) and `product_combination_id`.
 */
export class CartData extends defineRecord({
  session: text,
  product_id: any,
  product_type: text,
  product_combination_id: any,
  product_combination: list(ProductCombination),
  combination: list(Combination),
  qty: any,
  product_detail: list(ProductDetail),
  product_gallary: record(ProductGallary),
  customer: record(Customer),
  category_detail: list(ParentCategoryDetail),
  price: any,
  product_price_symbol: text,
  discount_price: any,
  product_discount_price_symbol: text,
  total: any,
}) {}
