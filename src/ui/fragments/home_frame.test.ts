/*
 * Pins down when a scroll view counts as near its end.
 */
import { isBottom } from "./home_frame.tsx";

describe("the paging point", () => {
  // Greatest offset 1000 (content 1800 high in an 800-high view).
  it.each([
    [0, false],
    [899, false],
    [899.9, false],
    [900, true],
    [1000, true],
  ])("an offset of %d in 1000 is at the bottom: %s", (scrollTop, bottom) => {
    // The limit is 0.9 × (1800 − 800) = 900 and is inclusive: 899.9 fails, 900 passes.
    expect(isBottom({ scrollTop, scrollHeight: 1800, clientHeight: 800 })).toBe(bottom);
  });

  it("is never reached by a view that is not attached", () => {
    expect(isBottom(null)).toBe(false);
  });
});
