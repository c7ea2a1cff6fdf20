/*
 * Checks the product record and the records nested in it: a complete decode and encode, the keys
 * left out when empty, the value kinds each field accepts, and how products sit in a list reply or
 * a single reply. The fullProduct fixture feeds both the round trip and the single-product
 * envelope. Decoding a combination prints to the console, so each test runs between captureConsole
 * and restore, and two tests read the captured prints.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ProductDetailResponse } from "./product_detail_response.ts";
import { ProductsResponse } from "./products_response.ts";
import { ApiTypeError } from "../../wire/type_error.ts";
import { captureConsole, type ConsoleCapture } from "../../platform/console.ts";
import { ListShapeError, type JsonObject } from "../../wire/codec.ts";
import { QuantityData } from "../../models/quantity_data.ts";
import { Product, ProductsStock } from "../../models/products/product.ts";

/**
 * One object reused in the category detail, the product detail and the variation, so an edit here
 * changes the fixture in all of those places.
 */
const language = { id: 1, language_name: "English", code: "en", is_default: 1, direction: "ltr", directory: "english" };
/**
 * Placed under attribute and again under product_combination, so both branches must decode the
 * same variation.
 */
const variation = { id: 4, detail: [{ name: "Red", language }] };

/** A product with every key of every nested record, in the backend's order. */
const fullProduct: JsonObject = {
  product_id: 7,
  product_type: "variable",
  product_slug: "shirt",
  product_video_url: "",
  product_gallary: { id: 3, gallary_name: "shirt.jpg", detail: [{ id: 1, gallary_type: "medium", gallary_path: "m/shirt.jpg" }] },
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
      id: 9, name: "acme", extension: "png", user_id: 1, created_by: "1", updated_by: "1",
      deleted_at: null, created_at: "2024-01-01", updated_at: "2024-01-02",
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
        id: 5, parent_id: "0", slug: "tops", sort_order: "1",
        detail: [{ category_id: 5, name: "Tops", description: "", language }],
      },
    },
  ],
  detail: [{ product_id: "7", title: "Shirt", desc: "<p>soft</p>", language }],
  attribute: [
    { product_id: "7", attributes: { attribute_id: 1, detail: [{ name: "Colour" }] }, variations: [{ product_variation: variation }] },
  ],
  product_combination: [
    { product_combination_id: 11, product_id: "7", price: 13, gallary: { id: 3, gallary_name: "red.jpg" }, combination: [{ variation_id: 4, variation }] },
  ],
  reviews: [{ id: 1, comment: "nice", rating: "5", status: "active" }],
  stock: {
    product_id: "7", product_combination_id: null, product_type: "variable", warehouse_id: "1", stock_in: "10",
    stock_out: "3", remaining_stock: "7", price: "12.50", discount_price: null,
  },
};

let log: ConsoleCapture;
beforeEach(() => {
  // A new capture for each test keeps earlier prints out, which the exact comparison of log.prints
  // and the look at prints[0] depend on.
  log = captureConsole();
});
// Runs after a failed test as well, so a capture does not stay in place for the next one.
afterEach(() => log.restore());

