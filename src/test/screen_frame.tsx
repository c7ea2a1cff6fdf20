import englishFile from "../../public/assets/langs/en.json?raw";
import { ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { themeFor } from "../tweaks/app_theme_data.ts";
import { MultiBlocProvider, type ProvidedHolder } from "../platform/bloc/index.ts";
import { MessageBarHost, Navigator, NavigatorController } from "../platform/navigation/index.ts";
import { PlatformTexts } from "../platform/texts.tsx";
import { AppLocale, AppLocalizations, AppLocalizationsContext } from "../tweaks/app_localization.ts";
import { toMuiTheme } from "../tweaks/app_theme_scope.tsx";

/** The app's English texts, read from the shipped file, ready for views under test. */
export async function englishTexts(): Promise<AppLocalizations> {
  const texts = new AppLocalizations(new AppLocale("en"), () => Promise.resolve(englishFile));
  await texts.load();
  return texts;
}

export interface ScreenFrameProps {
  readonly texts: AppLocalizations;
  readonly home: ReactNode;
  readonly providers?: ProvidedHolder[];
  readonly controller?: NavigatorController;
  readonly dark?: boolean;
}

/** What a screen finds around it in the app: the theme, the texts, holders, a root page stack and the message bars. */
export function ScreenFrame({ texts, home, providers = [], controller, dark = false }: ScreenFrameProps): ReactNode {
  return (
    <ThemeProvider theme={toMuiTheme(themeFor(dark, 0))}>
      <AppLocalizationsContext.Provider value={texts}>
        <PlatformTexts.Provider value={(key) => texts.translate(key)}>
          <MultiBlocProvider providers={providers}>
            <Navigator root home={home} controller={controller} />
            <MessageBarHost />
          </MultiBlocProvider>
        </PlatformTexts.Provider>
      </AppLocalizationsContext.Provider>
    </ThemeProvider>
  );
}
