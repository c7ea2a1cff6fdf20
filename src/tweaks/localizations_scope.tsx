import { useEffect, useMemo, useState, type ReactNode } from "react";
import { PlatformTexts, type Translate } from "../platform/texts.tsx";
import {
  AppLocale,
  AppLocalizationsContext,
  AppLocalizationsDelegate,
  resolveLanguageCode,
  type AppLocalizations,
  type LanguageCode,
} from "./app_localization.ts";

interface Loaded {
  readonly code: LanguageCode;
  readonly localizations: AppLocalizations;
}

export interface LocalizationsScopeProps {
  /** The selected language's code as it came; anything unsupported resolves to "en". */
  readonly languageCode: string | null | undefined;
  readonly delegate?: AppLocalizationsDelegate;
  /** Shown until the first language has loaded. */
  readonly loading?: ReactNode;
  readonly children?: ReactNode;
}

/**
 * Loads the texts of the current language and gives them to every view below. While another
 * language loads, the views keep the texts they have; a language whose file cannot be read falls
 * back to English, and if even that fails the scope says so instead of drawing nothing.
 */
export function LocalizationsScope({
  languageCode,
  delegate = AppLocalizationsDelegate.instance,
  loading = null,
  children,
}: LocalizationsScopeProps) {
  const code = resolveLanguageCode(languageCode);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [failed, setFailed] = useState<LanguageCode | null>(null);

  useEffect(() => {
    let current = true;
    const attempt = (c: LanguageCode): Promise<void> =>
      delegate.load(new AppLocale(c)).then((localizations) => {
        if (current) setLoaded({ code, localizations });
      });
    attempt(code)
      .catch(() => (code === "en" ? Promise.reject(new Error("no texts")) : attempt("en")))
      .catch(() => {
        if (current) setFailed(code);
      });
    return () => {
      current = false;
    };
  }, [code, delegate]);

  const translate = useMemo<Translate | null>(
    () => (loaded === null ? null : (key) => loaded.localizations.translate(key)),
    [loaded],
  );
  if (loaded === null || translate === null) {
    if (failed === code)
      return <p role="alert">The app's texts could not be loaded. Please check the connection and reopen the app.</p>;
    return <>{loading}</>;
  }
  return (
    <AppLocalizationsContext.Provider value={loaded.localizations}>
      <PlatformTexts.Provider value={translate}>{children}</PlatformTexts.Provider>
    </AppLocalizationsContext.Provider>
  );
}
