/** Helpers for testing state holders against fake repositories. */
import type { StateSource } from "../platform/bloc/index.ts";

/** Every state the holder delivers from now on, in order. */
export function watch<S>(bloc: StateSource<S>): S[] {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

/** Lets queued events run to their end against repositories that answer at once. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(failure: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A repository made of the given operations only; any other operation fails when called (the
 * holder sees the failure), so a test that checks its calls catches a holder calling the wrong one.
 * The optional `prefetch…` operations are absent unless given: such a fake sends nothing ahead.
 */
export function fakeRepo<T extends object>(operations: Partial<T>): T {
  return new Proxy(operations, {
    get(target, key) {
      const op = (target as Record<PropertyKey, unknown>)[key];
      if (op !== undefined || typeof key === "symbol" || key === "then" || key.startsWith("prefetch")) return op;
      return () => {
        throw new Error(`unexpected repository call ${key}`);
      };
    },
  }) as T;
}

/** An envelope of the given class with the given fields, as a decoded reply would be. */
export function reply<R extends object>(make: new () => R, fields: Partial<R>): R {
  return Object.assign(new make(), fields);
}

/** Fake repository operations by name: each logs `[name, ...arguments]` into `calls` and gives the test's answer. */
export function loggedOps(calls: unknown[][], answer: () => Promise<object>) {
  return (op: string) =>
    <R>(...args: unknown[]) => {
      calls.push([op, ...args]);
      return answer() as Promise<R>;
    };
}
