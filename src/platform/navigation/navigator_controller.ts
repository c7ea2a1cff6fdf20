import type { ReactNode } from "react";

/** What a route is drawn as: a full-screen page, or a pop-up over the pages below it. */
export type RouteKind = "page" | "dialog" | "sheet";

/** Asked before a route is popped by the back action; answering false keeps the route. */
export type PopGuard = () => boolean | Promise<boolean>;

export interface RouteOptions {
  /** A name that `popUntil` predicates can test. */
  readonly name?: string;
}

export interface PopupOptions extends RouteOptions {
  /** Whether a tap outside the pop-up (or Escape) closes it; true by default. */
  readonly dismissible?: boolean;
  /** A bottom sheet that may grow to the full height (otherwise at most 9/16 of it). */
  readonly fullHeight?: boolean;
  /** A bottom sheet drawn on a clear background, for content that brings its own shape and colour. */
  readonly transparent?: boolean;
  /** The pop-up's name for assistive technology, for content without a heading that names it. */
  readonly label?: string;
}

/** What a `popUntil` predicate sees of a route. */
export interface RouteInfo {
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly isFirst: boolean;
}

export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  /** Null for the navigator's home route, which draws the navigator's current `home`. */
  readonly content: ReactNode;
  readonly isHome: boolean;
  readonly options: PopupOptions;
  /** A closing pop-up is no longer part of the stack; it stays drawn until its exit transition ends. */
  closing: boolean;
  readonly guards: Set<{ current: PopGuard }>;
  /** Things that a pop closes before the route itself, newest last (an open drawer, a search field). */
  readonly localHistory: Array<() => void>;
  settle(result: unknown): void;
}

/** Route names for the common `popUntil` cases. */
export const routePredicates = {
  isFirst: (route: RouteInfo): boolean => route.isFirst,
  withName:
    (name: string) =>
    (route: RouteInfo): boolean =>
      route.name === name,
};

let nextId = 1;

/**
 * One page stack. Pages lie on top of one another; the ones below stay alive (with their view state)
 * while covered. Every push answers with the result that its route was popped with.
 */
export class NavigatorController {
  #entries: RouteEntry[];
  #listeners = new Set<() => void>();
  #snapshot: readonly RouteEntry[];

  constructor(homeName = "/") {
    this.#entries = [makeEntry("page", homeName, null, true, {}, () => {})];
    this.#snapshot = [...this.#entries];
  }

