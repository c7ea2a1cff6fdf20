import { Bloc } from "../../platform/bloc/bloc.ts";
import { SharedPreferencesService } from "../../tweaks/shared_pref_service.ts";
import { themeFor } from "../../tweaks/app_theme_data.ts";
import { ThemeColorChanged, ThemeLoadStarted, ThemeModeChanged, type ThemeEvent } from "./theme_event.ts";
import { ThemeState } from "./theme_state.ts";

/**
 * The app's theme: light or dark and one of the fifteen colours, both kept in the preferences.
 * A change is stored before its state is made, and the state is built from what is stored.
 */
export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  constructor() {
    super(new ThemeState(themeFor(false, 0)));
  }

  protected override async *mapEventToState(event: ThemeEvent): AsyncGenerator<ThemeState> {
    if (event instanceof ThemeLoadStarted) yield* this.#mapThemeLoadStartedToState();
    else if (event instanceof ThemeColorChanged) yield* this.#mapThemeChangeToState({ index: event.colorIndex });
    else if (event instanceof ThemeModeChanged) yield* this.#mapThemeChangeToState({ dark: event.isDark });
  }

  async *#mapThemeLoadStartedToState(): AsyncGenerator<ThemeState> {
    const prefs = await SharedPreferencesService.instance;
    const index = prefs.selectedColorIndex;
    const dark = prefs.selectedThemeDark;
    if (index === null || dark === null) {
      // Both defaults are written, even when one of the two was stored.
      await prefs.setSelectedColorIndex(0);
      await prefs.setSelectedThemeDark(false);
      yield new ThemeState(themeFor(false, 0));
      return;
    }
    yield new ThemeState(themeFor(dark, index));
  }

  /**
   * Stores the half of the theme that changed, then builds the theme from it and the other half as
   * stored; nothing is shown while that other half has never been stored.
   */
  async *#mapThemeChangeToState(change: {
    readonly dark?: boolean;
    readonly index?: number;
  }): AsyncGenerator<ThemeState> {
    const prefs = await SharedPreferencesService.instance;
    if (change.dark !== undefined) await prefs.setSelectedThemeDark(change.dark);
    if (change.index !== undefined) await prefs.setSelectedColorIndex(change.index);
    const dark = change.dark ?? prefs.selectedThemeDark;
    const index = change.index ?? prefs.selectedColorIndex;
    if (dark === null || index === null) return;
    yield new ThemeState(themeFor(dark, index));
  }
}
