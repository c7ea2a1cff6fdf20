import createCache from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider, createTheme, type Theme } from "@mui/material/styles";
import rtlPlugin from "@mui/stylis-plugin-rtl";
import { useLayoutEffect, useMemo, type ReactNode } from "react";
import { prefixer } from "stylis";
import { cssColor, type AppThemeData } from "./app_theme_data.ts";
import { resolveLanguageCode, textDirectionOf } from "./app_localization.ts";

/** The MUI theme of an app theme: palette mode, primary colour and font; the rest is MUI's default. */
export function toMuiTheme(theme: AppThemeData, direction: "ltr" | "rtl" = "ltr"): Theme {
  // A ring around what the keyboard has reached, in the colour of the page's texts; a tap or a
  // click shows none, and text fields mark their focus themselves.
  const focusRing = theme.brightness === "dark" ? "#FFFFFF" : "#000000";
  return createTheme({
    direction,
    palette: { mode: theme.brightness, primary: { main: cssColor(theme.primaryColor) } },
    typography: { fontFamily: theme.fontFamily },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          // Form controls do not take the page's font by themselves: a bare button (a tab, the
          // cart badge, the stepper) would be drawn in the browser's own font.
          "button, input, select, textarea": { fontFamily: "inherit" },
          "html :focus-visible:not(input, textarea)": { outline: `2px solid ${focusRing}`, outlineOffset: "2px" },
        },
      },
    },
  });
}

// One style cache per direction; the right-to-left one mirrors every rule it writes.
const ltrCache = createCache({ key: "mui" });
const rtlCache = createCache({ key: "muirtl", stylisPlugins: [prefixer, rtlPlugin] });

export interface AppThemeScopeProps {
  readonly theme: AppThemeData;
  /** The selected language's code as it came; "ar" and "ur" lay the app out right to left. */
  readonly languageCode: string | null | undefined;
  readonly children?: ReactNode;
}

/** Applies the app theme and the language's writing direction to everything below and to the page. */
export function AppThemeScope({ theme, languageCode, children }: AppThemeScopeProps) {
  const code = resolveLanguageCode(languageCode);
  const direction = textDirectionOf(code);
  const muiTheme = useMemo(() => toMuiTheme(theme, direction), [theme, direction]);
  useLayoutEffect(() => {
    document.documentElement.lang = code;
    document.documentElement.dir = direction;
  }, [code, direction]);
  return (
    <CacheProvider value={direction === "rtl" ? rtlCache : ltrCache}>
      <ThemeProvider theme={muiTheme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
