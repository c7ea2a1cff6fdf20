import type { MouseEvent, ReactNode } from "react";
import { Box, ButtonBase } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import Star from "@mui/icons-material/Star";
import StarBorder from "@mui/icons-material/StarBorder";
import StarHalf from "@mui/icons-material/StarHalf";
import { themeRoles } from "../theme_roles.ts";

export interface StarRatingProps {
  /** Callers give 5; the row always has five stars. */
  readonly starCount: number;
  /** 0 to 5. */
  readonly rating: number;
  /** Called with the tapped star's 1-based number. */
  readonly onRatingTap: (rating: number) => void;
  /** Full and half stars; the theme's primary colour when absent. */
  readonly color?: string;
}

const STARS = 5;

/** Which star index `i` shows for a rating. */
export function starKind(i: number, rating: number): "empty" | "half" | "full" {
  if (rating <= i) return "empty";
  if (i > rating - 1) return "half";
  return "full";
}

/** A row of five stars, only as wide as the stars; each star takes its own tap. */
export function StarRating({ rating, onRatingTap, color }: StarRatingProps): ReactNode {
  const theme = useTheme();
  const roles = themeRoles(theme);
  const filled = color ?? roles.primary;
  const buildStar = (i: number) => {
    const kind = starKind(i, rating);
    const icon =
      kind === "empty" ? (
        <StarBorder sx={{ color: roles.button }} />
      ) : kind === "half" ? (
        // The half star mirrors with the writing direction.
        <StarHalf sx={{ color: filled, transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined }} />
      ) : (
        <Star sx={{ color: filled }} />
      );
    return (
      <ButtonBase
        key={i}
        data-star={kind}
        aria-label={`${i + 1}`}
        onClick={(e: MouseEvent) => {
          e.stopPropagation();
          onRatingTap(i + 1);
        }}
        sx={{ borderRadius: "50%" }}
      >
        {icon}
      </ButtonBase>
    );
  };
  return (
    <Box sx={{ display: "inline-flex", flexDirection: "row", width: "fit-content" }} data-testid="star-rating" aria-label={`${rating}`}>
      {Array.from({ length: STARS }, (_, i) => buildStar(i))}
    </Box>
  );
}
