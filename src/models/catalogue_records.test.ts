/*
 * Puts JSON through the cart, coupon, category and banner records and checks what the decoded
 * objects hold and what `toJson` writes back. Most cases go in through `fromJson` and look at a
 * field or at the written keys; one table expects the decoding itself to throw. `fullRow` is the
 * large fixture and doubles as its own expected output. The smaller cases pass just the keys they
 * are about, which shows how missing fields behave. No case changes data that another one reads.
 */
import { describe, expect, it } from "vitest";
import { ApiTypeError } from "../wire/type_error.ts";
import { captureConsoleEachTest } from "../test/console_capture.ts";
import { AddToCartResponse } from "./add_to_cart/add_to_cart.ts";
import { BannerData } from "./banners/banner.ts";
import { CartData, Combination } from "./cart_data.ts";
import { Category } from "./category.ts";
import type { JsonObject } from "../wire/codec.ts";
import { CouponResponse } from "./coupon_response.ts";

/**
 * Placed in `fullRow` under the variation, product and category details. Its keys follow the field
 * order of `Language`, because the round trip compares serialised text and a different order here
 * would fail it.
 */
const language = {
  id: 1,
  language_name: "English",
  code: "en",
  is_default: "1",
  direction: "ltr",
  directory: "english",
};

/** A cart row with every key of every nested record, in the backend's order. */
const fullRow: JsonObject = {
  session: "s-77",
  product_id: "8",
  product_type: "variable",
  product_combination_id: 11,
  product_combination: [{ variation_id: 4, variation: { id: 4, detail: [{ name: "Red", language }] } }],
  combination: [
    {
      product_combination_id: 11,
      product_id: 8,
      sku: "SH-R",
      price: "13.00",
      available_qty: "5",
      gallary: { id: 3, gallary_name: "red.jpg", gallary_extension: "jpg", user_id: 1 },
      combination: [{ product_combination_id: 12, product_id: 8, sku: null, price: 13, available_qty: null }],
    },
  ],
  qty: 2,
  product_detail: [{ product_id: 8, title: "Shirt", desc: "soft", language }],
  product_gallary: {
    id: 3,
    gallary_name: "shirt.jpg",
    gallary_extension: "jpg",
    user_id: "1",
    detail: [{ id: 1, gallary_type: "medium", gallary_height: 300, gallary_width: "300", gallary_path: "m/shirt.jpg" }],
  },
  customer: {
    id: 4,
    first_name: "Ann",
    last_name: "Lee",
    email: "ann@example.com",
    is_seen: "1",
    status: "1",
    hash: "h",
    created_at: "2024-01-01",
    updated_at: "2024-01-02",
  },
  category_detail: [
    {
      product_id: 8,
      category_detail: {
        id: 5,
        parent_id: "0",
        slug: "tops",
        sort_order: "1",
        detail: [{ category_id: 5, name: "Tops", description: "", language }],
        parent_name: "Clothes",
      },
    },
  ],
  price: "13.00",
  product_price_symbol: "$13.00",
  discount_price: 0,
  product_discount_price_symbol: "$0.00",
  total: 26,
};

// Decoding prints as it goes; the capture keeps that off the test output.
captureConsoleEachTest();

