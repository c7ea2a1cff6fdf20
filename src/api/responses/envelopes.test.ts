import { describe, expect, it } from "vitest";
import { ApiTypeError } from "../../wire/type_error.ts";
import { SettingsResponse } from "./settings_response.ts";
import { ShipmentCitysResponse } from "./shipment_citys_response.ts";
import { DeleteCartResponse } from "./delete_cart_response.ts";
import { LogoutResponse } from "./logout_response.ts";
import { defineRecord, list, ListShapeError, text } from "../../wire/codec.ts";
import { CurrencyData } from "../../models/currency_data.ts";
import { LanguageData } from "../../models/language_data.ts";
import { User } from "../../models/user.ts";

function failureOf(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    return error as Error;
  }
  throw new Error("expected a failure");
}

describe("record codec: payloads", () => {
  it("keeps a present empty list apart from an absent one", () => {
    expect(SettingsResponse.fromJson({ status: "Success", data: [] }).data).toEqual([]);
    expect(SettingsResponse.fromJson({ status: "Success" }).data).toBeUndefined();
    const withNull = SettingsResponse.fromJson({ data: null, status: "Success", message: "ok", status_code: 200 });
    expect(withNull.data).toBeUndefined();
    expect(withNull.status_code).toBe(200);
  });

  it("decodes list elements in order into their record class", () => {
    const res = SettingsResponse.fromJson({
      data: [{ setting_key: "a", setting_value: "1" }, { setting_key: "b" }],
      status: "Success",
    });
    expect(res).toBeInstanceOf(SettingsResponse);
    expect(res.data!.map((e) => [e.setting_key, e.setting_value])).toEqual([["a", "1"], ["b", undefined]]);
  });

  // Which kind of failure, and the key path it names; texts never carry the value.
  it.each<[string, unknown, typeof ApiTypeError | typeof ListShapeError, string]>([
    ["status_code as text", { data: [], status: "Success", status_code: "200" }, ApiTypeError, '"status_code"'],
    ["status_code with a fraction", { status_code: 200.5 }, ApiTypeError, '"status_code"'],
    ["a list element that is a number", { data: [{}, {}, 5] }, ApiTypeError, '"data[2]"'],
    ["a wrong-kind field inside an element", { data: [{ setting_value: 7 }] }, ApiTypeError, '"data[0].setting_value"'],
    ["data as an object", { data: { a: 1 } }, ApiTypeError, '"data"'],
    ["data as a text", { data: "secret-ish" }, ListShapeError, '"data"'],
    ["data as a number", { data: 3 }, ListShapeError, '"data"'],
    ["status as a boolean", { status: true }, ApiTypeError, '"status"'],
    ["a body that is a list", [1], ApiTypeError, "(reply)"],
  ])("%s fails the whole decoding", (_name, json, kind, path) => {
    const error = failureOf(() => SettingsResponse.fromJson(json));
    expect(error).toBeInstanceOf(kind);
    if (kind === ListShapeError) expect(error).not.toBeInstanceOf(ApiTypeError);
    expect(error.message).toContain(path);
    expect(error.message).not.toContain("secret-ish");
  });

  it("stops at the first failing key in key order", () => {
    // "data" comes before "status" in the key list, whatever the JSON order.
    const error = failureOf(() => SettingsResponse.fromJson({ status: 1, data: [{ setting_key: 2 }] }));
    expect(error.message).toBe('Expected text at "data[0].setting_key" but found integer');
  });

  it("counts a number with an integer value as an integer", () => {
    expect(SettingsResponse.fromJson({ status_code: 200.0 }).status_code).toBe(200);
  });
});

