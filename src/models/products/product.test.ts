/*
 * Exercises the decoding and encoding of the catalogue product, mostly through Product.fromJson
 * and toJson. Complete, sparse and malformed JSON objects go in, and the checks look at the
 * decoded fields, the JSON written back or the class of error thrown. The last test also reads the
 * captured console output, because decoding a combination prints as it goes.
 */
import { describe, expect, it } from "vitest";
import { ApiTypeError } from "../../wire/type_error.ts";
import { captureConsoleEachTest } from "../../test/console_capture.ts";
import { ListShapeError, type JsonObject } from "../../wire/codec.ts";
import { fullProduct } from "../../test/product_json.ts";
import { QuantityData } from "../quantity_data.ts";
import { Product, ProductsStock } from "./product.ts";

const log = captureConsoleEachTest();

describe("Product", () => {
  it("round-trips a complete product with every nested record, keys in order", () => {
    const product = Product.fromJson(fullProduct);
    expect(product.product_combination![0]!.combination![0]!.variation!.detail![0]!.name).toBe("Red");
    expect(product.attribute![0]!.attributes!.detail![0]!.name).toBe("Colour");
    const json = product.toJson();
    expect(json).toEqual(fullProduct);
    // toEqual ignores key order, so the two texts are compared as well; a field moved within a
    // record definition would fail only here.
    expect(JSON.stringify(json)).toBe(JSON.stringify(fullProduct));
  });

  it("with only an id leaves every other field empty and writes the 16 scalar keys only", () => {
    const json = Product.fromJson({ product_id: 7 }).toJson();
    // Product declares 26 fields and 10 of them are nested records or lists, which leaves 16
    // scalars. An absent scalar is written as null, an absent nested value is left out altogether.
    expect(Object.keys(json)).toHaveLength(16);
    expect(json).toMatchObject({ product_id: 7, product_type: null, product_price: null, product_rating: null });
    for (const key of [
      "product_gallary",
      "product_gallary_detail",
      "category",
      "detail",
      "attribute",
      "product_combination",
      "reviews",
      "stock",
    ]) {
      expect(json).not.toHaveProperty(key);
    }
    // Made directly, as the banner slider does.
    expect(new Product({ product_id: 7 }).toJson()).toEqual(json);
  });

  it("keeps an empty list apart from an absent one", () => {
    expect(Product.fromJson({ product_gallary_detail: [] }).toJson().product_gallary_detail).toEqual([]);
    expect(Product.fromJson({ product_gallary_detail: null }).product_gallary_detail).toBeUndefined();
  });

  it("keeps prices in the form they came", () => {
    // The trailing zero shows that no number conversion takes place: "12.50" turned into a number
    // and back would read "12.5".
    expect(Product.fromJson({ product_price: "12.50" }).product_price).toBe("12.50");
    expect(Product.fromJson({ product_price: 12.5 }).product_price).toBe(12.5);
  });

  // A combination's price is an int, so 12.5 fails there although product_price, an untyped field,
  // accepts it. The wrong shape for a list also splits in two: an object gives ApiTypeError, a
  // text gives ListShapeError.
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
    expect(() => Product.fromJson(json)).toThrow(kind);
    // Only the type-error kind is a type error; the list-shape failure is handled apart.
    if (kind === ListShapeError) expect(() => Product.fromJson(json)).not.toThrow(ApiTypeError);
  });

  it("reads the stock left as text in a product's stock and in any form in a stock check", () => {
    expect(ProductsStock.fromJson({ remaining_stock: "7" }).remaining_stock).toBe("7");
    expect(QuantityData.fromJson({ remaining_stock: "7" }).remaining_stock).toBe("7");
    expect(QuantityData.fromJson({ remaining_stock: 7, product_combination_id: 11 }).toJson()).toMatchObject({
      remaining_stock: 7,
      product_combination_id: 11,
    });
  });

  it("has logged a combination before its variation values fail to decode", () => {
    // The price is a valid int, so the combination's other fields decode and the log line is
    // printed; only then does the empty array, standing where a variation record belongs, raise
    // the error. Decoding the inner list before printing would break this order.
    expect(() => Product.fromJson({ product_combination: [{ price: 1, combination: [{ variation: [] }] }] })).toThrow(
      ApiTypeError,
    );
    expect(log.prints[0]).toBe("Combination.fromJson(v)");
  });
});