describe("Product", () => {
  it("round-trips a complete product with every nested record, keys in order", () => {
    const product = Product.fromJson(fullProduct);
    // These two reads reach the far end of the combination and attribute branches, so a level lost
    // in decoding fails here, at a known spot, before the whole product is compared.
    expect(product.product_combination![0]!.combination![0]!.variation!.detail![0]!.name).toBe("Red");
    expect(product.attribute![0]!.attributes!.detail![0]!.name).toBe("Colour");
    const json = product.toJson();
    // This comparison ignores key order and treats an undefined key as absent; the text comparison
    // after it is the strict one. For that the fixture must list its keys in the records' own
    // order and hold every scalar key, since an absent scalar comes back as null. A nested record
    // or list may be missing, as detail is in the combination's gallary.
    expect(json).toEqual(fullProduct);
    expect(JSON.stringify(json)).toBe(JSON.stringify(fullProduct));
  });

  it("with only an id leaves every other field empty and writes the 16 scalar keys only", () => {
    const json = Product.fromJson({ product_id: 7 }).toJson();
    // Of the 26 keys in fullProduct, ten hold a record or a list and are left out while empty,
    // which leaves 16. A new scalar key in the product record raises this number.
    expect(Object.keys(json)).toHaveLength(16);
    expect(json).toMatchObject({ product_id: 7, product_type: null, product_price: null, product_rating: null });
    for (const key of ["product_gallary", "product_gallary_detail", "category", "detail", "attribute", "product_combination", "reviews", "stock"]) {
      expect(json).not.toHaveProperty(key);
    }
    // Made directly, as the banner slider does.
    expect(new Product({ product_id: 7 }).toJson()).toEqual(json);
  });

  it("keeps an empty list apart from an absent one", () => {
    // The empty list is written back as an empty list, while null is read as undefined and so
    // leaves no key behind.
    expect(Product.fromJson({ product_gallary_detail: [] }).toJson().product_gallary_detail).toEqual([]);
    expect(Product.fromJson({ product_gallary_detail: null }).product_gallary_detail).toBeUndefined();
  });

  it("keeps prices in the form they came", () => {
    // The trailing zero of "12.50" would be lost if the price passed through a number, so text
    // stays text and a number stays a number.
    expect(Product.fromJson({ product_price: "12.50" }).product_price).toBe("12.50");
    expect(Product.fromJson({ product_price: 12.5 }).product_price).toBe(12.5);
  });

  // The same name can have different kinds in different records: product_id is an integer on the
  // product but text in its stock. Likewise a combination's price must be an integer, while the
  // product's own price may be text or have a fraction. For a list field, an object or a bad
  // element is a type error, but a plain text is a list-shape failure.
  it.each<[string, JsonObject, typeof ApiTypeError | typeof ListShapeError]>([
    ["a text product id", { product_id: "7" }, ApiTypeError],
    ["a number where a text is expected", { product_slug: 5 }, ApiTypeError],
    ["a combination price with a fraction", { product_combination: [{ price: 12.5 }] }, ApiTypeError],
    ["a combination price as text", { product_combination: [{ price: "12" }] }, ApiTypeError],
    ["a text attribute id", { attribute: [{ attributes: { attribute_id: "1" } }] }, ApiTypeError],
    ["an attribute name that is no object", { attribute: [{ attributes: { detail: ["Colour"] } }] }, ApiTypeError],
    ["a list where one record is expected", { product_gallary: [] }, ApiTypeError],
    ["an object where a list is expected", { category: {} }, ApiTypeError],
    ["a list element that is no object", { reviews: [{ id: 1 }, 5] }, ApiTypeError],
    ["a number as the stock left in a product", { stock: { remaining_stock: 7 } }, ApiTypeError],
    ["a text where a list is expected", { detail: "Shirt" }, ListShapeError],
  ])("fails on %s", (_name, json, kind) => {
    // Given a class, toThrow checks the error with instanceof and leaves its message open.
    expect(() => Product.fromJson(json)).toThrow(kind);
    // Only the type-error kind is a type error; the list-shape failure is handled apart.
    if (kind === ListShapeError) expect(() => Product.fromJson(json)).not.toThrow(ApiTypeError);
  });

  it("reads the stock left as text in a product's stock and in any form in a stock check", () => {
    expect(ProductsStock.fromJson({ remaining_stock: "7" }).remaining_stock).toBe("7");
    expect(QuantityData.fromJson({ remaining_stock: "7" }).remaining_stock).toBe("7");
    // The number 7 passes here although the table above shows the product's stock refusing it, so
    // the two records cannot share one field definition.
    expect(QuantityData.fromJson({ remaining_stock: 7, product_combination_id: 11 }).toJson()).toMatchObject({
      remaining_stock: 7,
      product_combination_id: 11,
    });
  });

  it("logs every combination it decodes, in order", () => {
    // The inner list is empty, so each combination accounts for exactly two prints: the marker and
    // its content.
    const combination = (id: number) => ({ product_combination_id: id, price: 10, combination: [] });
    const json = { data: [{ product_combination: [combination(1), combination(2)] }, { product_combination: [combination(3)] }] };
    const reply = ProductsResponse.fromJson(json);
    expect(reply.data).toHaveLength(2);
    // Three combinations over two products give six prints, with ids 1 and 2 from the first
    // product and 3 from the second. The whole list is compared, so any further print during
    // decoding breaks this test.
    expect(log.prints).toEqual([
      "Combination.fromJson(v)",
      "{product_combination_id: 1, price: 10, combination: []}",
      "Combination.fromJson(v)",
      "{product_combination_id: 2, price: 10, combination: []}",
      "Combination.fromJson(v)",
      "{product_combination_id: 3, price: 10, combination: []}",
    ]);
  });

  it("has logged a combination before its variation values fail to decode", () => {
    // The empty list stands where one variation record is expected, so the failure arises inside
    // the combination. A decoding that throws can therefore still leave prints behind.
    expect(() => Product.fromJson({ product_combination: [{ price: 1, combination: [{ variation: [] }] }] })).toThrow(ApiTypeError);
    expect(log.prints[0]).toBe("Combination.fromJson(v)");
  });
});

describe("product envelopes", () => {
  it("drop the products decoded before a bad element", () => {
    // Two good products come before the 5, yet the call throws, so the caller gets no partial
    // list.
    expect(() => ProductsResponse.fromJson({ data: [{ product_id: 1 }, { product_id: 2 }, 5], status: "Success" })).toThrow(ApiTypeError);
  });

  it("carry one product as their payload", () => {
    const reply = ProductDetailResponse.fromJson({ data: fullProduct, status: "Success", message: "ok", status_code: 200 });
    expect(reply.data).toBeInstanceOf(Product);
    // Object.keys returns these names in insertion order, which pins the payload as the first key
    // written.
    expect(Object.keys(reply.toJson())).toEqual(["data", "status", "message", "status_code"]);
  });
});
