/*
 * Checks that records nested in a list decode into their own class and encode back to equal JSON.
 */
import { describe, expect, it } from "vitest";
import { defineRecord, list, text } from "./codec.ts";

// The envelopes' tests (api/responses/envelopes.test.ts) hold the codec's rules as the replies use them.
describe("record codec", () => {
  it("round-trips a nested list of records", () => {
    class Leaf extends defineRecord({ name: text }) {}
    class Tree extends defineRecord({ leaves: list(Leaf), title: text }) {}
    const tree = Tree.fromJson({ title: "t", leaves: [{ name: "a" }, { name: "b" }] });
    expect(tree.leaves![1]).toBeInstanceOf(Leaf);
    expect(tree.toJson()).toEqual({ leaves: [{ name: "a" }, { name: "b" }], title: "t" });
    // An empty list counts as present and is written; the absent title, a text field, becomes
    // null.
    expect(Tree.fromJson({ leaves: [] }).toJson()).toEqual({ leaves: [], title: null });
  });
});
