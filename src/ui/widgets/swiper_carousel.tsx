import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import type { Swiper as SwiperCore } from "swiper/types";
import { Autoplay } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import { CAROUSEL_INTERVAL_MS, CAROUSEL_SLIDE_MS, FAST_OUT_SLOW_IN, type CarouselTakeOver } from "./auto_carousel.tsx";

/**
 * The moving carousel, which takes over from the first entry drawn as a still picture. Its first
 * step keeps the time that started when the entries were first shown, and a swipe made on the
 * still picture is carried out.
 */
export default function SwiperCarousel({ count, renderItem, onIndexChanged, shownAt, pendingStep }: CarouselTakeOver): ReactNode {
  const moving = count > 1;
  // Taken once: the carousel restarts its automatic advance whenever this value changes.
  const [firstDelay] = useState(() => Math.max(0, CAROUSEL_INTERVAL_MS - (Date.now() - shownAt)));
  const instance = useRef<SwiperCore | null>(null);
  // After the carousel has started (a slide asked for while it starts is lost): the step that
  // came due before it took over, or the swipe made on the still entry.
  useEffect(() => {
    const swiper = instance.current;
    if (!moving || swiper === null) return;
    const step = pendingStep();
    if (step < 0) swiper.slidePrev(CAROUSEL_SLIDE_MS);
    else if (step > 0 || firstDelay === 0) swiper.slideNext(CAROUSEL_SLIDE_MS);
    // Once, for the carousel as it started.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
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
          ? { delay: firstDelay > 0 ? firstDelay : CAROUSEL_INTERVAL_MS, waitForTransition: false, disableOnInteraction: false, pauseOnMouseEnter: false }
          : false
      }
      onInit={(swiper) => {
        instance.current = swiper;
        // The first step is timed above; every later one comes a whole interval after the one before.
        if (typeof swiper.params.autoplay === "object") swiper.params.autoplay.delay = CAROUSEL_INTERVAL_MS;
      }}
      // Swiper sets the carousel again on its entry whenever its box changes size, which happens once
      // just after it starts (its height is seldom a whole number of pixels). It does so a frame late,
      // on the entry shown a frame earlier, and so undoes a step made in between: the first one, when
      // the code came in just before it was due. Here it is done at once, on the entry shown now.
      updateOnWindowResize={false}
      onResize={(swiper) => {
        // A hidden carousel (another tab shown) has nothing to measure; it is set when shown again.
        if (swiper.el.offsetWidth > 0) swiper.update();
      }}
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
