import { useEffect, useLayoutEffect, useRef, type ReactNode } from "react";
import type { WebViewProps } from "./web_view.tsx";

/** How often a frame whose page is leaving is checked for the next page's address. */
const WATCH_MS = 16;
/** A page that has not come after this long is no longer waited for. */
const WATCH_LIMIT_MS = 60_000;

/**
 * The browser's web view: a frame on the app's own origin (the app server serves the backend's
 * pages there), which is what lets the app read the address of every page the frame shows. A frame
 * of another origin still loads and reports its ends, but not the addresses after the first.
 *
 */
export function IframeWebView({ url, onPageStarted, onPageFinished, onProgress, title }: WebViewProps): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onPageStarted, onPageFinished, onProgress });
  useLayoutEffect(() => {
    handlers.current = { onPageStarted, onPageFinished, onProgress };
  });

  useEffect(() => {
    const el = frame.current;
    if (el === null) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    let watchedSince = 0;
    let seenDocument: Document | null = null;
    // The start of the page now loading was reported already (the first one at once, from `url`).
    let startReported = true;
    let detachLeave = () => {};

    const stopWatching = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const addressOf = (): string | null => {
      try {
        const href = el.contentWindow?.location.href;
        return href === undefined || href === "about:blank" ? null : href;
      } catch {
        return null; // another origin
      }
    };
    const documentOf = (): Document | null => {
      try {
        return el.contentDocument;
      } catch {
        return null;
      }
    };
    // The frame's page is leaving: the next document's address is known once it is committed.
    const watchNext = () => {
      stopWatching();
      watchedSince = Date.now();
      handlers.current.onProgress?.(0);
      timer = setInterval(() => {
        const doc = documentOf();
        const href = addressOf();
        if (doc !== null && doc !== seenDocument && href !== null) {
          stopWatching();
          seenDocument = doc;
          startReported = true;
          handlers.current.onPageStarted?.(href);
        } else if (Date.now() - watchedSince > WATCH_LIMIT_MS) {
          stopWatching();
        }
      }, WATCH_MS);
    };
    const onLoad = () => {
      stopWatching();
      const doc = documentOf();
      const href = addressOf();
      if (doc !== null && doc !== seenDocument && href !== null && !startReported) {
        // A page that came and finished between two checks still gets its start.
        handlers.current.onPageStarted?.(href);
      }
      seenDocument = doc;
      startReported = false;
      handlers.current.onProgress?.(100);
      handlers.current.onPageFinished?.(href ?? url);
      detachLeave();
      try {
        const win = el.contentWindow;
        if (win !== null && href !== null) {
          win.addEventListener("pagehide", watchNext);
          detachLeave = () => win.removeEventListener("pagehide", watchNext);
        }
      } catch {
        detachLeave = () => {};
      }
    };

    el.addEventListener("load", onLoad);
    handlers.current.onPageStarted?.(url);
    handlers.current.onProgress?.(0);
    return () => {
      el.removeEventListener("load", onLoad);
      stopWatching();
      detachLeave();
    };
  }, [url]);

  return (
    <iframe
      ref={frame}
      src={url}
      title={title}
      allow="autoplay 'none'"
      referrerPolicy="no-referrer"
      style={{ border: 0, width: "100%", height: "100%", display: "block" }}
    />
  );
}