  /** Every drawn route, closing pop-ups included, bottom first (stable between changes). */
  get entries(): readonly RouteEntry[] {
    return this.#snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): readonly RouteEntry[] => this.#snapshot;

  /** The routes that make up the stack, bottom first. */
  get routes(): RouteInfo[] {
    return this.#active().map((e, i) => info(e, i));
  }

  /** Opens a full-screen page over the others; resolves with the result it is popped with. */
  push<T = unknown>(page: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return this.#add<T>("page", page, options);
  }

  /** Opens a dialog over the current page; resolves with the result it is popped with. */
  showDialog<T = unknown>(content: ReactNode, options: PopupOptions = {}): Promise<T | undefined> {
    return this.#add<T>("dialog", content, options);
  }

  /** Opens a modal bottom sheet over the current page; resolves with the result it is popped with. */
  showModalBottomSheet<T = unknown>(content: ReactNode, options: PopupOptions = {}): Promise<T | undefined> {
    return this.#add<T>("sheet", content, options);
  }

  /**
   * Puts a new page in place of the top route: the old one leaves the stack for good, its push
   * answering with `result`.
   */
  pushReplacement<T = unknown>(
    page: ReactNode,
    options: RouteOptions & { result?: unknown } = {},
  ): Promise<T | undefined> {
    const top = this.#top();
    const promise = this.#add<T>("page", page, options, false);
    if (top) {
      this.#entries = this.#entries.filter((e) => e !== top);
      top.settle(options.result);
    }
    this.#changed();
    return promise;
  }

  /** Whether a pop would close something: a route above the first, or a local history entry. */
  canPop(): boolean {
    const active = this.#active();
    return active.length > 1 || (active[0]?.localHistory.length ?? 0) > 0;
  }

  /**
   * Closes the top route with `result` (or its newest local history entry). The first route never
   * leaves: a stack is never empty.
   */
  pop(result?: unknown): void {
    const top = this.#top();
    if (!top) return;
    const local = top.localHistory.pop();
    if (local) {
      local();
      return;
    }
    if (this.#active().length < 2) return;
    this.#remove(top, result);
  }

  /**
   * The back action on this stack. Asks the top route's guards; answers true when the action was
   * taken care of (something closed, or a guard refused), false when it should go further: the top
   * route is the first one and every guard let it through.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.#top();
    if (!top) return false;
    if (top.localHistory.length > 0) {
      this.pop(result);
      return true;
    }
    for (const guard of [...top.guards]) {
      if (!(await guard.current())) return true;
    }
    if (this.#top() !== top) return true; // something else moved the stack meanwhile
    if (this.#active().length < 2) return false;
    this.#remove(top, result);
    return true;
  }

  /** Pops routes until the top one satisfies `predicate` (never past the first route). */
  popUntil(predicate: (route: RouteInfo) => boolean): void {
    for (;;) {
      const active = this.#active();
      const top = active[active.length - 1];
      if (!top || active.length < 2 || predicate(info(top, active.length - 1))) break;
      top.localHistory.length = 0;
      this.#remove(top, undefined);
    }
  }

  /** Drops a pop-up whose exit transition has ended. */
  forget(entry: RouteEntry): void {
    if (!this.#entries.includes(entry)) return;
    this.#entries = this.#entries.filter((e) => e !== entry);
    this.#changed();
  }

  /** Closes one given route, wherever it lies (a pop-up's own close button, a barrier tap). */
  removeRoute(entry: RouteEntry, result?: unknown): void {
    if (entry.closing || !this.#entries.includes(entry) || this.#active().length < 2) return;
    this.#remove(entry, result);
  }

  isTop(entry: RouteEntry): boolean {
    return this.#top() === entry;
  }

  #add<T>(kind: RouteKind, content: ReactNode, options: PopupOptions, notify = true): Promise<T | undefined> {
    let settle: (v: unknown) => void = () => {};
    const promise = new Promise<T | undefined>((resolve) => {
      settle = (v) => resolve(v as T | undefined);
    });
    this.#entries = [...this.#entries, makeEntry(kind, options.name, content, false, options, settle)];
    if (notify) this.#changed();
    return promise;
  }

  #remove(entry: RouteEntry, result: unknown): void {
    if (entry.kind === "page") {
      this.#entries = this.#entries.filter((e) => e !== entry);
    } else {
      entry.closing = true;
      this.#entries = [...this.#entries];
    }
    entry.settle(result);
    this.#changed();
  }

  #active(): RouteEntry[] {
    return this.#entries.filter((e) => !e.closing);
  }

  #top(): RouteEntry | undefined {
    const active = this.#active();
    return active[active.length - 1];
  }

  #changed(): void {
    this.#snapshot = [...this.#entries];
    for (const listener of [...this.#listeners]) listener();
  }
}

function info(entry: RouteEntry, index: number): RouteInfo {
  return { name: entry.name, kind: entry.kind, isFirst: index === 0 };
}

function makeEntry(
  kind: RouteKind,
  name: string | undefined,
  content: ReactNode,
  isHome: boolean,
  options: PopupOptions,
  settle: (v: unknown) => void,
): RouteEntry {
  let settled = false;
  return {
    id: nextId++,
    kind,
    name,
    content,
    isHome,
    options,
    closing: false,
    guards: new Set(),
    localHistory: [],
    settle(result) {
      if (settled) return;
      settled = true;
      settle(result);
    },
  };
}
