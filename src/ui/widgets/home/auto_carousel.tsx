import {
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from "react";
import { afterFirstView } from "../../shell/first_view.ts";

/** Time each entry stays before the carousel moves on by itself. */
export const CAROUSEL_INTERVAL_MS = 5000;
/** Length of one slide from an entry to the next. */
export const CAROUSEL_SLIDE_MS = 500;
/** The fast-out-slow-in curve of the slide. */
export const FAST_OUT_SLOW_IN = "cubic-bezier(0.4, 0, 0.2, 1)";

export interface AutoCarouselProps {
  readonly count: number;
  readonly renderItem: (index: number) => ReactNode;
  /** Called with the entry now shown, whether it moved by itself or by a swipe. */
  readonly onIndexChanged: (index: number) => void;
}

/** What the moving carousel is given when it takes over from the still first entry. */
export interface CarouselTakeOver extends AutoCarouselProps {
  /** When the entries were first shown (`Date.now()`): the first automatic step is due 5 s later. */
  readonly shownAt: number;
  /** A swipe made before it took over: 1 on, -1 back, 0 none. */
  readonly pendingStep: () => number;
}

type CarouselView = ComponentType<CarouselTakeOver>;

// The moving carousel's code is big and costly to start, and the first screen only needs its first
// entry: it is loaded once that screen is up, or at once when it is needed sooner.
let loadedView: CarouselView | null = null;
let loading: Promise<CarouselView> | null = null;
const waitingViews = new Set<(view: CarouselView) => void>();

/** Loads the moving carousel; every carousel on screen takes it up. */
export function loadCarousel(): Promise<void> {
  loading ??= import("./swiper_carousel.tsx").then(
    (module) => {
      loadedView = module.default;
      for (const take of [...waitingViews]) take(module.default);
      return module.default;
    },
    (error: unknown) => {
      // Asked again at the next occasion; the still entry stays meanwhile.
      loading = null;
      throw error;
    },
  );
  return loading.then(() => undefined);
}

/** A drag at least this long (in px), or this share of the width, moves one entry. */
const QUICK_SWIPE_PX = 10;
const QUICK_SWIPE_MS = 300;
const LONG_SWIPE_SHARE = 0.5;

// The carousel's own markup and layout before it starts, so that taking over moves nothing.
const ROOT_STYLE: CSSProperties = {
  position: "relative",
  overflow: "hidden",
  zIndex: 1,
  display: "block",
  margin: "0 auto",
  padding: 0,
  listStyle: "none",
  width: "100%",
  height: "100%",
  touchAction: "pan-y",
};
const WRAPPER_STYLE: CSSProperties = {
  position: "relative",
  width: "100%",
  height: "100%",
  zIndex: 1,
  display: "flex",
  boxSizing: "content-box",
};
const SLIDE_STYLE: CSSProperties = {
  flexShrink: 0,
  width: "100%",
  height: "100%",
  position: "relative",
  display: "block",
};

/**
 * A carousel of whole-width entries that starts at the first, wraps around in both directions and
 * moves on by itself; neither touching nor swiping stops it. A single entry stands still (there is
 * nothing to wrap to). Until its code is in it shows the first entry as it stands.
 */
export function AutoCarousel(props: AutoCarouselProps): ReactNode {
  const { count, renderItem } = props;
  const [shownAt] = useState(() => Date.now());
  const [View, setView] = useState<CarouselView | null>(() => loadedView);
  const step = useRef(0);
  const drag = useRef<{ x: number; y: number; at: number } | null>(null);
  const dragged = useRef(false);

  useEffect(() => {
    if (View !== null) return;
    const take = (view: CarouselView) => setView(() => view);
    waitingViews.add(take);
    const load = () => void loadCarousel().catch(() => {});
    const cancelIdle = afterFirstView(load);
    // The first automatic step cannot wait for the first screen.
    const due = setTimeout(load, Math.max(0, CAROUSEL_INTERVAL_MS - (Date.now() - shownAt)));
    return () => {
      waitingViews.delete(take);
      cancelIdle();
      clearTimeout(due);
    };
  }, [View, shownAt]);

  if (View !== null) return <View {...props} shownAt={shownAt} pendingStep={() => step.current} />;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    void loadCarousel().catch(() => {});
    drag.current = { x: e.clientX, y: e.clientY, at: Date.now() };
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    drag.current = null;
    if (start === null || count < 2) return;
    const dx = e.clientX - start.x;
    if (Math.abs(dx) < QUICK_SWIPE_PX || Math.abs(dx) < Math.abs(e.clientY - start.y)) return;
    const quick = Date.now() - start.at < QUICK_SWIPE_MS;
    dragged.current = true;
    if (quick || Math.abs(dx) >= e.currentTarget.clientWidth * LONG_SWIPE_SHARE) step.current = dx < 0 ? 1 : -1;
  };
  return (
    <div
      className="swiper"
      data-testid="carousel"
      style={ROOT_STYLE}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current = null;
      }}
      // A mouse drag moves the carousel, not a copy of the picture.
      onDragStart={(e) => e.preventDefault()}
      // A drag is no tap.
      onClickCapture={(e) => {
        if (!dragged.current) return;
        dragged.current = false;
        e.preventDefault();
        e.stopPropagation();
      }}
    >
      <div className="swiper-wrapper" style={WRAPPER_STYLE}>
        {Array.from({ length: count }, (_, i) => (
          <div
            key={i}
            className={i === 0 ? "swiper-slide swiper-slide-active" : "swiper-slide"}
            data-index={i}
            style={SLIDE_STYLE}
          >
            {renderItem(i)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The row of dots over a carousel's bottom edge: one per entry, the current one filled. The row
 * scrolls sideways when there are more dots than fit.
 */
export function CarouselDots({ count, current }: { count: number; current: number }): ReactNode {
  return (
    <div data-testid="carousel-dots" style={DOTS_STYLE}>
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          data-testid="carousel-dot"
          data-current={i === current ? "" : undefined}
          style={{ ...DOT_STYLE, backgroundColor: i === current ? "rgba(255, 255, 255, 0.54)" : "transparent" }}
        />
      ))}
    </div>
  );
}

const DOTS_STYLE: CSSProperties = {
  position: "absolute",
  insetInline: 0,
  bottom: 0,
  zIndex: 1,
  height: 50,
  display: "flex",
  justifyContent: "safe center",
  alignItems: "center",
  overflowX: "auto",
  overflowY: "hidden",
  scrollbarWidth: "none",
  pointerEvents: "none",
};
const DOT_STYLE: CSSProperties = {
  width: 8,
  height: 8,
  flexShrink: 0,
  margin: "12px 2px",
  boxSizing: "border-box",
  borderRadius: "50%",
  border: "1px solid rgba(0, 0, 0, 0.54)",
};
