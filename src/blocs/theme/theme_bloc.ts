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
    else if (event instanceof ThemeColorChanged) yield* this.#mapThemeColorToState(event.colorIndex);
    else if (event instanceof ThemeModeChanged) yield* this.#mapThemeModeToState(event.isDark);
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

  async *#mapThemeModeToState(isDark: boolean): AsyncGenerator<ThemeState> {
    const prefs = await SharedPreferencesService.instance;
    await prefs.setSelectedThemeDark(isDark);
    const index = prefs.selectedColorIndex;
    if (index === null) return;
    yield new ThemeState(themeFor(isDark, index));
  }

  async *#mapThemeColorToState(colorIndex: number): AsyncGenerator<ThemeState> {
    const prefs = await SharedPreferencesService.instance;
    await prefs.setSelectedColorIndex(colorIndex);
    const dark = prefs.selectedThemeDark;
    if (dark === null) return;
    yield new ThemeState(themeFor(dark, colorIndex));
  }
}
