/*
 * Feeds small JSON objects to the catalogue's records, alone or inside their list replies, and
 * checks three things: which kinds of value a field accepts, how an absent value differs from an
 * empty one, and which keys `toJson` writes. A field of a fixed kind throws `ApiTypeError` on
 * another kind, and one such row fails its whole reply. Fields without a fixed kind hand back
 * exactly what came.
 */
import { describe, expect, it } from "vitest";
import { FiltersData } from "../../models/filters_data.ts";
import { Product } from "../../models/products/product.ts";
import { ReviewsData } from "../../models/reviews_data.ts";
import { WishlistDetailData } from "../../models/wishlist_detail_data.ts";
import { captureConsoleEachTest } from "../../test/console_capture.ts";
import { ApiTypeError } from "../../wire/type_error.ts";
import { CurrenciesResponse } from "./currencies_response.ts";
import { FiltersResponse } from "./filters_response.ts";
import { GetWishlistOnStartResponse } from "./get_wishlist_on_start_response.ts";
import { LanguagesResponse } from "./languages_response.ts";
import { ReviewsResponse } from "./reviews_response.ts";
import { WishlistDetailResponse } from "./wishlist_detail_response.ts";

// The catalogue's records as their replies carry them.

// Decoding prints as it goes; the capture keeps that off the test output.
captureConsoleEachTest();

describe("reviews", () => {
  it("decode a rating sent as text and refuse one sent as a number", () => {
    expect(ReviewsData.fromJson({ rating: "4" }).rating).toBe("4");
    // The first row is valid, yet no reply comes back: the number in the second row throws out of
    // the whole call.
    expect(() => ReviewsResponse.fromJson({ data: [{ rating: "4" }, { rating: 4 }] })).toThrow(ApiTypeError);
  });

  it("without an author write no customer key; with one, between id and comment", () => {
    // An absent author drops its key, whereas the absent plain fields `rating` and `status` are
    // written as null.
    expect(ReviewsData.fromJson({ id: 1, comment: "ok" }).toJson()).toEqual({
      id: 1,
      comment: "ok",
      rating: null,
      status: null,
    });
    const withAuthor = ReviewsData.fromJson({
      id: 1,
      customer: { customer_id: 2, customer_first_name: "Ann" },
    }).toJson();
    // Compares the key list because `toEqual` on objects ignores key order.
    expect(Object.keys(withAuthor)).toEqual(["id", "customer", "comment", "rating", "status"]);
  });
});

describe("languages and currencies", () => {
  it("fail the whole currency list on one value sent as a number, and keep an exchange rate as it came", () => {
    // `value` must be text, so the number 1 in the second row fails the list although the first
    // row is fine.
    expect(() => CurrenciesResponse.fromJson({ data: [{ currency_id: 1 }, { currency_id: 2, value: 1 }] })).toThrow(
      ApiTypeError,
    );
    // `exchange_rate` has no fixed kind, unlike `value`: the number 1.25 passes through
    // unconverted.
    expect(CurrenciesResponse.fromJson({ data: [{ exchange_rate: 1.25 }] }).data![0]!.exchange_rate).toBe(1.25);
  });

  it("keep a language's default mark in the kind it came", () => {
    const rows = LanguagesResponse.fromJson({
      data: [
        { id: 1, is_default: 1 },
        { id: 2, is_default: "1" },
      ],
    }).data!;
    // No conversion to a common kind takes place, so code that compares this mark has to expect
    // both 1 and "1".
    expect(rows.map((r) => r.is_default)).toEqual([1, "1"]);
  });
});

describe("filters", () => {
  it("keep an attribute without values apart from one with none, and refuse a name that is no object", () => {
    // Undefined means the reply had no `variations` key; an empty list means it had one with
    // nothing in it. Code that loops over the values must handle the first case separately.
    expect(FiltersData.fromJson({ attribute_id: 1 }).variations).toBeUndefined();
    expect(FiltersData.fromJson({ attribute_id: 1, variations: [] }).variations).toEqual([]);
    expect(() => FiltersResponse.fromJson({ data: [{ attribute_id: 1, detail: ["Colour"] }] })).toThrow(ApiTypeError);
  });
});

describe("wish-list rows", () => {
  it("keep no product for a null one and write no products key", () => {
    // A null product does not fail the row: it decodes to undefined, the same as a missing key,
    // and the row keeps its `product_id` of 57.
    const row = WishlistDetailData.fromJson({ wishlist: 9, products: null, product_id: 57 });
    expect(row.products).toBeUndefined();
    expect(row.toJson()).toEqual({ wishlist: 9, product_id: 57, customer_id: null });
  });

  it("carry the liked product in full", () => {
    const row = WishlistDetailData.fromJson({ wishlist: 9, products: { product_id: 57, product_price: "5" } });
    expect(row.products).toBeInstanceOf(Product);
    // `products` takes its place between `wishlist` and `product_id`, and the two ids the JSON
    // lacked are still written.
    expect(Object.keys(row.toJson())).toEqual(["wishlist", "products", "product_id", "customer_id"]);
  });

  it("fail the whole page on an entry id sent as text", () => {
    // The entry id is strict about its kind, in contrast to the `product_id` of the next test.
    expect(() => WishlistDetailResponse.fromJson({ data: [{ wishlist: "9" }] })).toThrow(ApiTypeError);
  });

  it("keep a liked product's id in the kind it came", () => {
    const rows = GetWishlistOnStartResponse.fromJson({
      data: [
        { wishlist: 1, product_id: "57" },
        { wishlist: 2, product_id: 57 },
      ],
    }).data!;
    // Text and number stay distinct, so a strict comparison of "57" with 57 finds no match between
    // these two rows.
    expect(rows.map((r) => r.product_id)).toEqual(["57", 57]);
  });
});
