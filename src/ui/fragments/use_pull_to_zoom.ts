import { useEffect, type RefObject } from "react";
import { scrollParentOf } from "../widgets/pages/scroll_parent.ts";

/** How much of a pull the header follows, and how far it stretches at most. */
const PULL_SHARE = 0.5;
const MAX_STRETCH = 140;

/**
 * A pull down while the page is at its top stretches the header by part of the pull (written to
 * it as `--stretch`, in layout units, so nothing is drawn again); letting go settles it back.
 */
export function usePullToZoom(page: RefObject<HTMLElement | null>, header: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = page.current;
    const head = header.current;
    const scroller = root === null ? null : scrollParentOf(root);
    if (root === null || head === null || scroller === null) return;
    let startY: number | null = null;
    const stretch = (px: number) => head.style.setProperty("--stretch", String(px));
    const onStart = (e: TouchEvent) => {
      startY = e.touches.length === 1 && scroller.scrollTop <= 0 ? e.touches[0]!.clientY : null;
      if (startY !== null) head.removeAttribute("data-settling");
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const pulled = e.touches[0]!.clientY - startY;
      stretch(scroller.scrollTop > 0 ? 0 : Math.min(MAX_STRETCH, Math.max(0, pulled * PULL_SHARE)));
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      head.setAttribute("data-settling", "");
      stretch(0);
    };
    root.addEventListener("touchstart", onStart, { passive: true });
    root.addEventListener("touchmove", onMove, { passive: true });
    root.addEventListener("touchend", onEnd);
    root.addEventListener("touchcancel", onEnd);
    return () => {
      root.removeEventListener("touchstart", onStart);
      root.removeEventListener("touchmove", onMove);
      root.removeEventListener("touchend", onEnd);
      root.removeEventListener("touchcancel", onEnd);
    };
  }, [page, header]);
}
