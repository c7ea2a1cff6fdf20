/*
 * Checks the wallet, reward, address, pick-list, order and content page records by decoding small
 * replies and comparing fields, written keys and kinds of failure. `failureOf` hands back the
 * error of a failing decode as a value, so that a case can tell a missing list (`ListShapeError`)
 * from a value of the wrong type (`ApiTypeError`). Where key order matters, the cases compare
 * `Object.keys` or serialised text, since `toEqual` on objects ignores order. Each case builds its
 * own input; the order cases also share one list of expected keys.
 */
import { describe, expect, it } from "vitest";
import { failureOf } from "../test/failure_of.ts";
import { ApiTypeError } from "../wire/type_error.ts";
import { AddressData } from "./address_data.ts";
import { CityyResponse } from "./cityy.ts";
import { ListShapeError } from "../wire/codec.ts";
import { CountryyResponse } from "./countryy.ts";
import { OrdersData } from "./orders_data.ts";
import { PageData } from "./page_data.ts";
import { RewardDes } from "./reward/reward_des.ts";
import { RewardnResponse } from "./reward/reward_points.ts";
import { Type, typeValues, wallet, WalletResponse } from "./wallet_data.ts";

describe("wallet records", () => {
  // The match is exact and case-sensitive. An unknown text such as "Sale", or a value that is no
  // text, does not fail the row: it reads as undefined and is written back as null, so the
  // original value is lost. The empty text is a member of its own and survives the trip.
  it.each<[unknown, Type | undefined, string | null]>([
    ["sale", Type.SALE, "sale"],
    ["redeem", Type.REDEEM, "redeem"],
    ["", Type.EMPTY, ""],
    ["Sale", undefined, null],
    ["refund", undefined, null],
    [3, undefined, null],
    [null, undefined, null],
  ])("type %j reads as %s and writes back as %j", (given, type, written) => {
    const row = wallet.fromJson({ id: 1, type: given });
    expect(row.type).toBe(type);
    expect(row.toJson()["type"]).toBe(written);
  });

  it("names the members Type.<name> and builds the reverse table once", () => {
    expect(String(Type.SALE)).toBe("Type.SALE");
    // `reverse` leads from a member to its text in the reply. The second read must return the very
    // same table, which `toBe` checks by identity.
    const first = typeValues.reverse;
    expect(first.get(Type.REDEEM)).toBe("redeem");
    expect(typeValues.reverse).toBe(first);
  });

  // The input is out of order and has five of the eleven keys. The output follows the declared
  // order and includes the six that were absent.
  it("writes a row's eleven keys in order, amounts as they came", () => {
    const row = wallet.fromJson({ date: "2026-01-01", debit_amount: "0.00", credit_amount: 5, id: 3, type: "sale" });
    expect(Object.keys(row.toJson())).toEqual([
      "id",
      "transaction_description",
      "account_id",
      "reference_id",
      "user_id",
      "type",
      "warehouse",
      "debit_amount",
      "credit_amount",
      "description",
      "date",
    ]);
    // Amounts are not converted: the text "0.00" and the number 5 come out of the same row side by
    // side.
    expect([row.debit_amount, row.credit_amount]).toEqual(["0.00", 5]);
  });

  it("writes absent page parts of a wallet reply as null", () => {
    // Empty `links` and a `meta` with just its own list still decode to records, so their missing
    // parts appear as null one level down.
    const reply = WalletResponse.fromJson({ data: [], links: {}, meta: { links: [] }, status: "Success" });
    expect(reply.toJson()).toEqual({
      data: [],
      links: { first: null, last: null, prev: null, next: null },
      meta: {
        current_page: null,
        from: null,
        last_page: null,
        links: [],
        path: null,
        per_page: null,
        to: null,
        total: null,
      },
      status: "Success",
      message: null,
      status_code: null,
    });
    // The constructor accepts a reply without `data`, which `fromJson` refuses. Here the unset
    // `links` and `meta` are written as null themselves, unlike the nested records of an address,
    // whose keys are left out.
    expect(new WalletResponse({ status: "Error" }).toJson()).toEqual({
      links: null,
      meta: null,
      status: "Error",
      message: null,
      status_code: null,
    });
  });

  it("fails at the first required key in key order: a missing list is not a type error", () => {
    // The reply lacks `data` and also has a number under `status`. The missing list is what gets
    // reported, because `data` is read first.
    const error = failureOf(() => WalletResponse.fromJson({ links: null, status: 5 }));
    expect(error).toBeInstanceOf(ListShapeError);
    // With a list present, decoding gets past `data` and the failure is of the other kind.
    expect(failureOf(() => WalletResponse.fromJson({ data: [], status: 5 }))).toBeInstanceOf(ApiTypeError);
  });
});

