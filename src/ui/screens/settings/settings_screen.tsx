/*
 * Draws the settings list as one table of rows and handles sign-out. A row's action opens a page,
 * shares a text or opens the store listing, while a row without an action becomes the dark mode
 * switch. Pages are pushed inside a loader, since they come from modules fetched on first opening,
 * and each is wrapped in the provider of the bloc it reads. Signing out takes two steps: the
 * button only sends an event, and the listener on the same bloc ends the session and closes the
 * page once the state says so.
 */
import { Fragment, type ReactNode } from "react";
import { Box, Button, ButtonBase, Card, Divider, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { AuthBloc } from "../../../blocs/auth/auth_bloc.ts";
import { PerformLogout } from "../../../blocs/auth/auth_event.ts";
import { UnAuthenticated } from "../../../blocs/auth/auth_state.ts";
import { GetCurrenciesBloc, createGetCurrenciesBloc } from "../../../blocs/get_currencies/get_currencies_bloc.ts";
import { GetLanguageBloc, createGetLanguageBloc } from "../../../blocs/get_language/get_language_bloc.ts";
import { GetPageBloc, createGetPageBloc } from "../../../blocs/get_page/get_page_bloc.ts";
import { AppData } from "../../../constants/app_data.ts";
import { BlocProvider, useBloc, useBlocListener } from "../../../platform/bloc/index.ts";
import { showMessageBar, useNavigator } from "../../../platform/navigation/index.ts";
import { shareText } from "../../../platform/share/share.ts";
import { openStoreListing } from "../../../platform/store_review/store_review.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { ContentScreen, CurrenciesScreen, LanguagesScreen } from "../../shell/account_pages.ts";
import { themeRoles, visibleInDark } from "../../theme/theme_roles.ts";
import { DarkModeSwitch } from "./dark_mode_switch.tsx";
import { ScreenLoader } from "../../widgets/pages/screen_loader.tsx";
import { SettingsPage } from "../../widgets/pages/settings_page.tsx";

/** The settings list: languages, currencies, dark mode, the content pages, share, rate and sign-out. */
export function Settings(): ReactNode {
  const t = useAppLocalizations();
  const theme = useTheme();
  const roles = themeRoles(theme);
  const navigator = useNavigator();
  // The bloc comes from above this page and is not created here. The listener and the button share
  // it, so the answer to the button's event arrives at this page.
  const auth = useBloc(AuthBloc);

  useBlocListener(auth, (state) => {
    // Other states change nothing, so a sign-out that does not end in this state leaves the token
    // and the page as they were.
    if (!(state instanceof UnAuthenticated)) return;
    // Requests read the token as they are made. Clearing it before the page closes keeps it out of
    // whatever is sent from here on.
    AppData.accessToken = undefined;
    showMessageBar(t.translate("logout successful"));
    void navigator.maybePop();
  });

  // Each page gets a holder of its own, so opening a page twice loads it twice.
  const open = (page: ReactNode) => void navigator.push(<ScreenLoader>{page}</ScreenLoader>);
  // The id reaches the screen as a prop only; the bloc is created without it. "About Us" pushes
  // the screen with pageId 1.
  const openContent = (pageId: number) =>
    open(
      <BlocProvider type={GetPageBloc} create={() => createGetPageBloc()}>
        <ContentScreen pageId={pageId} />
      </BlocProvider>,
    );

  // The order here is the order on screen. The string is both the translation key and the React
  // key, so it must be unique. Null stands for the dark mode switch. The actions are functions so
  // that nothing opens while the page is being drawn.
  const rows: readonly (readonly [string, (() => void) | null])[] = [
    [
      "Languages",
      () =>
        open(
          <BlocProvider type={GetLanguageBloc} create={() => createGetLanguageBloc()}>
            <LanguagesScreen />
          </BlocProvider>,
        ),
    ],
    [
      "Currencies",
      () =>
        open(
          <BlocProvider type={GetCurrenciesBloc} create={() => createGetCurrenciesBloc()}>
            <CurrenciesScreen />
          </BlocProvider>,
        ),
    ],
    ["Dark Mode", null],
    ["About Us", () => openContent(1)],
    ["Refund Policy", () => openContent(2)],
    ["Privacy Policy", () => openContent(3)],
    ["Terms and Condition", () => openContent(4)],
    ["Share App", () => void shareText(t.translate("Hi there, please check this app. i think you will love it. "))],
    // Without a configured store listing there is nothing to review in: the row then does nothing.
    ["Rate My App", () => void openStoreListing()],
  ];

  // Dividers start at the second row, so nine rows get eight lines and none at the card's top
  // edge.
  return (
    <SettingsPage title={t.translate("Settings")}>
      <Card
        elevation={0}
        // In the dark the card has the page's colour, so its black edge would vanish: it takes the contrasting one.
        sx={{
          m: "15px",
          borderRadius: "15px",
          backgroundImage: "none",
          border: `1px solid ${visibleInDark(theme, "#000000", roles.card)}`,
          bgcolor: roles.isDark ? roles.card : "#FFFFFF",
        }}
      >
        {rows.map(([key, action], i) => (
          <Fragment key={key}>
            {i > 0 && <Divider sx={{ borderColor: roles.primary }} />}
            {action === null ? (
              <DarkModeSwitch />
            ) : (
              <ButtonBase onClick={action} sx={{ display: "block", width: "100%", textAlign: "start" }}>
                <Typography sx={{ fontSize: 16, p: "10px" }}>{t.translate(key)}</Typography>
              </ButtonBase>
            )}
          </Fragment>
        ))}
      </Card>
      <Box sx={{ m: "15px" }}>
        <Button
          variant="contained"
          disableElevation
          fullWidth
          onClick={() => auth.add(new PerformLogout())}
          sx={{ height: 40, borderRadius: "40px", fontSize: 16, textTransform: "none", color: "#FFFFFF" }}
        >
          {t.translate("Sign out")}
        </Button>
      </Box>
    </SettingsPage>
  );
}
