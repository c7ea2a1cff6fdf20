import { print } from "../platform/console.ts";
import { ValueNotifier } from "../platform/value_notifier.ts";

/**
 * The cart badge. `getBadgeUpdate()` is the last count of cart rows, which views show. The observable
 * is only a change signal: it grows by every non-zero count, so its listener hears each cart reply
 * that brings rows.
 */
export class AppBadge {
  static #singleton: AppBadge | undefined;

  #lastCount = 0;
  private observable = new ValueNotifier<number>(0);

  private constructor() {}

  /** The single badge holder, made on first use. */
  static instance(): AppBadge {
    AppBadge.#singleton ??= new AppBadge();
    return AppBadge.#singleton;
  }

  /** The view that hands in its observable last is the one signalled; the previous one hears nothing more. */
  assignListner(observable: ValueNotifier<number>): void {
    this.observable = observable;
    print("-------------------------------- assignListner ----------------------- ");
  }

  /** n: the number of rows of the cart reply just decoded. */
  BadgeUpdate(n: number): void {
    this.observable.value = this.observable.value + n;
    this.#lastCount = n;
  }

  getBadgeUpdate(): number {
    return this.#lastCount;
  }
}
