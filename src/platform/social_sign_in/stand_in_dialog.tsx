import type { ReactNode } from "react";
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { useNavigator, type NavigatorController } from "../navigation/index.ts";
import { usePlatformTexts } from "../texts.tsx";
import type { SocialProvider, StandInPrompt } from "./social_sign_in.ts";

/** What the dialog says for each provider; each sentence is a translation key. */
const STAND_IN_NOTE: Readonly<Record<SocialProvider, string>> = {
  google:
    "This is a test sign-in, not Google. No Google account is used: a test shop signs you in as its Google test customer.",
  facebook:
    "This is a test sign-in, not Facebook. No Facebook account is used: a test shop signs you in as its Facebook test customer.",
};

/**
 * Says plainly that this is a test sign-in: no account of the provider is used, and only a test
 * shop accepts the token it hands back. Pops with true to go on, false to cancel.
 */
export function StandInSignInDialog({ provider }: { readonly provider: SocialProvider }): ReactNode {
  const navigator = useNavigator();
  const t = usePlatformTexts();
  return (
    <>
      <DialogTitle>{t("Test sign-in")}</DialogTitle>
      <DialogContent>
        <DialogContentText>{t(STAND_IN_NOTE[provider])}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop(false)}>{t("Cancel")}</Button>
        <Button onClick={() => navigator.pop(true)} variant="contained" disableElevation>
          {t("Continue")}
        </Button>
      </DialogActions>
    </>
  );
}

/** A prompt that asks through the stand-in dialog on `navigator`; closing the dialog cancels. */
export function standInPrompt(navigator: NavigatorController): StandInPrompt {
  return async (provider) =>
    (await navigator.showDialog<boolean>(<StandInSignInDialog provider={provider} />)) === true;
}
