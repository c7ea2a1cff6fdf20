/**
 * What an embedded page leaves in the browser's history. Each page it moves on to (a form sent, a
 * link followed) adds an entry to the session history, and those entries stay after the view has
 * gone: the next back presses would step through them with nothing to show. A mark taken when the
 * view opens lets the app step back over them once the view is gone.
 */
export interface FrameHistoryMark {
  /** Steps back over the entries added since the mark; call it once the view is gone. */
  takeBack(): void;
}

export function markFrameHistory(
  win: Window | undefined = typeof window === "undefined" ? undefined : window,
): FrameHistoryMark {
  const start = win?.history.length ?? 0;
  return {
    takeBack() {
      if (win === undefined) return;
      // Only what was added: the page's own entries, which a view that moved on leaves at the end.
      const added = win.history.length - start;
      if (added > 0) win.history.go(-added);
    },
  };
}
