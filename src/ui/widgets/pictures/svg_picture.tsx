import type { CSSProperties, ReactNode } from "react";

/** The address of a file shipped under public/, such as "assets/icons/ic_home.svg". */
export function assetUrl(asset: string): string {
  return `${import.meta.env.BASE_URL}${asset}`;
}

export interface SvgPictureProps {
  /** The shipped file, such as "assets/icons/ic_home.svg". */
  readonly asset: string;
  /** Drawn size; an icon's own size is 24 by 24. */
  readonly width?: number;
  readonly height?: number;
  /** Paints the picture's shape in one colour; without it the file's own colours show. */
  readonly color?: string;
  readonly style?: CSSProperties;
  readonly className?: string;
}

/**
 * A shipped SVG picture. A tinted one is drawn as its shape filled with the colour (the file as a
 * mask), which is what tinting an icon means; an untinted one is the file itself. Either is
 * decoration: the control around it carries the accessible name.
 */
export function SvgPicture({ asset, width = 24, height = 24, color, style, className }: SvgPictureProps): ReactNode {
  const url = assetUrl(asset);
  if (color === undefined) {
    return (
      <img
        src={url}
        alt=""
        width={width}
        height={height}
        className={className}
        draggable={false}
        style={{ display: "block", flex: "none", ...style }}
      />
    );
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-asset={asset}
      className={className}
      style={{
        display: "block",
        flex: "none",
        width,
        height,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
