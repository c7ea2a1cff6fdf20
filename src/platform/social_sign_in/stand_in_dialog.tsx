import type { ReactNode } from "react";
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { useNavigator, type NavigatorController } from "../navigation/index.ts";
import type { SocialProvider, StandInPrompt } from "./social_sign_in.ts";

const PROVIDER_NAME: Readonly<Record<SocialProvider, string>> = { google: "Google", facebook: "Facebook" };

/**
 * Says plainly that this is a test sign-in: no account of the provider is used, and only a test
 * shop accepts the token it hands back. Pops with true to go on, false to cancel.
 */
export function StandInSignInDialog({ provider }: { readonly provider: SocialProvider }): ReactNode {
  const navigator = useNavigator();
  const name = PROVIDER_NAME[provider];
  return (
    <>
      <DialogTitle>Test sign-in</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {`This is a test sign-in, not ${name}. No ${name} account is used: a test shop signs you in as its ${name} test customer.`}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop(false)}>Cancel</Button>
        <Button onClick={() => navigator.pop(true)} variant="contained" disableElevation>
          Continue
        </Button>
      </DialogActions>
    </>
  );
}

/** A prompt that asks through the stand-in dialog on `navigator`; closing the dialog cancels. */
export function standInPrompt(navigator: NavigatorController): StandInPrompt {
  return async (provider) => (await navigator.showDialog<boolean>(<StandInSignInDialog provider={provider} />)) === true;
}
