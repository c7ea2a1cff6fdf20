import "./star_rating.css";
import type { MouseEvent, ReactNode } from "react";
import { PlainIcon } from "./plain_icon.tsx";
import { RIPPLE, useRippleHost } from "./plain_button.tsx";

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

/**
 * A row of five stars, only as wide as the stars; each star takes its own tap. Drawn on every card
 * that shows a rating, so it is plain buttons with static styles and one press ripple for the row.
 */
export function StarRating({ rating, onRatingTap, color }: StarRatingProps): ReactNode {
  const host = useRippleHost();
  const filled = color ?? "var(--app-primary)";
  const buildStar = (i: number) => {
    const kind = starKind(i, rating);
    return (
      <button
        key={i}
        type="button"
        {...RIPPLE}
        data-star={kind}
        aria-label={`${i + 1}`}
        onClick={(e: MouseEvent) => {
          e.stopPropagation();
          onRatingTap(i + 1);
        }}
        className="app-btn app-star"
      >
        {kind === "empty" ? (
          <PlainIcon name="starBorder" color="var(--app-button)" />
        ) : kind === "half" ? (
          <PlainIcon name="starHalf" color={filled} className="app-star--half" />
        ) : (
          <PlainIcon name="star" color={filled} />
        )}
      </button>
    );
  };
  return (
    <div className="app-stars" data-testid="star-rating" aria-label={`${rating}`} {...host.handlers}>
      {Array.from({ length: STARS }, (_, i) => buildStar(i))}
      {host.ripple}
    </div>
  );
}
