/*
 * Looks settings up and changes them by key on replies decoded from small lists. Reading takes the
 * first match, writing changes every match, and neither adds an entry. An absent list is an error,
 * not a lookup without a match.
 */
import { describe, expect, it } from "vitest";
import { ApiTypeError } from "../../wire/type_error.ts";
import { SettingsResponse } from "./settings_response.ts";

const settings = (data: unknown[]) => SettingsResponse.fromJson({ data, status: "Success" });

describe("SettingsResponse lookups", () => {
  it("reads the first of repeated keys and writes all of them", () => {
    const s = settings([
      { setting_key: "card_style", setting_value: "2" },
      { setting_key: "home_style", setting_value: "3" },
      { setting_key: "card_style", setting_value: "5" },
    ]);
    expect(s.getKeyValue("card_style")).toBe("2");
    // The returned "" says nothing about success: it is the same here, with two entries changed,
    // as for a key that matches none.
    expect(s.setKeyValue("card_style", "7")).toBe("");
    // Both `card_style` entries now hold "7", the one that was "5" included, and the entry between
    // them is untouched.
    expect(s.data!.map((e) => e.setting_value)).toEqual(["7", "3", "7"]);
  });

  // Tells the two empty results apart: "" means no entry has the key, the text "null" means an
  // entry has it but no value. Keys match by exact case.
  const cases = [
    {
      label: "no such key",
      data: [{ setting_key: "card_style", setting_value: "1" }],
      key: "home_style",
      expected: "",
    },
    {
      label: "an entry without a value",
      data: [{ setting_key: "language_code" }],
      key: "language_code",
      expected: "null",
    },
    {
      label: "a different case",
      data: [{ setting_key: "Home_Style", setting_value: "4" }],
      key: "home_style",
      expected: "",
    },
    {
      label: "an entry without a key before the match",
      data: [{ setting_value: "9" }, { setting_key: "x", setting_value: "1" }],
      key: "x",
      expected: "1",
    },
  ];
  for (const { label, data, key, expected } of cases)
    it(`getKeyValue with ${label}`, () => {
      expect(settings(data).getKeyValue(key)).toBe(expected);
    });

  it("adds nothing when setting a key that is not there", () => {
    const s = settings([{ setting_key: "a", setting_value: "1" }]);
    // Taken as text before the call, so that a later change to the entries cannot alter the copy
    // compared against.
    const before = JSON.stringify(s.toJson());
    expect(s.setKeyValue("b", "2")).toBe("");
    expect(JSON.stringify(s.toJson())).toBe(before);
  });

  it("fails both lookups with a type error when the list is absent", () => {
    // The reply itself decodes without its list; the error comes only when a lookup needs the
    // entries.
    const s = SettingsResponse.fromJson({ status: "Error", message: "x" });
    expect(() => s.getKeyValue("a")).toThrow(ApiTypeError);
    expect(() => s.setKeyValue("a", "1")).toThrow(ApiTypeError);
  });
});
