import { Equatable } from "../../platform/bloc/equatable.ts";
import type { AppThemeData } from "../../tweaks/app_theme_data.ts";

export class ThemeState extends Equatable {
  readonly typeName = "ThemeState";
  constructor(readonly themeData: AppThemeData) {
    super();
  }
}
