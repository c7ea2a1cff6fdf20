/*
 * Exercises the record codec through a few real replies, in both directions. Decoding is checked
 * for absent and empty payloads, the order in which keys are read, and the kind and path of each
 * failure. Encoding is checked for key order and for which absent keys are left out or written as
 * null. `SettingsResponse` stands for the list replies; the other classes cover envelopes with a
 * text, no payload or an untyped value.
 */
import { describe, expect, it } from "vitest";
import { failureOf } from "../../test/failure_of.ts";
import { ApiTypeError } from "../../wire/type_error.ts";
import { SettingsResponse } from "./settings_response.ts";
import { ShipmentCitysResponse } from "./shipment_citys_response.ts";
import { DeleteCartResponse } from "./delete_cart_response.ts";
import { LogoutResponse } from "./logout_response.ts";
import { ListShapeError } from "../../wire/codec.ts";

describe("record codec: payloads", () => {
  it("keeps a present empty list apart from an absent one", () => {
    expect(SettingsResponse.fromJson({ status: "Success", data: [] }).data).toEqual([]);
    expect(SettingsResponse.fromJson({ status: "Success" }).data).toBeUndefined();
    // A null payload counts as absent and does not stop the decoding: the keys after it are still
    // read, as `status_code` shows.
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
    expect(res.data!.map((e) => [e.setting_key, e.setting_value])).toEqual([
      ["a", "1"],
      ["b", undefined],
    ]);
  });

  // Which kind of failure, and the key path it names; texts never carry the value.
  const cases: { label: string; json: unknown; kind: typeof ApiTypeError | typeof ListShapeError; path: string }[] = [
    {
      label: "status_code as text",
      json: { data: [], status: "Success", status_code: "200" },
      kind: ApiTypeError,
      path: '"status_code"',
    },
    { label: "status_code with a fraction", json: { status_code: 200.5 }, kind: ApiTypeError, path: '"status_code"' },
    { label: "a list element that is a number", json: { data: [{}, {}, 5] }, kind: ApiTypeError, path: '"data[2]"' },
    {
      label: "a wrong-kind field inside an element",
      json: { data: [{ setting_value: 7 }] },
      kind: ApiTypeError,
      path: '"data[0].setting_value"',
    },
    { label: "data as an object", json: { data: { a: 1 } }, kind: ApiTypeError, path: '"data"' },
    { label: "data as a text", json: { data: "secret-ish" }, kind: ListShapeError, path: '"data"' },
    { label: "data as a number", json: { data: 3 }, kind: ListShapeError, path: '"data"' },
    { label: "status as a boolean", json: { status: true }, kind: ApiTypeError, path: '"status"' },
    { label: "a body that is a list", json: [1], kind: ApiTypeError, path: "(reply)" },
  ];
  // Registers one test per case, so a failing case is reported under its own label.
  for (const { label, json, kind, path } of cases)
    it(`${label} fails the whole decoding`, () => {
      const error = failureOf(() => SettingsResponse.fromJson(json));
      expect(error).toBeInstanceOf(kind);
      // The two error classes are kept apart: a handler that catches only `ApiTypeError` does not
      // catch a text or a number under "data", though it does catch an object there.
      if (kind === ListShapeError) expect(error).not.toBeInstanceOf(ApiTypeError);
      // The quotes in the expected paths make the match exact: `"data"` with its closing quote is
      // not found in a message about `"data[2]"`.
      expect(error.message).toContain(path);
      // Has an effect in the case that sends this text as its data; there it proves that the
      // message leaves the value out.
      expect(error.message).not.toContain("secret-ish");
    });

  it("stops at the first failing key in key order", () => {
    // "data" comes before "status" in the key list, whatever the JSON order.
    const error = failureOf(() => SettingsResponse.fromJson({ status: 1, data: [{ setting_key: 2 }] }));
    // The whole message is pinned: the expected kind, the path down to the field, and the kind
    // found instead of the value 2.
    expect(error.message).toBe('Expected text at "data[0].setting_key" but found integer');
  });

  it("counts a number with an integer value as an integer", () => {
    // JavaScript has one number type, so 200.0 is the same value as 200; the check refuses a real
    // fraction such as 200.5.
    expect(SettingsResponse.fromJson({ status_code: 200.0 }).status_code).toBe(200);
  });
});

describe("record codec: toJson", () => {
  it("leaves an absent list payload out and writes the other keys as null, in key order", () => {
    const json = SettingsResponse.fromJson({ status: "Success" }).toJson();
    // Comparing the JSON text pins what `toEqual` would let pass: the order of the keys, and a key
    // set to undefined instead of left out.
    expect(JSON.stringify(json)).toBe('{"status":"Success","message":null,"status_code":null}');
  });

  it("writes a present payload through its records, in key order", () => {
    // The keys come in reverse, in the envelope and in the entry, so the order written below
    // cannot be the order of the input.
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
    // In this envelope the text payload is written last, after `message`, whereas a list payload
    // comes first.
    expect(JSON.stringify(DeleteCartResponse.fromJson({ data: "gone", status: "Success" }).toJson())).toBe(
      '{"status":"Success","message":null,"data":"gone"}',
    );
    // A record built with `new` has no values at all, and still writes both of its keys.
    expect(JSON.stringify(new LogoutResponse().toJson())).toBe('{"status":null,"message":null}');
  });

  it("keeps an untyped value exactly as it came", () => {
    // "12.50" would lose its last zero if it were converted to a number, and 0 would be lost if
    // falsy values counted as absent.
    for (const cost of [12.5, "12.50", 0]) {
      const res = ShipmentCitysResponse.fromJson({ status: "Success", shipping_cost: cost });
      expect(res.shipping_cost).toBe(cost);
      expect(res.toJson()).toEqual({ status: "Success", shipping_cost: cost });
    }
  });
});
