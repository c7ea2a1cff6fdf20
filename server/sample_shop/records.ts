// Builders of the reply records. Every key carries the JSON kind the app's records decode: texts
// stay texts (ids written as digit strings where the record says text), integers stay numbers.
import {
  catalogue,
  categoryById,
  productById,
  type CategorySeed,
  type CombinationSeed,
  type CurrencySeed,
  type LanguageSeed,
  type ProductSeed,
  type ShopState,
  type Texts,
} from "./seed.ts";
import type { Query } from "./reply.ts";

/** A brand as the seed lists it. */
type BrandSeed = (typeof catalogue.brands)[number];
import { intOf } from "./reply.ts";

/**
 * The resolved language and currency that the record builders share, so names and amounts in one
 * reply agree.
 */
export interface Locale {
  language: LanguageSeed;
  currency: CurrencySeed;
}

/** The language and currency a request names; an unknown or "null" id falls back to the defaults. */
export function localeOf(query: Query, languageKey = "language_id", currencyKey = "currency"): Locale {
  // Two fallbacks apply in turn: "abc" is no whole number and becomes id 1, while "99" stays 99
  // and, if nothing matches, takes the first catalogue entry. The seed lists must therefore not be
  // empty.
  const langId = intOf(query[languageKey], 1);
  const curId = intOf(query[currencyKey], 1);
  return {
    language: catalogue.languages.find((l) => l.id === langId) ?? catalogue.languages[0],
    currency: catalogue.currencies.find((c) => c.currency_id === curId) ?? catalogue.currencies[0],
  };
}

/**
 * A language without its own translation shows the English text, so the "en" entry is the one that
 * must exist.
 */
export function text(texts: Texts, lang: LanguageSeed): string {
  return texts[lang.code] ?? texts.en;
}

/** An amount of the base currency in the asked currency, to the cent. */
export function money(amount: number, locale: Locale): number {
  // Scaling by 100 before rounding keeps two decimals: 19.99 at a rate of 0.92 is 1839.08 cents,
  // which rounds to 1839 and returns 18.39.
  return Math.round(amount * locale.currency.exchange_rate * 100) / 100;
}

export function languageRecord(lang: LanguageSeed): Record<string, unknown> {
  return {
    id: lang.id,
    language_name: lang.language_name,
    code: lang.code,
    is_default: lang.is_default,
    direction: lang.direction,
    directory: lang.directory,
  };
}

export function currencyRecord(c: CurrencySeed): Record<string, unknown> {
  return {
    currency_id: c.currency_id,
    title: c.title,
    code: c.code,
    symbol_position: "left",
    value: c.exchange_rate.toFixed(2),
    exchange_rate: c.exchange_rate,
    decimal_point: ".",
    thousand_point: ",",
    decimal_place: "2",
    is_default: c.is_default,
    status: "1",
    country_id: {
      id: c.country.id,
      name: c.country.name,
      iso_code_2: c.country.iso_code_2,
      iso_code_3: c.country.iso_code_3,
      address_format_id: "1",
      country_code: c.country.country_code,
      deleted_at: null,
      created_at: "2026-01-01 00:00:00",
      updated_at: "2026-01-01 00:00:00",
    },
  };
}

/**
 * The folder in these paths is the kind that pictureOf switches on, and "-2" is the suffix the
 * picture route parses. Renaming one side alone turns the pictures into 404s.
 */
export const picture = {
  product: (id: number) => `/products/${id}.svg`,
  productAlt: (id: number) => `/products/${id}-2.svg`,
  combination: (id: number) => `/combinations/${id}.svg`,
  category: (id: number) => `/categories/${id}.svg`,
  banner: (id: number) => `/banners/${id}.svg`,
  brand: (id: number) => `/brands/${id}.svg`,
};

/** A product's main picture in one stored size, as the cart row and the order line carry it. */
export function pictureSize(productId: number): Record<string, unknown> {
  return {
    id: productId,
    gallary_type: "medium",
    gallary_height: 400,
    gallary_width: 400,
    gallary_path: picture.product(productId),
  };
}

/** A product's main picture with its stored size, as the cart row and the order line carry it. */
export function productPicture(productId: number): Record<string, unknown> {
  return {
    id: productId,
    gallary_name: picture.product(productId),
    gallary_extension: "svg",
    user_id: 1,
    detail: [pictureSize(productId)],
  };
}

/**
 * A brand with its picture. The order line's brand picture says `updated_by` as a number, the
 * catalogue product's as a text, as the app's records of each read it.
 */
export function brandRecord(brand: BrandSeed, updatedBy: number | string): Record<string, unknown> {
  return {
    brand_id: brand.brand_id,
    brand_name: brand.brand_name,
    brand_slug: brand.brand_slug,
    gallary: {
      id: brand.brand_id,
      name: picture.brand(brand.brand_id),
      extension: "svg",
      user_id: 1,
      created_by: 1,
      updated_by: updatedBy,
      deleted_at: null,
      created_at: "2026-01-01 00:00:00",
      updated_at: "2026-01-01 00:00:00",
    },
    brand_status: "active",
  };
}

