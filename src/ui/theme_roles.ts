import type { Theme } from "@mui/material/styles";

/** Secondary grey texts and outlines. */
export const GREY_LIGHT = "#9E9E9E";
export const GREY_DARK = "#AAAAAA";

/** The theme's colours by the roles the screens name them by. */
export interface ThemeRoles {
  readonly isDark: boolean;
  readonly primary: string;
  readonly lightPrimary: string;
  readonly card: string;
  readonly pageBackground: string;
  /** Resting buttons and empty stars. */
  readonly button: string;
  readonly icon: string;
  readonly text: string;
  readonly secondaryGrey: string;
}

export function themeRoles(theme: Theme): ThemeRoles {
  const isDark = theme.palette.mode === "dark";
  return {
    isDark,
    primary: theme.palette.primary.main,
    lightPrimary: theme.palette.primary.light,
    card: theme.palette.background.paper,
    pageBackground: theme.palette.background.default,
    button: isDark ? "#616161" : "#E0E0E0",
    icon: theme.palette.action.active,
    text: theme.palette.text.primary,
    secondaryGrey: isDark ? GREY_DARK : GREY_LIGHT,
  };
}
