import { valueEquals, type Equatable } from "./equatable.ts";

export type StateListener<S> = (state: S) => void;

/**
 * An event-driven state holder.
 *
 * - The current state starts as the initial state, which is never delivered by itself.
 * - `add` queues an event (ignored once closed); events are handled one at a time, in order, each
 *   through the whole `mapEventToState` sequence, awaits included. Handling starts in a microtask,
 *   so adding an event during a render never delivers a state inside that render.
 * - Each produced state is dropped when the holder is closed, or when it equals the current state
 *   after the first delivery; otherwise it becomes current and goes to every subscriber.
 * - A failure escaping a sequence ends that event silently; the holder goes on with the next one.
 * - `close` does not cancel anything: the handler under way, and events accepted before the close,
 *   still run to their end (a pick sent just before a restart is still stored), their states dropped.
 */
export abstract class Bloc<E extends Equatable, S extends Equatable> {
  #state: S;
  #emitted = false;
  #closed = false;
  #deliveries = 0;
  #running = false;
  readonly #queue: E[] = [];
  readonly #listeners = new Set<{ fn: StateListener<S> }>();
  #idle: Promise<void> = Promise.resolve();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  /** Produces the states for one event, in order, handing each over as soon as it is made. */
  protected abstract mapEventToState(event: E): AsyncIterable<S>;

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** True from an `add` until every event queued so far is handled: a request of this holder is on its way. */
  get isBusy(): boolean {
    return this.#running;
  }

  /** How many states have been delivered; lets a late subscriber see that it missed one. */
  get deliveries(): number {
    return this.#deliveries;
  }

  add(event: E): void {
    if (this.#closed) return;
    this.#queue.push(event);
    if (!this.#running) {
      this.#running = true;
      this.#idle = new Promise<void>((resolve) => {
        queueMicrotask(() => void this.#drain().then(resolve));
      });
    }
  }

  /** Subscribes to delivered states; returns the unsubscribe function. Stable, so usable as a store. */
  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    // Each subscription is its own entry, so one function subscribed twice is told twice.
    const entry = { fn: listener };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  };

  /** Ends the holder; resolves when the events it had accepted are handled. */
  close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
    return this.#idle;
  }

  async #drain(): Promise<void> {
    try {
      while (this.#queue.length > 0) {
        const event = this.#queue.shift()!;
        try {
          for await (const next of this.mapEventToState(event)) this.#emit(next);
        } catch {
          // A failure that escapes a handler ends that event only; nothing is shown or printed.
        }
      }
    } finally {
      this.#running = false;
    }
  }

  #emit(next: S): void {
    if (this.#closed) return;
    if (this.#emitted && valueEquals(next, this.#state)) return;
    this.#state = next;
    this.#emitted = true;
    this.#deliveries++;
    for (const entry of [...this.#listeners]) {
      if (!this.#listeners.has(entry)) continue;
      try {
        entry.fn(next);
      } catch (err) {
        // A broken view must not stop the holder; the fault still surfaces as an uncaught error.
        reportAsync(err);
      }
    }
  }
}

function reportAsync(err: unknown): void {
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (typeof report === "function") report(err);
  else
    setTimeout(() => {
      throw err;
    });
}
