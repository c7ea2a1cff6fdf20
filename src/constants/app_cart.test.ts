/*
 * Follows the badge through three cart counts and a change of observable, checking the shown count
 * apart from the growing signal.
 */
import { describe, expect, it } from "vitest";
import { captureConsole } from "../platform/console.ts";
import { ValueNotifier } from "../platform/value_notifier.ts";
import { AppBadge } from "./app_cart.ts";

describe("AppBadge", () => {
  // One process-wide instance: the steps below run in order on it.
  it("keeps the last count and grows the signal by every count", () => {
    const badge = AppBadge.instance();
    expect(AppBadge.instance()).toBe(badge);
    expect(badge.getBadgeUpdate()).toBe(0);

    const log = captureConsole();
    const observable = new ValueNotifier(0);
    let signals = 0;
    observable.addListener(() => signals++);
    badge.assignListner(observable);
    log.restore();
    expect(log.prints).toEqual(["-------------------------------- assignListner ----------------------- "]);

    const seen: [number, number][] = [];
    // The repeated 2 shows why the signal adds up: it goes from 2 to 4 and is heard again, where
    // storing the plain count would change nothing. The final 0 resets the count but leaves the
    // signal at 4.
    for (const rows of [2, 2, 0]) {
      badge.BadgeUpdate(rows);
      seen.push([badge.getBadgeUpdate(), observable.value]);
    }
    expect(seen).toEqual([
      [2, 2],
      [2, 4],
      [0, 4],
    ]);
    // Three updates but two signals, as adding 0 leaves the value unchanged.
    expect(signals).toBe(2);

    // A newly handed-in observable takes over; the old one hears nothing more.
    const next = new ValueNotifier(0);
    const quiet = captureConsole();
    badge.assignListner(next);
    quiet.restore();
    badge.BadgeUpdate(3);
    // The sum starts from the new observable's own 0, so it is 3 and not 4 + 3.
    expect(next.value).toBe(3);
    expect(observable.value).toBe(4);
    expect(signals).toBe(2);
  });
});
