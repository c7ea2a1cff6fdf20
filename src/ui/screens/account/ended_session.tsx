import { useState, type ReactNode } from "react";
import { Box, Button, Typography } from "@mui/material";
import { AuthBloc } from "../../../blocs/auth/auth_bloc.ts";
import { Authenticated } from "../../../blocs/auth/auth_state.ts";
import { AppData } from "../../../constants/app_data.ts";
import { useBloc, useBlocListener, useBlocState } from "../../../platform/bloc/index.ts";
import { useNavigator } from "../../../platform/navigation/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { SignIn } from "../../shell/lazy_screens.ts";
import { ScreenLoader } from "../../widgets/pages/screen_loader.tsx";

/**
 * For a page of the signed-in customer's: true once the customer it was opened for is gone (the
 * backend no longer knew the session), while nobody is signed in; its replies will not come, so the
 * page can say so. When a customer signs in again while the page is open, `askAgain` runs, so the
 * page fills as it would have.
 */
export function useEndedSession(askAgain: () => void): boolean {
  const auth = useBloc(AuthBloc);
  useBlocState(auth);
  const [openedSignedIn] = useState(() => AppData.user !== undefined);
  useBlocListener(auth, (state) => {
    if (openedSignedIn && state instanceof Authenticated) askAgain();
  });
  return openedSignedIn && AppData.user === undefined;
}

/** In place of a page's content once its session has ended: the guest's "Please Login" and the way to it. */
export function SignInAgain(): ReactNode {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <Box
      data-testid="sign-in-again"
      sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2, p: 3 }}
    >
      <Typography>{t.translate("Please Login")}</Typography>
      <Button
        variant="contained"
        disableElevation
        onClick={() =>
          void navigator.push(
            <ScreenLoader>
              <SignIn />
            </ScreenLoader>,
          )
        }
        sx={{ height: 40, borderRadius: "18px", color: "#FFFFFF", textTransform: "none", px: 4 }}
      >
        {t.translate("Sign In")}
      </Button>
    </Box>
  );
}
