/** The nearest element above `el` that scrolls vertically: the page layer a screen is drawn in. */
export function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let at = el.parentElement; at !== null; at = at.parentElement) {
    const overflowY = getComputedStyle(at).overflowY;
    if (overflowY === "auto" || overflowY === "scroll") return at;
  }
  return null;
}