describe("reward records", () => {
  // The sum may have a fraction, as 0.5 shows, but the text "15" is not parsed. A missing sum is
  // an `ApiTypeError`, not the `ListShapeError` of a missing list.
  it("reads the points sum as a number and requires it", () => {
    expect(RewardnResponse.fromJson({ data: 12 }).toJson()).toEqual({ status: null, message: null, data: 12 });
    expect(RewardnResponse.fromJson({ data: 0.5 }).data).toBe(0.5);
    expect(failureOf(() => RewardnResponse.fromJson({ data: "15" }))).toBeInstanceOf(ApiTypeError);
    expect(failureOf(() => RewardnResponse.fromJson({}))).toBeInstanceOf(ApiTypeError);
  });

  it("decodes a points entry with its customer and writes it back in order", () => {
    const json = {
      data: [
        {
          id: 1,
          reference_id: 9,
          points: "5",
          description: "Order",
          customer_id: 5,
          customer_detail: {
            customer_id: 5,
            customer_first_name: "Ann",
            customer_last_name: "Lee",
            customer_email: "a@b.c",
            customer_hash: "h",
            is_seen: "0",
            customer_status: "1",
            customer_address: [1, "x", { a: 1 }],
          },
        },
      ],
      links: { first: "f", last: "l", prev: null, next: "n" },
      meta: {
        current_page: 1,
        from: 1,
        last_page: 1,
        links: [{ url: null, label: "1", active: true }],
        path: "p",
        per_page: 10,
        to: 1,
        total: 1,
      },
      status: "Success",
      message: "ok",
      status_code: 200,
    };
    const reply = RewardDes.fromJson(json);
    // The address list is kept untyped: a number, a text and an object pass through together
    // without being decoded.
    expect(reply.data![0]!.customer_detail!.customer_address).toEqual([1, "x", { a: 1 }]);
    // The fixture is also the expected text, so its keys must stay in the order the records write
    // them.
    expect(JSON.stringify(reply.toJson())).toBe(JSON.stringify(json));
  });
});

describe("address records", () => {
  // Three treatments of a missing value meet here. `customer`, `country_id` and `state_id` lose
  // their keys, `city` does so even when it came as null, and the plain fields are written as
  // null.
  it("leaves out the absent nested parts and the city, and writes null under the ten other keys", () => {
    const entry = AddressData.fromJson({ id: 5, city: null });
    expect(entry.toJson()).toEqual({
      id: 5,
      gender: null,
      company: null,
      street_address: null,
      suburb: null,
      phone: null,
      postcode: null,
      dob: null,
      lattitude: null,
      longitude: null,
      default_address: null,
    });
    // Empty objects are enough to bring the nested keys back, and with a city given all fifteen
    // keys appear in declared order.
    expect(
      Object.keys(AddressData.fromJson({ id: 1, customer: {}, country_id: {}, state_id: {}, city: "L" }).toJson()),
    ).toEqual([
      "id",
      "customer",
      "gender",
      "company",
      "street_address",
      "suburb",
      "phone",
      "postcode",
      "dob",
      "country_id",
      "state_id",
      "city",
      "lattitude",
      "longitude",
      "default_address",
    ]);
  });

  // `phone` is a text field, so 123 is refused rather than turned into "123". The country's own id
  // is untyped, although the country around it must be a record.
  it("checks text fields and keeps untyped ones as they came", () => {
    expect(failureOf(() => AddressData.fromJson({ phone: 123 }))).toBeInstanceOf(ApiTypeError);
    const entry = AddressData.fromJson({
      longitude: 74.3,
      default_address: "1",
      country_id: { country_id: 162, country_name: "PK" },
    });
    expect([entry.longitude, entry.default_address, entry.country_id?.country_id]).toEqual([74.3, "1", 162]);
  });

  // The address form and the checkout rely on this: the constructor needs no values, assigned
  // fields reach `toJson`, and the untouched `id` is written as null.
  it("can be built field by field", () => {
    const entry = new AddressData();
    entry.city = "Lahore";
    entry.lattitude = "31.5";
    expect(entry.toJson()).toMatchObject({ city: "Lahore", lattitude: "31.5", id: null });
  });

  // An empty list meets the requirement for a list. "PK" fails as an element that is no record,
  // which is a type error and not a list-shape one.
  it("reads the pick lists: an empty list stays a list, a text element is a type error", () => {
    expect(CountryyResponse.fromJson({ data: [] }).data).toEqual([]);
    expect(failureOf(() => CountryyResponse.fromJson({ data: ["PK"] }))).toBeInstanceOf(ApiTypeError);
    expect(CityyResponse.fromJson({ data: [], status: "Success" }).toJson()).toEqual({
      data: [],
      status: "Success",
      message: null,
      status_code: null,
    });
  });
});

