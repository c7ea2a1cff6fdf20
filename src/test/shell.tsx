import { cloneElement, type ReactElement, type ReactNode } from "react";
import { render, type RenderResult } from "@testing-library/react";
import { ThemeProvider } from "@mui/material/styles";
import english from "../../public/assets/langs/en.json?raw";
import { themeFor } from "../tweaks/app_theme_data.ts";
import { MultiBlocProvider, type ProvidedHolder } from "../platform/bloc/index.ts";
import { Navigator, NavigatorController } from "../platform/navigation/index.ts";
import { AppLocale, AppLocalizations, AppLocalizationsContext } from "../tweaks/app_localization.ts";
import { toMuiTheme } from "../tweaks/app_theme_scope.tsx";

/** The shipped English texts, loaded as the app loads them. */
export async function englishTexts(): Promise<AppLocalizations> {
  const texts = new AppLocalizations(new AppLocale("en"), () => Promise.resolve(english));
  await texts.load();
  return texts;
}

/** The theme and texts that the app frame gives every view. */
export function ViewFrame({
  texts,
  dark = false,
  children,
}: {
  texts: AppLocalizations;
  dark?: boolean;
  children?: ReactNode;
}) {
  return (
    <ThemeProvider theme={toMuiTheme(themeFor(dark, 0))}>
      <AppLocalizationsContext.Provider value={texts}>{children}</AppLocalizationsContext.Provider>
    </ThemeProvider>
  );
}

/**
 * Loads the code of the screens that open in chunks of their own, so that a view test waits for the
 * screen and not for the first compile of its module on a busy machine.
 */
export async function loadScreenChunks(): Promise<void> {
  const modules = import.meta.glob([
    "../ui/fragments/*.tsx",
    "../ui/shell/main_screen.tsx",
    "../ui/screens/**/*_screen.tsx",
    "!../ui/**/*.test.tsx",
  ]);
  await Promise.all(Object.values(modules).map((load) => load()));
}

export interface PageOptions {
  readonly texts: AppLocalizations;
  readonly dark?: boolean;
  readonly providers?: readonly ProvidedHolder[];
}

/**
 * Draws `page` as the first page of a root page stack, under the app frame and the given holders.
 * `redraw` draws the same page again, as a redraw of the screen around it would.
 */
export function renderPage(
  page: ReactElement,
  { texts, dark = false, providers = [] }: PageOptions,
): RenderResult & { redraw(): void } {
  const navigator = new NavigatorController();
  const tree = (home: ReactElement) => (
    <ViewFrame texts={texts} dark={dark}>
      <MultiBlocProvider providers={providers}>
        <Navigator root controller={navigator} home={home} />
      </MultiBlocProvider>
    </ViewFrame>
  );
  const result = render(tree(page));
  return { ...result, redraw: () => result.rerender(tree(cloneElement(page))) };
}
