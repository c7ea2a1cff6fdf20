import { decomposeColor, getContrastRatio, hslToRgb, type Theme } from "@mui/material/styles";

/** Secondary grey texts and outlines. */
export const GREY_LIGHT = "#9E9E9E";
export const GREY_DARK = "#AAAAAA";

/** A box's card colour in the dark theme, apart from the page. */
export const DARK_RAISED_CARD = "#424242";

/** How far a text or an icon must stand out from what lies beneath it. */
export const MIN_CONTRAST = 3;

function rgbaOf(colour: string): [number, number, number, number] {
  const parts = decomposeColor(colour);
  const rgb = parts.type.startsWith("hsl") ? decomposeColor(hslToRgb(colour)) : parts;
  return [rgb.values[0], rgb.values[1], rgb.values[2], rgb.values[3] ?? 1];
}

/** `top` (which may be translucent) as it shows over the opaque `bottom`. */
export function colourOver(top: string, bottom: string): string {
  const [tr, tg, tb, ta] = rgbaOf(top);
  const [br, bg, bb] = rgbaOf(bottom);
  const mix = (t: number, b: number) => Math.round(t * ta + b * (1 - ta));
  return `rgb(${mix(tr, br)}, ${mix(tg, bg)}, ${mix(tb, bb)})`;
}

/**
 * The Parts' colour of a text, icon or control, kept where it stands out from `background` (which
 * must be opaque). In the dark theme a colour that lands on nearly the same colour (contrast under
 * 3:1) gives way to the theme's colour that contrasts with that background. The light theme keeps
 * every colour as it is.
 */
export function visibleInDark(theme: Theme, colour: string, background: string): string {
  if (theme.palette.mode !== "dark") return colour;
  if (getContrastRatio(colourOver(colour, background), background) >= MIN_CONTRAST) return colour;
  return theme.palette.getContrastText(background);
}

/** The theme's colours by the roles the screens name them by. */
export interface ThemeRoles {
  readonly isDark: boolean;
  readonly primary: string;
  readonly lightPrimary: string;
  readonly card: string;
  /**
   * The card colour of a box or card laid on the page. The dark theme's card colour is its page
   * colour, which leaves such a box without an edge; there it is lifted to a lighter grey.
   */
  readonly raisedCard: string;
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
    raisedCard: isDark ? DARK_RAISED_CARD : theme.palette.background.paper,
    pageBackground: theme.palette.background.default,
    button: isDark ? "#616161" : "#E0E0E0",
    icon: theme.palette.action.active,
    text: theme.palette.text.primary,
    secondaryGrey: isDark ? GREY_DARK : GREY_LIGHT,
  };
}