export function categoryRecord(c: CategorySeed, locale: Locale): Record<string, unknown> {
  const rec: Record<string, unknown> = {
    id: c.id,
    name: text(c.name, locale.language),
    desc: text(c.desc, locale.language),
    icon: picture.category(c.id),
    gallary: picture.category(c.id),
  };
  // A top-level category has no parent key at all; a child names its parent's id as a number.
  if (c.parent !== null) rec.parent = c.parent;
  return rec;
}

export function categoryDetail(c: CategorySeed, locale: Locale): Record<string, unknown> {
  return {
    id: c.id,
    parent_id: String(c.parent ?? 0),
    slug: c.name.en.toLowerCase().replace(/\s+/g, "-"),
    sort_order: String(c.sort_order),
    detail: [
      {
        category_id: c.id,
        name: text(c.name, locale.language),
        description: text(c.desc, locale.language),
        language: languageRecord(locale.language),
      },
    ],
  };
}

/** The product's own category and its parent, in that order. */
export function productCategories(p: ProductSeed): CategorySeed[] {
  // An unknown category gives an empty list, and a parent id that finds nothing leaves just the
  // product's own category. The walk stops one level up.
  const own = categoryById(p.category);
  if (!own) return [];
  const parent = own.parent !== null ? categoryById(own.parent) : undefined;
  return parent ? [own, parent] : [own];
}

export function attributeName(attributeId: number, locale: Locale): string {
  const a = catalogue.attributes.find((x) => x.attribute_id === attributeId);
  return a ? text(a.name, locale.language) : "";
}

/**
 * Finds the attribute that owns a value by searching them in catalogue order. The first match
 * wins, so value ids must be unique across attributes, not just within one.
 */
function variationValue(valueId: number): { attributeId: number; name: Texts } | undefined {
  for (const a of catalogue.attributes) {
    const v = a.values.find((x) => x.id === valueId);
    if (v) return { attributeId: a.attribute_id, name: v.name };
  }
  return undefined;
}

export function attributeOfValue(valueId: number): number | undefined {
  return variationValue(valueId)?.attributeId;
}

/**
 * An unknown value keeps its id but gets an empty name, so the record's shape does not change.
 */
export function variationRecord(valueId: number, locale: Locale): Record<string, unknown> {
  const v = variationValue(valueId);
  return {
    id: valueId,
    detail: [{ name: v ? text(v.name, locale.language) : "", language: languageRecord(locale.language) }],
  };
}

/** Attribute ids of a variable product, in the order of its combinations' values. */
function productAttributeIds(p: ProductSeed): number[] {
  const ids: number[] = [];
  // Only the first combination is read, so its values must cover every attribute the product
  // varies by; one that appears only in a later combination would be left out. A product without
  // combinations gives an empty list.
  for (const value of p.combinations?.[0]?.values ?? []) {
    const a = attributeOfValue(value);
    if (a !== undefined && !ids.includes(a)) ids.push(a);
  }
  return ids;
}

/**
 * Distinct values in the order first met: combinations [1, 5] and [1, 6] give [1, 5, 6].
 */
export function productValueIds(p: ProductSeed): number[] {
  const ids: number[] = [];
  for (const c of p.combinations ?? []) for (const v of c.values) if (!ids.includes(v)) ids.push(v);
  return ids;
}

/** The key of a product's (or one of its combinations') stock. */
export function stockKey(productId: number, combinationId: number | null): string {
  return combinationId === null ? `${productId}` : `${productId}:${combinationId}`;
}

/** A stock's seed quantity and what orders of this shop have taken off it. */
function stockOf(state: ShopState, p: ProductSeed, combination?: CombinationSeed): { seeded: number; taken: number } {
  if (combination)
    return { seeded: combination.stock, taken: state.stockTaken.get(stockKey(p.id, combination.id)) ?? 0 };
  if (p.combinations) {
    return p.combinations
      .map((c) => stockOf(state, p, c))
      .reduce((a, b) => ({ seeded: a.seeded + b.seeded, taken: a.taken + b.taken }), { seeded: 0, taken: 0 });
  }
  return { seeded: p.stock, taken: state.stockTaken.get(stockKey(p.id, null)) ?? 0 };
}

export function remainingStock(state: ShopState, p: ProductSeed, combination?: CombinationSeed): number {
  const { seeded, taken } = stockOf(state, p, combination);
  return Math.max(0, seeded - taken);
}

/** The stock request's figures: what came in, what went out (seed's 3 and the orders) and what remains. */
export function stockFigures(
  state: ShopState,
  p: ProductSeed,
  combination?: CombinationSeed,
): { stock_in: string; stock_out: string; remaining_stock: string } {
  const { seeded, taken } = stockOf(state, p, combination);
  return {
    stock_in: String(seeded + 3),
    stock_out: String(3 + Math.min(taken, seeded)),
    remaining_stock: String(Math.max(0, seeded - taken)),
  };
}

