/*
 * Decodes product replies and checks the lines printed on the way, the failure of a list with a
 * bad element, and the envelope around a single product. The capture from `captureConsoleEachTest`
 * is shared by the tests, and the first one compares its full contents.
 */
import { describe, expect, it } from "vitest";
import { Product } from "../../models/products/product.ts";
import { captureConsoleEachTest } from "../../test/console_capture.ts";
import { fullProduct } from "../../test/product_json.ts";
import { ApiTypeError } from "../../wire/type_error.ts";
import { ProductDetailResponse } from "./product_detail_response.ts";
import { ProductsResponse } from "./products_response.ts";

const log = captureConsoleEachTest();

describe("product lists", () => {
  it("logs every combination it decodes, in order", () => {
    // The id is the one value that differs between combinations, which makes the printed order
    // visible.
    const combination = (id: number) => ({ product_combination_id: id, price: 10, combination: [] });
    const json = {
      data: [{ product_combination: [combination(1), combination(2)] }, { product_combination: [combination(3)] }],
    };
    const reply = ProductsResponse.fromJson(json);
    expect(reply.data).toHaveLength(2);
    // Two lines per combination, a label and then its raw JSON, give six lines for ids 1, 2 and 3:
    // the first product is finished before the second starts.
    expect(log.prints).toEqual([
      "Combination.fromJson(v)",
      "{product_combination_id: 1, price: 10, combination: []}",
      "Combination.fromJson(v)",
      "{product_combination_id: 2, price: 10, combination: []}",
      "Combination.fromJson(v)",
      "{product_combination_id: 3, price: 10, combination: []}",
    ]);
  });
});

describe("product envelopes", () => {
  it("drop the products decoded before a bad element", () => {
    // The 5 in third place throws, so the caller gets no reply holding the two products that did
    // decode.
    expect(() =>
      ProductsResponse.fromJson({ data: [{ product_id: 1 }, { product_id: 2 }, 5], status: "Success" }),
    ).toThrow(ApiTypeError);
  });

  it("carry one product as their payload", () => {
    const reply = ProductDetailResponse.fromJson({
      data: fullProduct,
      status: "Success",
      message: "ok",
      status_code: 200,
    });
    expect(reply.data).toBeInstanceOf(Product);
    expect(Object.keys(reply.toJson())).toEqual(["data", "status", "message", "status_code"]);
  });
});
