/**
 * When the home's first view is complete (its first products and the pictures of their first row
 * are in). Work that the first view does not need (the other tabs, the banner carousel's code)
 * waits for it and then for an idle moment, so that it does not hold up what the shopper sees.
 */

let shown = false;
const waiting = new Set<() => void>();

/** Runs `task` when the page is next idle. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(task, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}

/** Says that the home's first view is complete; said once for the app's life. */
export function markFirstViewShown(): void {
  if (shown) return;
  shown = true;
  const tasks = [...waiting];
  waiting.clear();
  for (const task of tasks) task();
}

/** Runs `task` at the first idle moment after the home's first view is complete. */
export function afterFirstView(task: () => void): () => void {
  let cancelIdle: (() => void) | null = null;
  const start = () => {
    cancelIdle = whenIdle(task);
  };
  if (shown) start();
  else waiting.add(start);
  return () => {
    waiting.delete(start);
    cancelIdle?.();
  };
}
