import "./spinner.css";
import type { CSSProperties, ReactNode } from "react";

/**
 * The circles out of sight rest: their motions are held until they come on screen again. (The
 * browser skips a circle well away from the screen by itself, but one a screen or so below, such
 * as the more-pages circle under the product list, would go on being restyled and painted every
 * frame, and keep the whole page drawing while nothing moves.)
 */
let watcher: IntersectionObserver | null = null;
function watch(el: Element | null): (() => void) | undefined {
  if (el === null || typeof IntersectionObserver === "undefined") return undefined;
  const observer = (watcher ??= new IntersectionObserver((entries) => {
    for (const entry of entries) entry.target.toggleAttribute("data-away", !entry.isIntersecting);
  }));
  observer.observe(el);
  // (Test stand-ins of the observer may not have it.)
  return () => observer.unobserve?.(el);
}

/** The box the circle is drawn in, and its stroke, as the toolkit's progress circle has them. */
const BOX = 44;
const THICKNESS = 3.6;
const RADIUS = (BOX - THICKNESS) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
/** The track and the turning arc are the same ring. */
const RING = { cx: BOX, cy: BOX, r: RADIUS, fill: "none", strokeWidth: THICKNESS } as const;

export interface SpinnerProps {
  /** Across, in layout units. */
  readonly size?: number;
  /** 0 to 100: the circle shows that fraction; absent: it spins. */
  readonly value?: number;
  /** The circle's colour; the theme's primary colour when absent. */
  readonly color?: string;
  /** A faint full circle beneath, in this colour at 30 %. */
  readonly trackColor?: string;
  readonly "aria-label"?: string;
  readonly "data-testid"?: string;
  readonly style?: CSSProperties;
}

/**
 * A progress circle that looks and moves as the toolkit's does (spinning with a growing and
 * shrinking arc, or showing a fraction), made of four plain elements with static styles: the hot
 * places (every picture still on its way, every list still loading) draw it at little cost, and
 * one away from the screen costs nothing frame by frame.
 */
export function Spinner({ size = 40, value, color, trackColor, style, ...names }: SpinnerProps): ReactNode {
  const determinate = value !== undefined;
  const circleStyle: CSSProperties | undefined = determinate
    ? {
        strokeDasharray: CIRCUMFERENCE.toFixed(3),
        strokeDashoffset: `${(((100 - value) / 100) * CIRCUMFERENCE).toFixed(3)}px`,
      }
    : undefined;
  return (
    <span
      ref={watch}
      className={determinate ? "app-spinner app-spinner--fraction" : "app-spinner app-spinner--spin"}
      role="progressbar"
      aria-valuenow={determinate ? value : undefined}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      style={{ width: size, height: size, containIntrinsicSize: `${size}px ${size}px`, color, ...style }}
      {...names}
    >
      <span className="app-spinner__turn">
        <svg viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`}>
          {trackColor !== undefined && (
            <circle
              className="app-spinner__track"
              {...RING}
              aria-hidden="true"
              style={{ color: trackColor, opacity: 0.3 }}
            />
          )}
          <circle className="app-spinner__circle" {...RING} style={circleStyle} />
        </svg>
      </span>
    </span>
  );
}
