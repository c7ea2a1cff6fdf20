import { useState, type ReactNode } from "react";
import { Box, Button } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { AuthBloc } from "../../../blocs/auth/auth_bloc.ts";
import { PerformForgotPassword } from "../../../blocs/auth/auth_event.ts";
import { useBloc } from "../../../platform/bloc/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { themeRoles } from "../../theme/theme_roles.ts";
import { AccountForm, EmailField } from "../../widgets/forms/account_form.tsx";
import { PageAppBar } from "../../widgets/bars/page_app_bar.tsx";

/**
 * Asks for a password-reset mail. The sign-in page below listens for the outcome: a sent mail
 * closes this page, a refusal shows its message and keeps the address.
 */
export function ForgotScreen(): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  const auth = useBloc(AuthBloc);
  const [email, setEmail] = useState("");
  const send = () => {
    // Tested before trimming: blanks alone send an empty address, as typed.
    if (email.length === 0) return;
    auth.add(new PerformForgotPassword(email.trim()));
  };
  return (
    <Box sx={{ minHeight: "100%", bgcolor: "background.default" }}>
      <PageAppBar title={t.translate("Forgot Password")} background={roles.pageBackground} color={roles.icon} />
      <AccountForm gap="10px">
        <EmailField hint={t.translate("Enter your email")} value={email} onChange={setEmail} />
        <Button
          type="submit"
          variant="contained"
          disableElevation
          fullWidth
          onClick={send}
          sx={{ height: 40, color: "#FFFFFF", textTransform: "none" }}
        >
          {t.translate("Send")}
        </Button>
      </AccountForm>
    </Box>
  );
}
