// @vitest-environment jsdom
import { act, fireEvent, render } from "@testing-library/react";
import { CAROUSEL_INTERVAL_MS } from "./auto_carousel.tsx";
import SwiperCarousel from "./swiper_carousel.tsx";

// jsdom lays nothing out: the carousel's box gets a phone's banner size (its height, a width over
// 1.4, is not a whole number of pixels, as on most phones).
const WIDTH = 358;
const HEIGHT = WIDTH / 1.4;

/** A resize observer that reports the box's size in the frame after it starts watching, as a browser does. */
class FrameResizeObserver {
  readonly #report: ResizeObserverCallback;
  constructor(report: ResizeObserverCallback) {
    this.#report = report;
  }
  observe(target: Element): void {
    requestAnimationFrame(() => {
      const entry = { target, contentRect: { width: WIDTH, height: HEIGHT } } as unknown as ResizeObserverEntry;
      this.#report([entry], this);
    });
  }
  unobserve(): void {}
  disconnect(): void {}
}

beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      "setTimeout",
      "clearTimeout",
      "setInterval",
      "clearInterval",
      "Date",
      "requestAnimationFrame",
      "cancelAnimationFrame",
    ],
  });
  vi.stubGlobal("ResizeObserver", FrameResizeObserver);
  for (const [name, value] of [
    ["clientWidth", WIDTH],
    ["offsetWidth", WIDTH],
    ["clientHeight", Math.floor(HEIGHT)],
    ["offsetHeight", Math.floor(HEIGHT)],
  ] as const) {
    vi.spyOn(HTMLElement.prototype, name, "get").mockReturnValue(value);
  }
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Draws the carousel as it takes over `sinceShown` ms after the entries were first shown. */
function takeOver(sinceShown: number) {
  // The entries shown one after another (Swiper also reports an entry that stays).
  const shownIndex: number[] = [];
  let last = 0;
  const view = render(
    <SwiperCarousel
      count={3}
      renderItem={(i) => <p>{`entry ${i}`}</p>}
      onIndexChanged={(i) => {
        if (i !== last) shownIndex.push(i);
        last = i;
      }}
      shownAt={Date.now() - sinceShown}
      pendingStep={() => 0}
    />,
  );
  const wrapper = view.container.querySelector(".swiper-wrapper")!;
  const start = Date.now();
  /** Moves the clock on to `ms` after the take-over. */
  const at = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(start + ms - Date.now());
    });
  // The slide's end, which jsdom never reports by itself.
  const endSlide = () => act(() => void fireEvent.transitionEnd(wrapper));
  const active = () => view.container.querySelector(".swiper-slide-active")?.textContent;
  return { shownIndex, at, endSlide, active };
}

describe("the moving carousel taking over", () => {
  // However the first step falls among the frames in which the carousel measures its box after
  // starting, it is taken once, and the next one a whole interval later.
  it.each([
    ["48 ms before", 48],
    ["40 ms before", 40],
    ["32 ms before", 32],
    ["24 ms before", 24],
    ["16 ms before", 16],
    ["8 ms before", 8],
    ["1 ms before", 1],
    ["just as", 0],
    ["1 s after", -1000],
  ])("code in %s the first step is due: it steps once then, and again 5 s later", (_when, before) => {
    const c = takeOver(CAROUSEL_INTERVAL_MS - before);
    // Late code steps at once.
    const firstAt = Math.max(0, before);
    if (firstAt > 0) {
      c.at(firstAt - 1);
      expect(c.shownIndex).toEqual([]);
    }
    c.at(firstAt + 100);
    expect(c.shownIndex).toEqual([1]);
    expect(c.active()).toBe("entry 1");
    c.endSlide();
    c.at(firstAt + CAROUSEL_INTERVAL_MS - 1);
    expect(c.shownIndex).toEqual([1]);
    c.at(firstAt + CAROUSEL_INTERVAL_MS);
    expect(c.shownIndex).toEqual([1, 2]);
    expect(c.active()).toBe("entry 2");
  });
});
