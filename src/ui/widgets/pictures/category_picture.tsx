import type { CSSProperties, ReactNode } from "react";
import type { Category } from "../../../models/category.ts";
import { NetworkImage, galleryUrl } from "./network_image.tsx";
import { PlainIcon } from "../cards/plain_icon.tsx";

export interface CategoryPictureProps {
  readonly category: Category;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly radius?: number | string;
  /** Style of the box beyond its size (an aspect ratio, a maximum width). */
  readonly style?: CSSProperties;
}

/**
 * A category's gallery picture, cropped to fill its box. A category without a picture path shows
 * the same error icon as a picture that fails to load, without asking the backend for nothing.
 */
export function CategoryPicture({
  category,
  width = "100%",
  height = "100%",
  radius = 0,
  style,
}: CategoryPictureProps): ReactNode {
  const path = category.gallary;
  // Plain elements: the home's category strips draw up to ten of them on the first screen.
  return (
    <div style={{ width, height, borderRadius: radius, overflow: "hidden", flexShrink: 0, ...style }}>
      {path ? (
        <NetworkImage url={galleryUrl(path)} alt="" />
      ) : (
        <div style={{ width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <PlainIcon name="error" testId="image-error" />
        </div>
      )}
    </div>
  );
}
