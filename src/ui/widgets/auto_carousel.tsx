import type { CSSProperties, ReactNode } from "react";
import { Box } from "@mui/material";
import { Autoplay } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";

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

/**
 * A carousel of whole-width entries that starts at the first, wraps around in both directions and
 * moves on by itself; neither touching nor swiping stops it. A single entry stands still (there is
 * nothing to wrap to).
 */
export function AutoCarousel({ count, renderItem, onIndexChanged }: AutoCarouselProps): ReactNode {
  const moving = count > 1;
  const style = { width: "100%", height: "100%", "--swiper-wrapper-transition-timing-function": FAST_OUT_SLOW_IN } as CSSProperties;
  return (
    <Swiper
      // A new number of entries starts a new carousel at the first entry.
      key={count}
      modules={[Autoplay]}
      slidesPerView={1}
      initialSlide={0}
      loop={moving}
      speed={CAROUSEL_SLIDE_MS}
      // The interval runs from the start of one slide to the start of the next, not from its end.
      autoplay={
        moving
          ? { delay: CAROUSEL_INTERVAL_MS, waitForTransition: false, disableOnInteraction: false, pauseOnMouseEnter: false }
          : false
      }
      onSlideChange={(swiper) => onIndexChanged(swiper.realIndex)}
      style={style}
      data-testid="carousel"
    >
      {Array.from({ length: count }, (_, i) => (
        <SwiperSlide key={i} data-index={i} style={{ width: "100%", height: "100%" }}>
          {renderItem(i)}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

/**
 * The row of dots over a carousel's bottom edge: one per entry, the current one filled. The row
 * scrolls sideways when there are more dots than fit.
 */
export function CarouselDots({ count, current }: { count: number; current: number }): ReactNode {
  return (
    <Box
      data-testid="carousel-dots"
      sx={{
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
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          data-testid="carousel-dot"
          data-current={i === current ? "" : undefined}
          sx={{
            width: 8,
            height: 8,
            flexShrink: 0,
            my: "12px",
            mx: "2px",
            boxSizing: "border-box",
            borderRadius: "50%",
            border: "1px solid rgba(0, 0, 0, 0.54)",
            bgcolor: i === current ? "rgba(255, 255, 255, 0.54)" : "transparent",
          }}
        />
      ))}
    </Box>
  );
}
