/*
 * Checks the currency, language and user records at the points where their field types matter:
 * absent nested records, wrongly typed values, untyped flags and the full key list. Most cases
 * decode a small object and inspect the result or the error.
 */
import { describe, expect, it } from "vitest";
import { failureOf } from "../test/failure_of.ts";
import { ApiTypeError } from "../wire/type_error.ts";
import { CurrencyData } from "./currency_data.ts";
import { LanguageData } from "./language_data.ts";
import { User } from "./user.ts";

describe("session records", () => {
  it("decodes a currency without a country and leaves the key out of toJson", () => {
    const currency = CurrencyData.fromJson({ currency_id: 1, title: "USD", code: "$", country_id: null });
    expect(currency.country_id).toBeUndefined();
    expect(Object.keys(currency.toJson())).not.toContain("country_id");
    const withCountry = CurrencyData.fromJson({ currency_id: 2, country_id: { id: 7, name: "Spain" } });
    // Inside a country that is present, the missing iso_code_2 comes back as null, whereas a
    // missing country loses its key.
    expect(withCountry.toJson().country_id).toMatchObject({ id: 7, name: "Spain", iso_code_2: null });
  });

  // Each decode is wrapped in a function so that it throws inside its own test and not while the
  // table is being built. The expected path keeps its quotes, so "id" cannot match within
  // "currency_id", and a nested field is named by its dotted path.
  it.each<[string, () => unknown, string]>([
    ["a currency's country that is not an object", () => CurrencyData.fromJson({ country_id: "ES" }), '"country_id"'],
    ["a currency id sent as text", () => CurrencyData.fromJson({ currency_id: "1" }), '"currency_id"'],
    ["a currency value sent as a number", () => CurrencyData.fromJson({ value: 1 }), '"value"'],
    [
      "a country's address format sent as a number",
      () => CurrencyData.fromJson({ country_id: { address_format_id: 1 } }),
      '"country_id.address_format_id"',
    ],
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
    // Comparing arrays checks the order of the keys too. Two of the fifteen fields are given, and
    // the other thirteen must still appear.
    expect(Object.keys(json)).toEqual([
      "id",
      "first_name",
      "last_name",
      "email",
      "gallary_id",
      "is_seen",
      "status",
      "hash",
      "created_by",
      "updated_by",
      "deleted_at",
      "remember_token",
      "created_at",
      "updated_at",
      "token",
    ]);
    expect(json.first_name).toBeNull();
  });
});