/** Why `qty` more of a stock cannot be had (counting `held` already in the cart), or undefined. */
export function stockProblem(
  state: ShopState,
  p: ProductSeed,
  combination: CombinationSeed | undefined,
  qty: number,
  held = 0,
): string | undefined {
  const available = remainingStock(state, p, combination);
  if (available <= 0) return "This product is out of stock";
  if (held + qty > available) return `Only ${available} left in stock`;
  return undefined;
}

/**
 * A combination's price wins outright, without the product's discount. Otherwise a discount price
 * of 0 means no discount. The result is in the base currency; callers convert it.
 */
export function effectivePrice(p: ProductSeed, combination?: CombinationSeed): number {
  if (combination) return combination.price;
  return p.discount_price > 0 ? p.discount_price : p.price;
}

export function stockRecord(state: ShopState, p: ProductSeed, locale: Locale): Record<string, unknown> {
  return {
    product_id: String(p.id),
    product_combination_id: null,
    product_type: p.type,
    warehouse_id: "1",
    ...stockFigures(state, p),
    price: money(p.price, locale),
    discount_price: money(p.discount_price, locale),
  };
}

/**
 * The optional sections of a product record; a section switched off leaves its key out entirely.
 */
export interface ProductParts {
  category: boolean;
  detail: boolean;
  stock: boolean;
}

export function productRecord(
  state: ShopState,
  p: ProductSeed,
  locale: Locale,
  parts: ProductParts,
): Record<string, unknown> {
  const brand = catalogue.brands.find((b) => b.brand_id === p.brand);
  const reviews = catalogue.reviews.filter((r) => r.product_id === p.id);
  const mainPicture = {
    id: p.id,
    gallary_name: picture.product(p.id),
    detail: [{ id: p.id, gallary_type: "medium", gallary_path: picture.product(p.id) }],
  };
  const rec: Record<string, unknown> = {
    product_id: p.id,
    product_type: p.type,
    product_slug: p.title.toLowerCase().replace(/[^a-z0-9]+/g, "-"),
    product_video_url: null,
    product_gallary: mainPicture,
    product_gallary_detail: [
      mainPicture,
      {
        id: 1000 + p.id,
        gallary_name: picture.productAlt(p.id),
        detail: [{ id: 1000 + p.id, gallary_type: "medium", gallary_path: picture.productAlt(p.id) }],
      },
    ],
    product_price: money(p.price, locale),
    product_discount_price: money(p.discount_price, locale),
    product_unit: { id: 1, is_active: 1 },
    product_weight: "0.5",
    product_status: "active",
    product_brand: brand ? brandRecord(brand, "1") : null,
    product_view: String(p.views),
    is_featured: p.featured ? 1 : 0,
    is_points: "0",
    product_min_order: 1,
    product_max_order: 10,
    seo_meta_tag: p.title,
    seo_desc: p.desc,
    product_rating: p.rating,
  };
  if (parts.category) {
    rec.category = productCategories(p).map((c) => ({ product_id: p.id, category_detail: categoryDetail(c, locale) }));
  }
  if (parts.detail) {
    rec.detail = [{ product_id: p.id, title: p.title, desc: p.desc, language: languageRecord(locale.language) }];
  }
  const values = productValueIds(p);
  rec.attribute = productAttributeIds(p).map((attributeId) => ({
    product_id: String(p.id),
    attributes: { attribute_id: attributeId, detail: [{ name: attributeName(attributeId, locale) }] },
    variations: values
      .filter((v) => attributeOfValue(v) === attributeId)
      .map((v) => ({ product_variation: variationRecord(v, locale) })),
  }));
  rec.product_combination = (p.combinations ?? []).map((c) => ({
    product_combination_id: c.id,
    product_id: String(p.id),
    // The combination price is a whole number in the asked currency.
    price: Math.round(c.price * locale.currency.exchange_rate),
    gallary: { id: c.id, gallary_name: picture.combination(c.id) },
    combination: c.values.map((v) => ({ variation_id: v, variation: variationRecord(v, locale) })),
  }));
  rec.reviews = reviews.map((r) => ({ id: r.id, comment: r.comment, rating: r.rating, status: "1" }));
  if (parts.stock) rec.stock = stockRecord(state, p, locale);
  return rec;
}

/**
 * Only the exact text "1" switches a section on; "true", "0" or a missing key leaves it off.
 */
export function productPartsOf(query: Query): ProductParts {
  return { category: query.getCategory === "1", detail: query.getDetail === "1", stock: query.stock === "1" };
}

/**
 * Gives a readable title even for an id the catalogue does not know, such as "Product 77".
 */
export function productTitle(id: number): string {
  return productById(id)?.title ?? `Product ${id}`;
}
