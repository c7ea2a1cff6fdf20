/*
 * Draws a small fixed set of icons as bare svg elements, with the look left to a stylesheet class
 * and a few inline values. A name picks its path from the table, and the component puts that path
 * into a 24 by 24 view box, the grid that the path coordinates are written for.
 */
import "./plain.css";
import type { CSSProperties, ReactNode } from "react";

/**
 * The few material icons the hot views draw (cards, star rows, pictures), as plain paths: the same
 * shapes and sizes as the icon components, without their run-time styling.
 */
export const ICON_PATHS = {
  favorite:
    "m12 21.35-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z",
  favoriteBorder:
    "M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3m-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05",
  shoppingBasketOutlined:
    "M22 9h-4.79l-4.38-6.56c-.19-.28-.51-.42-.83-.42s-.64.14-.83.43L6.79 9H2c-.55 0-1 .45-1 1 0 .09.01.18.04.27l2.54 9.27c.23.84 1 1.46 1.92 1.46h13c.92 0 1.69-.62 1.93-1.46l2.54-9.27L23 10c0-.55-.45-1-1-1M12 4.8 14.8 9H9.2zM18.5 19l-12.99.01L3.31 11H20.7zM12 13c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2",
  add: "M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z",
  remove: "M19 13H5v-2h14z",
  error: "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-2h2zm0-4h-2V7h2z",
  star: "M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z",
  starBorder:
    "m22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28z",
  starHalf:
    "m22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03zM12 15.4V6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28z",
} as const;

/**
 * Follows the table's keys, so a new path can be used by name at once and a misspelt name fails
 * type checking.
 */
export type IconName = keyof typeof ICON_PATHS;

/** One icon in the current text colour (or `color`), `size` across (24 as the icon components). */
export function PlainIcon({
  name,
  size = 24,
  color,
  className,
  style,
  testId,
}: {
  name: IconName;
  /**
   * Written as the font size, so 18 becomes `font-size: 18px`; the svg gets no width or height
   * here and relies on the `app-icon` class to follow it.
   */
  size?: number;
  color?: string;
  className?: string;
  /**
   * Spread last, so a `fontSize` or `color` given here wins over `size` and `color`.
   */
  style?: CSSProperties;
  testId?: string;
}): ReactNode {
  // Hidden from assistive technology, so a button that shows nothing but an icon needs a label of
  // its own.
  return (
    <svg
      className={className === undefined ? "app-icon" : `app-icon ${className}`}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
      data-testid={testId}
      style={{ fontSize: size, color, ...style }}
    >
      <path d={ICON_PATHS[name]} />
    </svg>
  );
}
