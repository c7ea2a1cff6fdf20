import type { ReactNode } from "react";

/**
 * Empty room between a page's parts, `width` and `height` units; a plain box, as pages have many of
 * them, and it never shrinks in a row or column.
 */
export function Gap({ width, height }: { width?: number; height?: number }): ReactNode {
  return <div aria-hidden="true" style={{ width, height, flexShrink: 0 }} />;
}
