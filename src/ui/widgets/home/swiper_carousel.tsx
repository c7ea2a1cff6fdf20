import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import type { Swiper as SwiperCore } from "swiper/types";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import { CAROUSEL_INTERVAL_MS, CAROUSEL_SLIDE_MS, FAST_OUT_SLOW_IN, type CarouselTakeOver } from "./auto_carousel.tsx";

/**
 * The moving carousel, which takes over from the first entry drawn as a still picture. Its first
 * step keeps the time that started when the entries were first shown, and a swipe made on the
 * still picture is carried out.
 */
export default function SwiperCarousel({
  count,
  renderItem,
  onIndexChanged,
  shownAt,
  pendingStep,
}: CarouselTakeOver): ReactNode {
  const moving = count > 1;
  // Taken once: the carousel restarts its automatic advance whenever this value changes.
  const [firstDelay] = useState(() => Math.max(0, CAROUSEL_INTERVAL_MS - (Date.now() - shownAt)));
  const instance = useRef<SwiperCore | null>(null);
  // After the carousel has started (a slide asked for while it starts is lost): the step that
  // came due before it took over, or the swipe made on the still entry.
  useEffect(() => {
    const swiper = instance.current;
    if (!moving || swiper === null) return;
    // Each step comes a whole interval after the start of the slide before, by itself or by a
    // swipe; the first one keeps the time that started when the entries were first shown.
    // (Swiper's own automatic advance counts down in a loop of frames that keeps the whole page
    // drawing every frame while nothing else moves; a timer does the same at no cost.)
    let due: ReturnType<typeof setTimeout> | undefined;
    const stepIn = (delay: number) => {
      clearTimeout(due);
      due = setTimeout(() => swiper.slideNext(CAROUSEL_SLIDE_MS), delay);
    };
    // Swiper also reports a change when it sets the carousel again on the entry it shows.
    let shownIndex = swiper.realIndex;
    const onSlideChange = () => {
      if (swiper.realIndex === shownIndex) return;
      shownIndex = swiper.realIndex;
      stepIn(CAROUSEL_INTERVAL_MS);
    };
    // A finger dragging the carousel holds it; let go, it goes on a whole interval later (a tap
    // changes nothing).
    let held = false;
    const hold = () => {
      held = true;
      clearTimeout(due);
    };
    const letGo = () => {
      if (!held) return;
      held = false;
      stepIn(CAROUSEL_INTERVAL_MS);
    };
    swiper.on("slideChange", onSlideChange);
    swiper.on("sliderFirstMove", hold);
    swiper.on("touchEnd", letGo);
    stepIn(firstDelay > 0 ? firstDelay : CAROUSEL_INTERVAL_MS);
    const step = pendingStep();
    if (step < 0) swiper.slidePrev(CAROUSEL_SLIDE_MS);
    else if (step > 0 || firstDelay === 0) swiper.slideNext(CAROUSEL_SLIDE_MS);
    return () => {
      clearTimeout(due);
      swiper.off("slideChange", onSlideChange);
      swiper.off("sliderFirstMove", hold);
      swiper.off("touchEnd", letGo);
    };
    // Once, for the carousel as it started.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const style = {
    width: "100%",
    height: "100%",
    "--swiper-wrapper-transition-timing-function": FAST_OUT_SLOW_IN,
  } as CSSProperties;
  return (
    <Swiper
      // A new number of entries starts a new carousel at the first entry.
      key={count}
      slidesPerView={1}
      initialSlide={0}
      loop={moving}
      speed={CAROUSEL_SLIDE_MS}
      onInit={(swiper) => {
        instance.current = swiper;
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
