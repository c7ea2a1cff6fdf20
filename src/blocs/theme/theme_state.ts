/*
 * The theme holder's single kind of state; equality follows the wrapped theme's values.
 */
import { Equatable, withField } from "../../platform/bloc/index.ts";
import type { AppThemeData } from "../../tweaks/app_theme_data.ts";

export class ThemeState extends withField(Equatable, "themeData")<AppThemeData> {
  readonly typeName = "ThemeState";
}
