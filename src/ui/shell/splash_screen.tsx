import { useEffect, useRef, useState, type ReactNode } from "react";
import { Box } from "@mui/material";
import type { SettingsResponse } from "../../api/responses/settings_response.ts";
import { serverDefaultCurrency, serverDefaultLanguage } from "../../blocs/app_defaults.ts";
import { AuthBloc } from "../../blocs/auth/auth_bloc.ts";
import { PerformAutoLogin } from "../../blocs/auth/auth_event.ts";
import { CurrencyBloc } from "../../blocs/currency/currency_bloc.ts";
import { CurrencyLoadServer } from "../../blocs/currency/currency_event.ts";
import { LanguageBloc } from "../../blocs/language/language_bloc.ts";
import { LanguageLoadServer } from "../../blocs/language/language_event.ts";
import { ServerSettingsBloc } from "../../blocs/server_settings/server_settings_bloc.ts";
import { GetServerSettings } from "../../blocs/server_settings/server_settings_event.ts";
import {
  ServerSettingsError,
  ServerSettingsLoaded,
  type ServerSettingsState,
} from "../../blocs/server_settings/server_settings_state.ts";
import { AppData } from "../../constants/app_data.ts";
import { User } from "../../models/user.ts";
import { useBlocListener, useLookup, type Lookup } from "../../platform/bloc/index.ts";
import { print } from "../../platform/console.ts";
import { showMessageBar, useNavigator, usePopGuard } from "../../platform/navigation/index.ts";
import { SharedPreferencesService } from "../../tweaks/shared_pref_service.ts";
import { prefetchHomeStartFor, restorableToken } from "./home_start.ts";
import { MainScreen } from "./main_screen.tsx";

/** The settings whose values name layouts; the server may send them with other characters around. */
export const LAYOUT_KEYS = ["home_style", "category_style", "banner_style", "card_style"] as const;

/** A day: the settings error stays up until the user does something about it. */
export const SETTINGS_ERROR_BAR_MS = 86_400 * 1000;

export const SPLASH_PICTURE = `${import.meta.env.BASE_URL}assets/images/splash.jpg`;

/** Keeps only the digits of each layout value, in place ("style-3" → "3"; no digits → ""). */
export function reduceLayoutValuesToDigits(settings: SettingsResponse): void {
  for (const key of LAYOUT_KEYS) settings.setKeyValue(key, settings.getKeyValue(key).replace(/[^0-9]/g, ""));
}

/**
 * What the loaded settings start: they become the session's settings, the layout values are reduced
 * to digits, and the server's default currency and language go to their holders (which keep a
 * stored choice over them). A default whose id is not a whole number is left out; its holder keeps
 * what it loaded.
 */
export function applyServerSettings(settings: SettingsResponse, lookup: Lookup): void {
  AppData.settingsResponse = settings;
  reduceLayoutValuesToDigits(settings);
  const currency = serverDefaultCurrency(settings);
  if (currency) lookup(CurrencyBloc).add(new CurrencyLoadServer(currency));
  else print("The server's default currency has no whole-number id; keeping the current currency");
  const language = serverDefaultLanguage(settings);
  if (language) lookup(LanguageBloc).add(new LanguageLoadServer(language));
  else print("The server's default language has no whole-number id; keeping the current language");
}

/**
 * Restores the customer stored on the device, if any, into the session and signs them in again
 * without a request. A missing name or e-mail stays absent. A customer whose token cannot be read
 * back (never stored, sealed under a key that is gone, kept in memory only on a page without
 * WebCrypto) is no customer: every request of theirs would be refused and sign-in could not be
 * reached, so the stored customer is forgotten and the app starts as a guest.
 */
export async function checkIfUserLoggedIn(lookup: Lookup): Promise<void> {
  const prefs = await SharedPreferencesService.instance;
  const id = prefs.userId;
  if (id === null) return;
  const token = restorableToken(prefs);
  if (token === undefined) {
    await prefs.logoutUser();
    return;
  }
  const user = new User({
    id,
    first_name: prefs.userFirstName ?? undefined,
    last_name: prefs.userLastName ?? undefined,
    email: prefs.userEmail ?? undefined,
    token,
  });
  AppData.user = user;
  AppData.accessToken = token;
  lookup(AuthBloc).add(new PerformAutoLogin(user));
}

/** The settings error, up for a day; swiped away, it comes straight back. */
export function showSnackbar(message: string): void {
  void showMessageBar(message, { durationMs: SETTINGS_ERROR_BAR_MS }).closed.then((reason) => {
    if (reason === "swipe") showSnackbar(message);
  });
}

/**
 * The first screen after every start: the picture shows while the stored customer is restored and
 * the backend's settings load; then the main screen takes its place. If the settings cannot be
 * loaded the reason stays in a bar and the app stays here.
 */
export function SplashScreen(): ReactNode {
  const lookup = useLookup();
  const navigator = useNavigator();
  const [bloc] = useState(() => lookup(ServerSettingsBloc));
  const restore = useRef<Promise<void>>(Promise.resolve());
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    restore.current = checkIfUserLoggedIn(lookup).catch((error: unknown) => {
      print(`The signed-in customer could not be restored: ${error instanceof Error ? error.message : String(error)}`);
    });
    bloc.add(new GetServerSettings());
    return () => {
      alive.current = false;
    };
  }, [bloc, lookup]);

  useBlocListener(bloc, (state: ServerSettingsState) => {
    if (state instanceof ServerSettingsLoaded) {
      applyServerSettings(state.settingsResponse, lookup);
      // The home's replies are on their way while the main screen is made and drawn (at the
      // app's first start they left earlier still, and nothing goes twice).
      prefetchHomeStartFor(state.settingsResponse).catch(() => {});
      // The main screen comes once the restore is done, so the holders it makes see the token.
      void restore.current.then(() =>
        setTimeout(() => {
          if (alive.current) void navigator.pushReplacement(<MainScreen />, { name: "main" });
        }, 0),
      );
    } else if (state instanceof ServerSettingsError) {
      showSnackbar(state.message);
    }
  });

  return <ScreenUi />;
}

/** The splash page: the picture over the theme's primary colour; the back action is refused here. */
export function ScreenUi(): ReactNode {
  usePopGuard(() => false);
  return <SplashPicture />;
}

/** The splash picture alone, covering the whole screen. */
export function SplashPicture(): ReactNode {
  return (
    <Box data-testid="splash" aria-busy="true" sx={{ position: "fixed", inset: 0, bgcolor: "primary.main" }}>
      <Box
        component="img"
        src={SPLASH_PICTURE}
        alt=""
        sx={{ display: "block", width: "100%", height: "100%", objectFit: "cover" }}
      />
    </Box>
  );
}
