import { Equatable } from "../platform/bloc/equatable.ts";

/** The fifteen primary colours the user can choose, as 32-bit ARGB values, in the chooser's order. */
export const THEME_COLORS: readonly number[] = [
  0xff4caf50, // Green 500
  0xff2196f3, // Blue 500
  0xff795548, // Brown 500
  0xff607d8b, // Blue Grey 500
  0xff448aff, // Blue A200
  0xff00bcd4, // Cyan 500
  0xff009688, // Teal 500
  0xff673ab7, // Deep Purple 500
  0xffffab40, // Orange A200
  0xffcddc39, // Lime 500
  0xffe91e63, // Pink 500
  0xff9e9e9e, // Grey 500
  0xff536dfe, // Indigo A200
  0xff000000, // Black
  0xff69f0ae, // Green A200
];

export const APP_FONT_FAMILY = "MontserratRegular";

export type Brightness = "light" | "dark";

/** The app theme: brightness, primary colour and font; every other property is the toolkit's default. */
export class AppThemeData extends Equatable {
  readonly typeName = "AppThemeData";

  constructor(
    readonly brightness: Brightness,
    /** ARGB */
    readonly primaryColor: number,
    readonly fontFamily: string = APP_FONT_FAMILY,
  ) {
    super();
  }

  override get props() {
    return [this.brightness, this.primaryColor, this.fontFamily];
  }

  get isDark(): boolean {
    return this.brightness === "dark";
  }
}

/**
 * The theme for a dark flag and a colour index. An index outside the table (not one the app
 * writes, but a store may hold anything) falls back to the first colour.
 */
export function themeFor(dark: boolean, colorIndex: number): AppThemeData {
  const color = Number.isInteger(colorIndex) ? THEME_COLORS[colorIndex] : undefined;
  return new AppThemeData(dark ? "dark" : "light", color ?? THEME_COLORS[0]!);
}

/** "#RRGGBB" (or "#RRGGBBAA" when not opaque) of an ARGB value, for CSS. */
export function cssColor(argb: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, "0").toUpperCase();
  const a = (argb >>> 24) & 0xff;
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex(a)}`;
}
