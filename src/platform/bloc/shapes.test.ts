import { Equatable } from "./equatable.ts";
import { fieldless, numberedMessage, withMessage } from "./shapes.ts";

abstract class ThingsState extends Equatable {}
abstract class OtherState extends Equatable {}
class ThingsInitial extends fieldless(ThingsState) {
  readonly typeName = "ThingsInitial";
}
class ThingsEmpty extends fieldless(ThingsState) {
  readonly typeName = "ThingsEmpty";
}
class ThingsError extends withMessage(ThingsState) {
  readonly typeName = "ThingsError";
}
class ThingsRefused extends numberedMessage(ThingsState) {
  readonly typeName = "ThingsRefused";
}
class ThingsFailed extends numberedMessage(ThingsState) {
  readonly typeName = "ThingsFailed";
}
class OtherFailed extends numberedMessage(OtherState) {
  readonly typeName = "OtherFailed";
}

describe("shared state shapes", () => {
  it("are instances of the holder's own base, and of no other holder's", () => {
    for (const state of [new ThingsInitial(), new ThingsError("x"), new ThingsRefused("x", 1)]) {
      expect(state).toBeInstanceOf(ThingsState);
      expect(state).not.toBeInstanceOf(OtherState);
    }
    expect(new OtherFailed("x", 1)).toBeInstanceOf(OtherState);
    expect(new OtherFailed("x", 1)).not.toBeInstanceOf(ThingsState);
  });

  it("carry their fields in order, the request number 0 where none is given", () => {
    expect(new ThingsInitial().props).toEqual([]);
    expect(new ThingsError("No connection").props).toEqual(["No connection"]);
    expect(new ThingsRefused("Refused", 3).props).toEqual(["Refused", 3]);
    expect(new ThingsRefused("Refused").attempt).toBe(0);
    expect(String(new ThingsRefused("Refused", 3))).toBe("ThingsRefused");
  });

  it("are equal only within one class, and a new request number is a new state", () => {
    expect(new ThingsInitial().equals(new ThingsInitial())).toBe(true);
    expect(new ThingsInitial().equals(new ThingsEmpty())).toBe(false);
    expect(new ThingsRefused("Refused", 1).equals(new ThingsRefused("Refused", 1))).toBe(true);
    expect(new ThingsRefused("Refused", 1).equals(new ThingsRefused("Refused", 2))).toBe(false);
    expect(new ThingsRefused("Refused", 1).equals(new ThingsFailed("Refused", 1))).toBe(false);
    expect(new ThingsRefused("Refused", 1).hashCode()).toBe(new ThingsRefused("Refused", 1).hashCode());
  });
});
