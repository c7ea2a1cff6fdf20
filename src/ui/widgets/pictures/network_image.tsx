import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { imageCache, type ImageCache } from "../../../platform/image_cache.ts";
import { PlainIcon } from "../cards/plain_icon.tsx";
import { Spinner } from "./spinner.tsx";
import { usePlatformTexts } from "../../../platform/texts.tsx";

export { galleryUrl } from "./gallery_url.ts";

/** How far below (and beside) the screen a picture starts loading. */
const LAZY_MARGIN = "300px";

export interface NetworkImageProps {
  readonly url: string;
  /** Reserved size; the default fills the parent, which must give it a size. */
  readonly width?: number | string;
  readonly height?: number | string;
  readonly fit?: CSSProperties["objectFit"];
  readonly radius?: number;
  /** The spinner's track colour; none draws the plain spinner. */
  readonly trackColor?: string;
  /** The error icon's colour; none is the plain icon colour. */
  readonly errorColor?: string;
  /** Load at once, whether on screen or not (the first screen's banner). */
  readonly eager?: boolean;
  readonly alt?: string;
  readonly cache?: ImageCache;
  /** Shown in place of the error icon when the picture cannot be loaded (a banner's placeholder). */
  readonly failed?: ReactNode;
}

type Phase =
  | { readonly kind: "waiting" }
  | { readonly kind: "loading"; readonly received: number; readonly total: number | null }
  | { readonly kind: "loaded"; readonly src: string }
  | { readonly kind: "failed" };

/**
 * A backend picture in a box of reserved size: a centred spinner with the fraction received while
 * it loads (spinning while the total is unknown), an error icon when it fails. Pictures below the
 * first screen start loading only when they come near it.
 */
export function NetworkImage({
  url,
  width = "100%",
  height = "100%",
  fit = "cover",
  radius = 0,
  trackColor,
  errorColor,
  eager = false,
  alt = "",
  cache = imageCache,
  failed,
}: NetworkImageProps): ReactNode {
  const t = usePlatformTexts();
  const box = useRef<HTMLDivElement>(null);
  const [visibleUrl, setVisibleUrl] = useState<string | null>(null);
  const cached = cache.peek(url);
  const [phase, setPhase] = useState<{ url: string; phase: Phase }>(() => ({
    url,
    phase: cached !== undefined ? { kind: "loaded", src: cached } : { kind: "waiting" },
  }));
  const current: Phase =
    phase.url === url ? phase.phase : cached !== undefined ? { kind: "loaded", src: cached } : { kind: "waiting" };

  // Wait until the box comes near the screen (at once where the browser cannot tell, and for a
  // picture already on its way, which then shows as soon as it is in).
  useEffect(() => {
    const el = box.current;
    if (eager || el === null || typeof IntersectionObserver === "undefined" || cache.has(url)) {
      setVisibleUrl(url);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setVisibleUrl(url);
          observer.disconnect();
        }
      },
      { rootMargin: LAZY_MARGIN },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [url, eager, cache]);

  useEffect(() => {
    if (visibleUrl !== url) return;
    let live = true;
    let release = () => {};
    const set = (p: Phase) => {
      if (live) setPhase({ url, phase: p });
    };
    cache
      .load(url, (received, total) => set({ kind: "loading", received, total }))
      .then(
        (src) => {
          if (!live) return;
          release = cache.retain(url);
          set({ kind: "loaded", src });
        },
        () => set({ kind: "failed" }),
      );
    return () => {
      live = false;
      release();
    };
  }, [url, visibleUrl, cache]);

  let content: ReactNode;
  if (current.kind === "loaded") {
    content = (
      <img
        data-testid="network-image"
        src={current.src}
        alt={alt}
        decoding="async"
        onError={() => setPhase({ url, phase: { kind: "failed" } })}
        style={{ width: "100%", height: "100%", objectFit: fit, display: "block" }}
      />
    );
  } else if (current.kind === "failed") {
    content = failed ?? <PlainIcon name="error" testId="image-error" color={errorColor} />;
  } else {
    const known = current.kind === "loading" && current.total !== null && current.received <= current.total;
    content = (
      <Spinner
        aria-label={t("Loading picture")}
        data-testid="image-progress"
        value={known ? (current.received / current.total) * 100 : undefined}
        trackColor={trackColor}
      />
    );
  }
  // Plain and statically styled: every card of a long list has one.
  return (
    <div
      ref={box}
      data-picture=""
      style={{
        width,
        height,
        borderRadius: radius,
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      {content}
    </div>
  );
}
