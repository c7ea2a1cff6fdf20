/*
 * Holds one complete variable product as plain JSON, for tests that need every nested record
 * filled. The records hang together: product 7 has the attribute "Colour", whose variation 4 is
 * "Red", and combination 11 refers to that same variation. Value kinds are mixed on purpose of the
 * shape: the id is the number 7 at the top but the text "7" under detail and stock, and prices
 * appear as "12.50" and as 13. Some fields are null, and one picture list is empty.
 */
import type { JsonObject } from "../wire/codec.ts";

/**
 * One object shared by the category texts, the product texts and the variation, so changing it in
 * a test changes it in all of these places.
 */
const language = { id: 1, language_name: "English", code: "en", is_default: 1, direction: "ltr", directory: "english" };
/**
 * Placed under both attribute and product_combination; its id must stay equal to the variation_id
 * of 4 there.
 */
const variation = { id: 4, detail: [{ name: "Red", language }] };

/** A product with every key of every nested record, in the backend's order. */
export const fullProduct: JsonObject = {
  product_id: 7,
  product_type: "variable",
  product_slug: "shirt",
  product_video_url: "",
  product_gallary: {
    id: 3,
    gallary_name: "shirt.jpg",
    detail: [{ id: 1, gallary_type: "medium", gallary_path: "m/shirt.jpg" }],
  },
  product_gallary_detail: [{ id: 3, gallary_name: "shirt.jpg", detail: [] }],
  product_price: "12.50",
  product_discount_price: 0,
  product_unit: { id: 1, is_active: "1" },
  product_weight: "1",
  product_status: "active",
  product_brand: {
    brand_id: 2,
    brand_name: "Acme",
    brand_slug: "acme",
    gallary: {
      id: 9,
      name: "acme",
      extension: "png",
      user_id: 1,
      created_by: "1",
      updated_by: "1",
      deleted_at: null,
      created_at: "2024-01-01",
      updated_at: "2024-01-02",
    },
    brand_status: "active",
  },
  product_view: "10",
  is_featured: 1,
  is_points: "0",
  product_min_order: 1,
  product_max_order: "5",
  seo_meta_tag: "shirt",
  seo_desc: "a shirt",
  product_rating: "4.5",
  category: [
    {
      product_id: 7,
      category_detail: {
        id: 5,
        parent_id: "0",
        slug: "tops",
        sort_order: "1",
        detail: [{ category_id: 5, name: "Tops", description: "", language }],
      },
    },
  ],
  detail: [{ product_id: "7", title: "Shirt", desc: "<p>soft</p>", language }],
  attribute: [
    {
      product_id: "7",
      attributes: { attribute_id: 1, detail: [{ name: "Colour" }] },
      variations: [{ product_variation: variation }],
    },
  ],
  product_combination: [
    {
      product_combination_id: 11,
      product_id: "7",
      price: 13,
      gallary: { id: 3, gallary_name: "red.jpg" },
      combination: [{ variation_id: 4, variation }],
    },
  ],
  reviews: [{ id: 1, comment: "nice", rating: "5", status: "active" }],
  stock: {
    product_id: "7",
    product_combination_id: null,
    product_type: "variable",
    warehouse_id: "1",
    stock_in: "10",
    stock_out: "3",
    remaining_stock: "7",
    price: "12.50",
    discount_price: null,
  },
};
