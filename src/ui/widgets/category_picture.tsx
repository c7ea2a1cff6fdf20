import type { ReactNode } from "react";
import { Box } from "@mui/material";
import ErrorIcon from "@mui/icons-material/Error";
import type { Category } from "../../models/category.ts";
import { NetworkImage, galleryUrl } from "./network_image.tsx";

export interface CategoryPictureProps {
  readonly category: Category;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly radius?: number | string;
  /** CSS for the box beyond its size (an aspect ratio, a maximum width). */
  readonly sx?: Record<string, unknown>;
}

/**
 * A category's gallery picture, cropped to fill its box. A category without a picture path shows
 * the same error icon as a picture that fails to load, without asking the backend for nothing.
 */
export function CategoryPicture({ category, width = "100%", height = "100%", radius = 0, sx }: CategoryPictureProps): ReactNode {
  const path = category.gallary;
  const borderRadius = typeof radius === "number" ? `${radius}px` : radius;
  return (
    <Box sx={{ width, height, borderRadius, overflow: "hidden", flexShrink: 0, ...sx }}>
      {path ? (
        <NetworkImage url={galleryUrl(path)} alt="" />
      ) : (
        <Box sx={{ width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <ErrorIcon data-testid="image-error" />
        </Box>
      )}
    </Box>
  );
}
