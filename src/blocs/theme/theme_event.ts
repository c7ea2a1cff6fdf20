import { Equatable } from "../../platform/bloc/equatable.ts";
import { fieldless } from "../../platform/bloc/shapes.ts";

export abstract class ThemeEvent extends Equatable {}

/** Read the stored choices and apply them. */
export class ThemeLoadStarted extends fieldless(ThemeEvent) {
  readonly typeName = "ThemeLoadStarted";
}

export class ThemeModeChanged extends ThemeEvent {
  readonly typeName = "ThemeModeChanged";
  constructor(readonly isDark: boolean) {
    super();
  }
}

/** `colorIndex` is an index into the colour table, 0 to 14. */
export class ThemeColorChanged extends ThemeEvent {
  readonly typeName = "ThemeColorChanged";
  constructor(readonly colorIndex: number) {
    super();
  }
}
