/**
 * The catalogue product as the backend sends it in product lists, the single-product reply and the
 * wish-list rows, with its nested records. The cart row, order line, filters and content pages have
 * classes of the same names with other fields in their own modules; these are the product's own.
 * Prices, quantities and several ids are `any`: the backend sends numbers or texts and the screens
 * convert them through their text form.
 */
import { maskedPlainText } from "../../wire/masking.ts";
import { print } from "../../platform/console.ts";
import { any, defineRecord, int, isJsonObject, list, record, text, typeMismatch } from "../../wire/codec.ts";

/** A language of a translated text. */
export class Language extends defineRecord({
  id: int,
  language_name: text,
  code: text,
  is_default: any,
  direction: text,
  directory: text,
}) {}

/** One stored size of a picture. */
export class PGDetail extends defineRecord({
  id: int,
  gallary_type: text,
  gallary_path: text,
}) {}

/** One picture; `gallary_name` is its path below `ApiProvider.imgMediumUrlString`. */
export class ProductGallary extends defineRecord({
  id: int,
  gallary_name: text,
  detail: list(PGDetail),
}) {}

export class ProductUnit extends defineRecord({
  id: int,
  is_active: any,
}) {}

/** The brand's picture file. */
export class ProductBrandGallary extends defineRecord({
  id: int,
  name: text,
  extension: text,
  user_id: any,
  created_by: any,
  updated_by: text,
  deleted_at: text,
  created_at: text,
  updated_at: text,
}) {}

export class ProductBrand extends defineRecord({
  brand_id: int,
  brand_name: text,
  brand_slug: text,
  gallary: record(ProductBrandGallary),
  brand_status: text,
}) {}

/** A category's text in one language. */
export class CategoryDetailDetail extends defineRecord({
  category_id: any,
  name: text,
  description: text,
  language: record(Language),
}) {}

export class CategoryDetail extends defineRecord({
  id: int,
  parent_id: text,
  slug: text,
  sort_order: text,
  detail: list(CategoryDetailDetail),
}) {}

/** The link of the product to one category. */
export class ProductCategory extends defineRecord({
  product_id: any,
  category_detail: record(CategoryDetail),
}) {}

/** The product's title and description in one language. */
export class ProductDetail extends defineRecord({
  product_id: any,
  title: text,
  desc: text,
  language: record(Language),
}) {}

/** An attribute's name. */
export class AttributeDetail extends defineRecord({
  name: text,
}) {}

export class Attributes extends defineRecord({
  attribute_id: int,
  detail: list(AttributeDetail),
}) {}

/** A variation value's name in one language. */
export class Detail extends defineRecord({
  name: text,
  language: record(Language),
}) {}

/** One value of an attribute. */
export class ProductVariation extends defineRecord({
  id: int,
  detail: list(Detail),
}) {}

export class ProductAttributeVariations extends defineRecord({
  product_variation: record(ProductVariation),
}) {}

/** One attribute of the product with the values this product offers. */
export class ProductAttribute extends defineRecord({
  product_id: text,
  attributes: record(Attributes),
  variations: list(ProductAttributeVariations),
}) {}

export class ProductCombinationGallary extends defineRecord({
  id: int,
  gallary_name: text,
}) {}

/** One variation value of a combination; `variation_id` is matched by value against a variation's `id`. */
export class Combination extends defineRecord({
  variation_id: any,
  variation: record(ProductVariation),
}) {}

const combinationList = list(Combination);

/** One sellable combination of variation values. */
export class ProductCombination extends defineRecord({
  product_combination_id: any,
  product_id: text,
  price: int,
  gallary: record(ProductCombinationGallary),
  combination: combinationList,
}) {
  /** Decodes as every record does, and logs each combination it reads, which helps trace odd variation data. */
  static override fromJson<C extends abstract new (...args: never[]) => unknown>(
    this: C,
    json: unknown,
    path = "",
  ): InstanceType<C> {
    if (!isJsonObject(json)) throw typeMismatch(path === "" ? "(reply)" : path, "object", json);
    const { combination, ...head } = json;
    const made = super.fromJson(head, path) as ProductCombination;
    print("Combination.fromJson(v)");
    print(maskedPlainText(json));
    if (combination !== undefined && combination !== null) {
      made.combination = combinationList.decode(combination, path === "" ? "combination" : `${path}.combination`);
    }
    return made as InstanceType<C>;
  }
}

/** A review carried inside the product. */
export class Reviews extends defineRecord({
  id: int,
  comment: text,
  rating: text,
  status: text,
}) {}

/** Stock figures carried inside the product. */
export class ProductsStock extends defineRecord({
  product_id: text,
  product_combination_id: any,
  product_type: text,
  warehouse_id: text,
  stock_in: text,
  stock_out: text,
  remaining_stock: text,
  price: any,
  discount_price: any,
}) {}

/**
 * A catalogue product. It can also be made from a few fields (`new Product({ product_id: 7 })`): the
 * banner slider opens the product page that way and the page loads the rest.
 */
export class Product extends defineRecord({
  product_id: int,
  product_type: text,
  product_slug: text,
  product_video_url: text,
  product_gallary: record(ProductGallary),
  product_gallary_detail: list(ProductGallary),
  product_price: any,
  product_discount_price: any,
  product_unit: record(ProductUnit),
  product_weight: text,
  product_status: text,
  product_brand: record(ProductBrand),
  product_view: text,
  is_featured: any,
  is_points: text,
  product_min_order: any,
  product_max_order: any,
  seo_meta_tag: text,
  seo_desc: text,
  product_rating: any,
  category: list(ProductCategory),
  detail: list(ProductDetail),
  attribute: list(ProductAttribute),
  product_combination: list(ProductCombination),
  reviews: list(Reviews),
  stock: record(ProductsStock),
}) {}
