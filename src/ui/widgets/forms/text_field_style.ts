/** The translucent grey that fills the app's rounded text fields. */
export const FIELD_FILL_LIGHT = "#55555511";
export const FIELD_FILL_DARK = "#FFFFFF11";

export function fieldFill(isDark: boolean): string {
  return isDark ? FIELD_FILL_DARK : FIELD_FILL_LIGHT;
}

/**
 * The hint of a text field (its placeholder) in `color`, for the `sx` of an `InputBase` or of
 * anything around one. The browser draws it, so it follows the field's writing direction.
 */
export function hintSx(color: string) {
  return { "& .MuiInputBase-input::placeholder": { color, opacity: 1 } } as const;
}
