/*
 * Decodes cart replies and checks the effects beyond the returned record: the badge's count, the
 * signal its view listens to and the printed lines. Each test gets a fresh capture and notifier,
 * but the hooks leave the shared badge's count as it was, so a test decodes a reply before reading
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppBadge } from "../../constants/app_cart.ts";
import { CartData } from "../../models/cart_data.ts";
import { captureConsole, type ConsoleCapture } from "../../platform/console.ts";
import { ValueNotifier } from "../../platform/value_notifier.ts";
import { ApiTypeError } from "../../wire/type_error.ts";
import { CartResponse } from "./cart_response.ts";

const UPDATED = "-------------------------------------------- updated card----------------------- ";

let log: ConsoleCapture;
let signal: ValueNotifier<number>;
beforeEach(() => {
  log = captureConsole();
  signal = new ValueNotifier(0);
  AppBadge.instance().assignListner(signal);
  // Empties the capture in place, so that nothing printed during the setup gets into the exact
  // lists compared below.
  log.prints.length = 0;
});
afterEach(() => log.restore());

describe("CartResponse decoding and the cart badge", () => {
  it("hands the number of rows to the badge and prints the raw rows, masked, and the count", () => {
    const reply = CartResponse.fromJson({
      status: "Success",
      data: [
        { product_id: 1, qty: "2" },
        { product_id: 2, customer: { id: 4, hash: "h-secret" } },
      ],
    });
    expect(reply.data).toHaveLength(2);
    expect(reply.data![0]).toBeInstanceOf(CartData);
    expect(AppBadge.instance().getBadgeUpdate()).toBe(2);
    expect(log.prints).toEqual([
      "print cart",
      "[{product_id: 1, qty: 2}, {product_id: 2, customer: {id: 4, hash: *****}}]",
      `${UPDATED}2`,
    ]);
  });

  it("follows every decoded reply: 2, 2 and 0 rows signal the badge view twice", () => {
    let signals = 0;
    signal.addListener(() => signals++);
    const counts = [2, 2, 0].map((rows) => {
      CartResponse.fromJson({ status: "Success", data: Array.from({ length: rows }, () => ({})) });
      return [AppBadge.instance().getBadgeUpdate(), signal.value];
    });
    // The signal adds the counts up instead of taking them: 0 + 2 = 2, 2 + 2 = 4, 4 + 0 = 4. Equal
    // counts in a row thus still change it, while the 0 leaves it at 4 and no listener runs.
    expect(counts).toEqual([
      [2, 2],
      [2, 4],
      [0, 4],
    ]);
    expect(signals).toBe(2);
  });

  it("sets the count to 0 for a reply without rows, printing null for them", () => {
    // Leaves the badge at 1 first, so the 0 below can only come from the reply without rows.
    CartResponse.fromJson({ status: "Success", data: [{}] });
    const reply = CartResponse.fromJson({ status: "Error", message: "No cart" });
    expect(reply.data).toBeUndefined();
    expect(AppBadge.instance().getBadgeUpdate()).toBe(0);
    expect(log.prints.slice(-3)).toEqual(["print cart", "null", `${UPDATED}null`]);
  });

  it("has updated the badge when a later key fails, and leaves it alone when the rows fail", () => {
    // The rows decode and set the badge to 3 before the text in `status_code` is reached and
    // throws.
    expect(() => CartResponse.fromJson({ data: [{}, {}, {}], status_code: "200" })).toThrow(ApiTypeError);
    expect(AppBadge.instance().getBadgeUpdate()).toBe(3);
    // Here the second row throws inside the list decoding, ahead of the prints and the badge
    // update, so 3 stays and "print cart" appears once for the two replies.
    expect(() => CartResponse.fromJson({ data: [{}, { customer: { id: "4" } }] })).toThrow(ApiTypeError);
    expect(AppBadge.instance().getBadgeUpdate()).toBe(3);
    expect(log.prints.filter((line) => line === "print cart")).toHaveLength(1);
  });

  it("writes its keys in order and leaves out absent rows", () => {
    expect(CartResponse.fromJson({ status: "Success" }).toJson()).toEqual({
      status: "Success",
      message: null,
      status_code: null,
    });
    expect(Object.keys(CartResponse.fromJson({ status_code: 200, data: [] }).toJson())).toEqual([
      "data",
      "status",
      "message",
      "status_code",
    ]);
  });
});
