/**
 * The system share sheet for one text. Browsers without one (most desktops) get the text on the
 * clipboard instead; when neither is possible nothing happens. A share the user cancels is not a
 * failure.
 */
export interface ShareTarget {
  share(text: string): Promise<void>;
}

export const browserShare: ShareTarget = {
  async share(text) {
    try {
      if (typeof navigator.share === "function") {
        await navigator.share({ text });
        return;
      }
      await navigator.clipboard?.writeText(text);
    } catch {
      // Cancelled by the user or refused by the browser: there is nothing to tell.
    }
  },
};

let current: ShareTarget = browserShare;

/** Opens the share sheet with `text`. */
export function shareText(text: string): Promise<void> {
  return current.share(text);
}

/** Replaces the share target (tests); returns the previous one. */
export function setShareTarget(target: ShareTarget): ShareTarget {
  const before = current;
  current = target;
  return before;
}