describe("record codec: toJson", () => {
  it("leaves an absent list payload out and writes the other keys as null, in key order", () => {
    const json = SettingsResponse.fromJson({ status: "Success" }).toJson();
    expect(JSON.stringify(json)).toBe('{"status":"Success","message":null,"status_code":null}');
  });

  it("writes a present payload through its records, in key order", () => {
    const json = SettingsResponse.fromJson({
      status_code: 200,
      status: "Success",
      data: [{ setting_value: "2", setting_key: "card_style" }],
    }).toJson();
    expect(JSON.stringify(json)).toBe(
      '{"data":[{"setting_key":"card_style","setting_value":"2","setting_type":null}],"status":"Success","message":null,"status_code":200}',
    );
  });

  it("writes every key of the envelopes without a record, absent ones as null", () => {
    expect(JSON.stringify(DeleteCartResponse.fromJson({ data: "gone", status: "Success" }).toJson())).toBe(
      '{"status":"Success","message":null,"data":"gone"}',
    );
    expect(JSON.stringify(new LogoutResponse().toJson())).toBe('{"status":null,"message":null}');
  });

  it("keeps an untyped value exactly as it came", () => {
    for (const cost of [12.5, "12.50", 0]) {
      const res = ShipmentCitysResponse.fromJson({ status: "Success", shipping_cost: cost });
      expect(res.shipping_cost).toBe(cost);
      expect(res.toJson()).toEqual({ status: "Success", shipping_cost: cost });
    }
  });

  it("round-trips a nested list of records", () => {
    class Leaf extends defineRecord({ name: text }) {}
    class Tree extends defineRecord({ leaves: list(Leaf), title: text }) {}
    const tree = Tree.fromJson({ title: "t", leaves: [{ name: "a" }, { name: "b" }] });
    expect(tree.leaves![1]).toBeInstanceOf(Leaf);
    expect(tree.toJson()).toEqual({ leaves: [{ name: "a" }, { name: "b" }], title: "t" });
    expect(Tree.fromJson({ leaves: [] }).toJson()).toEqual({ leaves: [], title: null });
  });
});

describe("session records", () => {
  it("decodes a currency without a country and leaves the key out of toJson", () => {
    const currency = CurrencyData.fromJson({ currency_id: 1, title: "USD", code: "$", country_id: null });
    expect(currency.country_id).toBeUndefined();
    expect(Object.keys(currency.toJson())).not.toContain("country_id");
    const withCountry = CurrencyData.fromJson({ currency_id: 2, country_id: { id: 7, name: "Spain" } });
    expect(withCountry.toJson().country_id).toMatchObject({ id: 7, name: "Spain", iso_code_2: null });
  });

  it.each<[string, () => unknown, string]>([
    ["a currency's country that is not an object", () => CurrencyData.fromJson({ country_id: "ES" }), '"country_id"'],
    ["a currency id sent as text", () => CurrencyData.fromJson({ currency_id: "1" }), '"currency_id"'],
    ["a currency value sent as a number", () => CurrencyData.fromJson({ value: 1 }), '"value"'],
    ["a country's address format sent as a number", () => CurrencyData.fromJson({ country_id: { address_format_id: 1 } }), '"country_id.address_format_id"'],
    ["a user's updated_by sent as text", () => User.fromJson({ id: 1, updated_by: "3" }), '"updated_by"'],
    ["a user's id sent as text", () => User.fromJson({ id: "1" }), '"id"'],
  ])("%s is a type error", (_name, run, path) => {
    const error = failureOf(run);
    expect(error).toBeInstanceOf(ApiTypeError);
    expect(error.message).toContain(path);
  });

  it("keeps an untyped flag as sent, number or text", () => {
    expect(LanguageData.fromJson({ id: 1, is_default: 1 }).is_default).toBe(1);
    expect(LanguageData.fromJson({ id: 2, is_default: "1" }).is_default).toBe("1");
  });

  it("writes all fifteen user keys, nulls included", () => {
    const json = new User({ id: 4, email: "a@b.c" }).toJson();
    expect(Object.keys(json)).toEqual([
      "id", "first_name", "last_name", "email", "gallary_id", "is_seen", "status", "hash", "created_by",
      "updated_by", "deleted_at", "remember_token", "created_at", "updated_at", "token",
    ]);
    expect(json.first_name).toBeNull();
  });
});