describe("cart row", () => {
  // The inner combination has no `gallary` or `combination` key while its `sku` is null. The
  // output must repeat exactly that: an absent nested part stays out, and a null text stays null.
  it("round-trips a complete row, nested combinations included, keys in order", () => {
    const row = CartData.fromJson(fullRow);
    const inner = row.combination![0]!.combination![0]!;
    // `Combination` describes a field made of itself, so the class is found when the reply is
    // decoded. A plain object left at the second level would fail here.
    expect(inner).toBeInstanceOf(Combination);
    expect(inner.product_combination_id).toBe(12);
    // Comparing strings rather than objects makes the key order part of the check.
    expect(JSON.stringify(row.toJson())).toBe(JSON.stringify(fullRow));
  });

  // These fields are `any`, so nothing is converted: "13.00" keeps its two decimals and 13 remains
  // a number. Screens have to expect both forms.
  it("keeps prices and quantities in the form they came", () => {
    expect(CartData.fromJson({ qty: "2", price: "13.00" })).toMatchObject({ qty: "2", price: "13.00" });
    expect(CartData.fromJson({ qty: 2, price: 13 })).toMatchObject({ qty: 2, price: 13 });
  });

  // A missing list leaves its key out, unlike a missing text or number, which is written as null.
  // An empty list is written as [].
  it("keeps an absent variation list apart from an empty one", () => {
    expect(CartData.fromJson({}).toJson()).not.toHaveProperty("product_combination");
    expect(CartData.fromJson({ product_combination: [] }).toJson().product_combination).toEqual([]);
  });

  // Each row breaks one rule at some depth: a list where a single record belongs, the text "4" for
  // an `int` field, and 7 where an object belongs. An error inside a nested record fails the whole
  // row.
  it.each<[string, JsonObject]>([
    ["a list of category records inside a category link", { category_detail: [{ category_detail: [] }] }],
    ["a text customer id", { customer: { id: "4" } }],
    ["a nested combination that is no object", { combination: [{ combination: [7] }] }],
  ])("fails on %s", (_name, json) => {
    expect(() => CartData.fromJson(json)).toThrow(ApiTypeError);
  });

  // `product_id` is `any`, so "8" passes unchanged, whereas the customer's `id` above is `int` and
  // refuses "4".
  it("accepts a product id sent as text", () => {
    expect(CartData.fromJson({ product_id: "8" }).product_id).toBe("8");
  });
});

describe("coupon and add-to-cart replies", () => {
  // No `data` key gives undefined, but an empty `data` object still gives a record, whose
  // `session` is undefined. Callers therefore have to check both levels.
  it("decode without data, and an add reply without a session", () => {
    expect(CouponResponse.fromJson({ status: "Error", message: "Invalid coupon" }).data).toBeUndefined();
    const added = AddToCartResponse.fromJson({ data: {}, status: "Success" });
    expect(added.data).toBeDefined();
    expect(added.data!.session).toBeUndefined();
  });

  it("write data first and only when present", () => {
    const coupon = CouponResponse.fromJson({
      status: "Success",
      data: { coupon_code: "SAVE", amount: "10", type: "fixed" },
    });
    // The coupon came without a description and the reply without a message or status code, so all
    // three are written as null.
    expect(coupon.toJson()).toEqual({
      data: { coupon_code: "SAVE", description: null, amount: "10", type: "fixed" },
      status: "Success",
      message: null,
      status_code: null,
    });
    expect(AddToCartResponse.fromJson({ status: "Success" }).toJson()).toEqual({
      status: "Success",
      message: null,
      status_code: null,
    });
  });
});

describe("categories and banners", () => {
  // Top level means undefined or null, not falsy. With `parent` 0 a category counts as a child of
  // id 0, so a plain truth test in its place would move it to the top level.
  it("keep a category's parent as it came: 0 is a parent id, absent is top level", () => {
    expect(Category.fromJson({ id: 3, parent: 0 }).parent).toBe(0);
    expect(Category.fromJson({ id: 3, parent: null }).toJson()).toEqual({
      id: 3,
      name: null,
      desc: null,
      icon: null,
      gallary: null,
      parent: null,
    });
  });

  it("decode a banner without navigation and write no navigation key", () => {
    const banner = BannerData.fromJson({ banner_id: 1, banner_ref_id: "8", language: 1 });
    expect(banner.banner_navigation).toBeUndefined();
    expect(banner.toJson()).not.toHaveProperty("banner_navigation");
    // The input holds just the navigation, yet the seven plain keys are written too, and the
    // navigation takes its declared place between `banner_status` and `gallary`.
    const linked = BannerData.fromJson({ banner_navigation: { id: 2, name: "Product" } }).toJson();
    expect(Object.keys(linked)).toEqual([
      "banner_id",
      "banner_title",
      "banner_description",
      "banner_ref_id",
      "banner_status",
      "banner_navigation",
      "gallary",
      "language",
    ]);
  });
});
