import { Equatable, fieldless, withField } from "../../platform/bloc/index.ts";

export abstract class ThemeEvent extends Equatable {}

/** Read the stored choices and apply them. */
export class ThemeLoadStarted extends fieldless(ThemeEvent) {
  readonly typeName = "ThemeLoadStarted";
}

export class ThemeModeChanged extends withField(ThemeEvent, "isDark")<boolean> {
  readonly typeName = "ThemeModeChanged";
}

/** `colorIndex` is an index into the colour table, 0 to 14. */
export class ThemeColorChanged extends withField(ThemeEvent, "colorIndex")<number> {
  readonly typeName = "ThemeColorChanged";
}
