import type { ReactNode } from "react";
import GlobalStyles from "@mui/material/GlobalStyles";
import { alpha, getOverlayAlpha, type Theme } from "@mui/material/styles";
import { themeRoles, visibleInDark } from "./theme_roles.ts";

/** The stars on cards: black at 12 %. */
export const CARD_STAR_COLOR = "rgba(0, 0, 0, 0.12)";

/**
 * The theme's colours, font and shadows as custom properties of the page, for the views drawn with
 * static styles (cards, the product grid, star rows, spinners): they read the theme without being
 * styled at every drawing, and a new theme reaches them all at once.
 */
export function themeCssVariables(theme: Theme): Record<string, string> {
  const roles = themeRoles(theme);
  const overlay = alpha("#fff", Number(getOverlayAlpha(1)));
  return {
    "--app-font": String(theme.typography.fontFamily),
    "--app-primary": roles.primary,
    "--app-primary-light": roles.lightPrimary,
    "--app-primary-dark": theme.palette.primary.dark,
    "--app-card": roles.card,
    "--app-text": roles.text,
    "--app-grey": roles.secondaryGrey,
    "--app-icon": roles.icon,
    "--app-button": roles.button,
    // The faint black of the card stars vanishes on the dark theme's card colour.
    "--app-card-stars": visibleInDark(theme, CARD_STAR_COLOR, roles.card),
    // A card picture's spinner track and error icon.
    "--app-picture-mark": roles.isDark ? "#FFFFFF" : roles.primary,
    "--app-details-default": roles.isDark ? roles.lightPrimary : roles.primary,
    "--app-bottom-panel": roles.isDark ? roles.card : "#FFFFFF",
    "--app-shadow-1": theme.shadows[1],
    "--app-shadow-2": theme.shadows[2],
    "--app-shadow-4": theme.shadows[4],
    "--app-shadow-6": theme.shadows[6],
    "--app-shadow-8": theme.shadows[8],
    // The toolkit lightens a raised surface in the dark theme.
    "--app-paper-overlay-1": roles.isDark ? `linear-gradient(${overlay}, ${overlay})` : "none",
  };
}

/** Puts the current theme's custom properties on the page; draw it once inside the theme. */
export function ThemeVariables(): ReactNode {
  return <GlobalStyles styles={(theme: Theme) => ({ ":root": themeCssVariables(theme) })} />;
}
