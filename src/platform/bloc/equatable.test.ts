/*
 * Checks which fields become props when a class writes none of its own, in what order, and how a
 * class's own props replace that default, with equality following from the resulting list.
 */
import { Equatable } from "./equatable.ts";

// Classes that leave `props` to the default, and one that writes its own.
class Pair extends Equatable {
  readonly typeName: string = "Pair";
  constructor(
    readonly first: string,
    readonly second: number,
  ) {
    super();
  }
}
class Noted extends Equatable {
  readonly typeName = "Noted";
  constructor(
    readonly text: string,
    readonly note?: string,
    readonly count = 0,
  ) {
    super();
  }
}
/**
 * Base fields are set inside super(), before this class's own, so ("a", 1, true) gives props in
 * that order; first and second are plain parameters here.
 */
class Numbered extends Pair {
  override readonly typeName = "Numbered";
  constructor(
    first: string,
    second: number,
    readonly third: boolean,
  ) {
    super(first, second);
  }
}
class Listed extends Equatable {
  readonly typeName = "Listed";
  readonly rest: readonly number[];
  constructor(
    readonly head: string,
    ...rest: number[]
  ) {
    super();
    this.rest = rest;
  }
  /**
   * Spreads the rest list, so Listed("h", 1, 2) has three props; the default would keep the list
   * as one value.
   */
  override get props(): readonly unknown[] {
    return [this.head, ...this.rest];
  }
}

describe("default props", () => {
  it("are the constructor's fields in parameter order, the base's first, without typeName", () => {
    expect(new Pair("a", 1).props).toEqual(["a", 1]);
    expect(new Numbered("a", 1, true).props).toEqual(["a", 1, true]);
    expect(new Pair("a", 1).equals(new Pair("a", 1))).toBe(true);
    expect(new Pair("a", 1).equals(new Pair("a", 2))).toBe(false);
    expect(new Pair("a", 1).hashCode()).toBe(new Pair("a", 1).hashCode());
  });

  it("keep an optional field that was not passed, as undefined, and a default as its value", () => {
    const props = new Noted("x").props;
    // The slot of the omitted note still counts, since the constructor assigns undefined to it: 3
    // values, not 2.
    expect(props).toHaveLength(3);
    expect(props).toEqual(["x", undefined, 0]);
    expect(new Noted("x").equals(new Noted("x", undefined, 0))).toBe(true);
    expect(new Noted("x").equals(new Noted("x", "n"))).toBe(false);
  });

  it("give way to a class's own props", () => {
    expect(new Listed("h", 1, 2).props).toEqual(["h", 1, 2]);
    expect(new Listed("h", 1, 2).equals(new Listed("h", 1, 2))).toBe(true);
    expect(new Listed("h", 1).equals(new Listed("h", 1, 2))).toBe(false);
  });
});
