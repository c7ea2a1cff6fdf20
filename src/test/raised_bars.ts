import type { MockInstance } from "vitest";
import { messageBars } from "../platform/navigation/index.ts";

/**
 * Watches the message bars raised in each test of the file and clears them after it. The returned
 * function gives the bars' texts in order, read from the hub's entry, so that a bar that timed out
 * on a busy machine is still seen.
 */
export function recordRaisedBars(): () => string[] {
  let shown: MockInstance<typeof messageBars.show>;
  beforeEach(() => {
    shown = vi.spyOn(messageBars, "show");
  });
  afterEach(() => {
    shown.mockRestore();
    messageBars.clear();
  });
  return () => shown.mock.calls.map((call) => call[0]);
}