describe("order records", () => {
  // The expected order of a written order. `order_detail` has to stay last, because the case below
  // cuts off the final entry to describe an order without lines.
  const keys = [
    "order_id",
    "billing_first_name",
    "billing_last_name",
    "billing_company",
    "billing_street_aadress",
    "billing_suburb",
    "billing_city",
    "billing_postcode",
    "billing_phone",
    "delivery_first_name",
    "delivery_last_name",
    "delivery_company",
    "delivery_street_aadress",
    "delivery_suburb",
    "delivery_city",
    "delivery_postcode",
    "delivery_phone",
    "cc_type",
    "cc_owner",
    "cc_number",
    "cc_expiry",
    "currency_value",
    "order_price",
    "shipping_cost",
    "shipping_method",
    "shipping_duration",
    "is_seen",
    "coupon_code",
    "coupon_amount",
    "payment_method",
    "transaction_id",
    "order_status",
    "total_tax",
    "order_date",
    "order_detail",
  ];

  it("keeps an absent line list apart from an empty one and writes the 35 keys in order", () => {
    expect(OrdersData.fromJson({ order_id: 1 }).order_detail).toBeUndefined();
    const order = OrdersData.fromJson({ order_detail: [], order_id: 1, order_price: "12.50" });
    expect(order.order_detail).toEqual([]);
    expect(Object.keys(order.toJson())).toEqual(keys);
    // An empty reply still writes 34 keys; the line list is the one left out.
    expect(Object.keys(OrdersData.fromJson({}).toJson())).toEqual(keys.slice(0, -1));
  });

  it("decodes a line's product with its own picture-size details", () => {
    const order = OrdersData.fromJson({
      order_detail: [
        {
          product_qty: 2,
          product: {
            product_slug: "tee",
            detail: [
              { id: 1, gallary_type: "thumbnail", gallary_height: 100, gallary_width: "100", gallary_path: "p/t.jpg" },
            ],
            stock: { product_id: "7", remaining_stock: "3" },
          },
        },
      ],
    });
    const line = order.order_detail![0]!;
    expect(line.product!.detail![0]!.gallary_path).toBe("p/t.jpg");
    // The input names `product_qty` first, but the written line starts with `product`: the
    // declared order wins over the order received.
    expect(Object.keys(line.toJson())[0]).toBe("product");
  });

  // The id types differ within one reply: `order_id` must be an integer, so "12" fails, while the
  // stock's `product_id` must be text, so 7 fails. The second case also shows that an error three
  // records deep fails the whole order.
  it.each<[string, unknown]>([
    ["an order id as text", { order_id: "12" }],
    ["a stock product id as a number", { order_detail: [{ product: { stock: { product_id: 7 } } }] }],
    ["a line that is not an object", { order_detail: [1] }],
  ])("fails on %s", (_name, json) => {
    expect(failureOf(() => OrdersData.fromJson(json))).toBeInstanceOf(ApiTypeError);
  });
});

describe("content page records", () => {
  // A page text drops its `language` key when it has none, as other nested records do. When the
  // key is present it must hold a record, so the bare code "en" fails.
  it("keeps an absent text list apart from an empty one, and writes a text without language as two keys", () => {
    expect(PageData.fromJson({ id: 1 }).detail).toBeUndefined();
    const page = PageData.fromJson({ id: 1, slug: "about", detail: [{ title: "About", description: "<p>Hi</p>" }] });
    expect(page.detail![0]!.toJson()).toEqual({ title: "About", description: "<p>Hi</p>" });
    expect(PageData.fromJson({ detail: [] }).detail).toEqual([]);
    expect(failureOf(() => PageData.fromJson({ detail: [{ language: "en" }] }))).toBeInstanceOf(ApiTypeError);
  });
});
