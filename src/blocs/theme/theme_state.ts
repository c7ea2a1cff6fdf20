import { Equatable } from "../../platform/bloc/equatable.ts";
import { withField } from "../../platform/bloc/shapes.ts";
import type { AppThemeData } from "../../tweaks/app_theme_data.ts";

export class ThemeState extends withField(Equatable, "themeData")<AppThemeData> {
  readonly typeName = "ThemeState";
}
