/**
 * The app-wide message bars: one short text at the bottom of the screen, no action. Bars show one at
 * a time in the order raised. They belong to the app, not to a page, so a bar raised by a page that
 * is closing shows over the page below it.
 */

/** Why a bar closed. */
export type MessageBarClosedReason =
  /** The user swiped it away. */
  | "swipe"
  /** Its time ran out. */
  | "timeout"
  /** Closed by code through its controller or `hideCurrent`. */
  | "hide"
  /** Taken away at once, without being shown out (the app frame went away). */
  | "remove"
  /** Closed by an assistive technology's dismiss action, or Escape. */
  | "dismiss";

/** The platform's standard short time for a bar. */
export const SHORT_BAR_MS = 4000;

export interface MessageBarOptions {
  /** How long the bar shows, in milliseconds; the short time when not given. */
  readonly durationMs?: number;
}

export interface MessageBarController {
  /** Settles once, with the reason the bar closed. */
  readonly closed: Promise<MessageBarClosedReason>;
  /** Closes the bar (or drops it from the queue) with the reason "hide". */
  close(): void;
}

export interface MessageBar {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

interface Pending extends MessageBar {
  resolve(reason: MessageBarClosedReason): void;
}

// setTimeout takes at most a signed 32-bit number of milliseconds; longer waits are chained.
const MAX_TIMER_MS = 2 ** 31 - 1;

export class MessageBarHub {
  #queue: Pending[] = [];
  #clearances = new Set<() => number>();
  #timer: ReturnType<typeof setTimeout> | undefined;
  #listeners = new Set<() => void>();
  #nextId = 1;

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The bar on screen, if any. */
  current = (): MessageBar | null => this.#queue[0] ?? null;

  /**
   * Keeps bars clear of something fixed at the foot of the screen (a page's bottom button): `measure`
   * answers how far up from the foot it reaches, 0 while it is not on screen. Returns the undo.
   */
  keepClearOf(measure: () => number): () => void {
    this.#clearances.add(measure);
    this.#changed();
    return () => {
      this.#clearances.delete(measure);
      this.#changed();
    };
  }

  /** Measures the clearances again: something kept clear of came, went or moved while a bar shows. */
  remeasure(): void {
    this.#changed();
  }

  /** How far above the foot of the screen bars show: above everything they are kept clear of. */
  clearance = (): number => {
    let most = 0;
    for (const measure of this.#clearances) most = Math.max(most, measure());
    return Math.ceil(most);
  };

  show(text: string, options: MessageBarOptions = {}): MessageBarController {
    let resolve: (reason: MessageBarClosedReason) => void = () => {};
    const closed = new Promise<MessageBarClosedReason>((r) => {
      resolve = r;
    });
    const bar: Pending = { id: this.#nextId++, text, durationMs: options.durationMs ?? SHORT_BAR_MS, resolve };
    this.#queue.push(bar);
    if (this.#queue.length === 1) this.#started();
    return { closed, close: () => this.#close(bar, "hide") };
  }

  /** Closes the bar on screen with `reason` (by default "hide"). */
  closeCurrent(reason: MessageBarClosedReason = "hide"): void {
    const bar = this.#queue[0];
    if (bar) this.#close(bar, reason);
  }

  /** Closes a given bar, if it is still on screen, with `reason`. */
  closeBar(id: number, reason: MessageBarClosedReason): void {
    const bar = this.#queue.find((b) => b.id === id);
    if (bar) this.#close(bar, reason);
  }

  /** Takes every bar away, shown or waiting, with the reason "remove". */
  clear(): void {
    const all = this.#queue;
    this.#queue = [];
    this.#stopTimer();
    for (const bar of all) bar.resolve("remove");
    if (all.length > 0) this.#changed();
  }

  #close(bar: Pending, reason: MessageBarClosedReason): void {
    const at = this.#queue.indexOf(bar);
    if (at < 0) return;
    this.#queue.splice(at, 1);
    if (at === 0) {
      this.#stopTimer();
      if (this.#queue.length > 0) this.#started();
    }
    bar.resolve(reason);
    this.#changed();
  }

  #started(): void {
    const bar = this.#queue[0];
    if (!bar) return;
    const until = Date.now() + bar.durationMs;
    const wait = () => {
      const left = until - Date.now();
      if (left <= 0) {
        this.#close(bar, "timeout");
        return;
      }
      this.#timer = setTimeout(wait, Math.min(left, MAX_TIMER_MS));
    };
    this.#timer = setTimeout(wait, Math.min(bar.durationMs, MAX_TIMER_MS));
    this.#changed();
  }

  #stopTimer(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The app's one message-bar host. */
export const messageBars = new MessageBarHub();

/** Shows `text` in a bar at the bottom of the screen. */
export function showMessageBar(text: string, options?: MessageBarOptions): MessageBarController {
  return messageBars.show(text, options);
}
