/*
 * Builds small state classes with the shape factories, on two unrelated abstract bases, and checks
 * what holders depend on: `instanceof`, the order of `props`, equality and hashing. The classes
 * come in near-identical pairs, so a comparison can vary the class while the values stay the same.
 * Some checks happen at compile time: typed constants fail to compile if a factory loses the
 * value's type, and the expected type errors fail if it becomes too loose.
 */
import { Equatable } from "./equatable.ts";
import { fieldless, numberedMessage, withField, withFieldList, withMessage } from "./shapes.ts";

/**
 * Neither base has members of its own, so only the prototype chain tells them apart. That is what
 * the `instanceof` checks below exercise.
 */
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
/**
 * Has the same fields as `ThingsFailed`, so the two can differ only by class when text and number
 * match.
 */
class ThingsRefused extends numberedMessage(ThingsState) {
  readonly typeName = "ThingsRefused";
}
class ThingsFailed extends numberedMessage(ThingsState) {
  readonly typeName = "ThingsFailed";
}
class OtherFailed extends numberedMessage(OtherState) {
  readonly typeName = "OtherFailed";
}
/** A reply envelope: a class instance, so it compares by identity. */
class Reply {
  constructor(readonly rows: readonly string[]) {}
}
/**
 * The name is inferred from the call and the value's type is given after it, so `reply` is a typed
 * field without being declared here.
 */
class ThingsLoaded extends withField(ThingsState, "reply")<Reply> {
  readonly typeName = "ThingsLoaded";
}
class ThingsPicked extends withField(ThingsState, "reply")<Reply> {
  readonly typeName = "ThingsPicked";
}
type Span = readonly [from: number, to: number, label: string];
class SpanPicked extends withFieldList(ThingsState)<Span> {
  readonly typeName = "SpanPicked";
}
/**
 * Admits `undefined` so that a value which is present but undefined can be told from no value.
 */
class OtherChosen extends withField(OtherState, "thingId")<number | undefined> {
  readonly typeName = "OtherChosen";
}

describe("shared state shapes", () => {
  it("are instances of the holder's own base, and of no other holder's", () => {
    for (const state of [
      new ThingsInitial(),
      new ThingsError("x"),
      new ThingsRefused("x", 1),
      new ThingsLoaded(new Reply([])),
    ]) {
      expect(state).toBeInstanceOf(ThingsState);
      expect(state).not.toBeInstanceOf(OtherState);
    }
    expect(new OtherFailed("x", 1)).toBeInstanceOf(OtherState);
    expect(new OtherFailed("x", 1)).not.toBeInstanceOf(ThingsState);
    expect(new OtherChosen(1)).toBeInstanceOf(OtherState);
    expect(new OtherChosen(1)).not.toBeInstanceOf(ThingsState);
  });

  it("carry their fields in order, the request number 0 where none is given", () => {
    expect(new ThingsInitial().props).toEqual([]);
    expect(new ThingsError("No connection").props).toEqual(["No connection"]);
    expect(new ThingsRefused("Refused", 3).props).toEqual(["Refused", 3]);
    // The second argument is left out, so the factory's default applies.
    expect(new ThingsRefused("Refused").attempt).toBe(0);
    expect(String(new ThingsRefused("Refused", 3))).toBe("ThingsRefused");
  });

  it("are equal only within one class, and a new request number is a new state", () => {
    expect(new ThingsInitial().equals(new ThingsInitial())).toBe(true);
    expect(new ThingsInitial().equals(new ThingsEmpty())).toBe(false);
    expect(new ThingsRefused("Refused", 1).equals(new ThingsRefused("Refused", 1))).toBe(true);
    expect(new ThingsRefused("Refused", 1).equals(new ThingsRefused("Refused", 2))).toBe(false);
    expect(new ThingsRefused("Refused", 1).equals(new ThingsFailed("Refused", 1))).toBe(false);
    // Separately built but equal states must share a hash, or a hash-based lookup would miss one
    // when given the other.
    expect(new ThingsRefused("Refused", 1).hashCode()).toBe(new ThingsRefused("Refused", 1).hashCode());
  });

  it("carry one value under the name given, typed, as their only prop", () => {
    const reply = new Reply(["a"]);
    const loaded = new ThingsLoaded(reply);
    // The annotation is a compile-time check: it fails if `reply` comes back untyped as `unknown`.
    const rows: readonly string[] = loaded.reply.rows;
    expect(rows).toBe(reply.rows);
    expect(loaded.props).toEqual([reply]);
    // The factory's constructor assigns `reply` before the subclass's initializer sets `typeName`,
    // hence this order. An extra field stored by the factory would appear here.
    expect(Object.keys(loaded)).toEqual(["reply", "typeName"]);
    expect(String(loaded)).toBe("ThingsLoaded");
    // One undefined entry, not an empty list: the field counts even when its value is undefined.
    expect(new OtherChosen(undefined).props).toEqual([undefined]);
    // @ts-expect-error the value has the type the class names
    expect(new OtherChosen("7").thingId).toBe("7");
  });

  it("with one value are equal by that value, within one class", () => {
    const reply = new Reply([]);
    expect(new ThingsLoaded(reply).equals(new ThingsLoaded(reply))).toBe(true);
    expect(new ThingsLoaded(reply).hashCode()).toBe(new ThingsLoaded(reply).hashCode());
    // Two replies with the same words are still two answers.
    expect(new ThingsLoaded(reply).equals(new ThingsLoaded(new Reply([])))).toBe(false);
    // Same reply object, different class: sharing the value is not enough.
    expect(new ThingsLoaded(reply).equals(new ThingsPicked(reply))).toBe(false);
    expect(new OtherChosen(1).equals(new OtherChosen(2))).toBe(false);
  });

  it("with a list of values keep it whole, typed, and compare value by value", () => {
    const picked = new SpanPicked(1, 5, "week");
    // Compiles only if `fields` keeps the tuple's shape rather than widening to a plain array.
    const span: Span = picked.fields;
    expect(span).toEqual([1, 5, "week"]);
    expect(picked.props).toEqual([1, 5, "week"]);
    expect(picked).toBeInstanceOf(ThingsState);
    expect(picked.equals(new SpanPicked(1, 5, "week"))).toBe(true);
    // Each instance collects its arguments into its own array, so equal hashes show that the
    // values are hashed and not the array's identity.
    expect(picked.hashCode()).toBe(new SpanPicked(1, 5, "week").hashCode());
    // Only the middle value differs, 5 against 6, which shows the comparison goes past the first
    // entry.
    expect(picked.equals(new SpanPicked(1, 6, "week"))).toBe(false);
    // @ts-expect-error the list has the shape the class names
    expect(new SpanPicked(1, 5).props).toEqual([1, 5]);
  });
});
