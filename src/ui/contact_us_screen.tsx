/*
 * Keeps the four texts in local state and hands them to ContactUsBloc as one SubmitContactUs event
 * when the button is clicked. The answer returns through a bloc listener, not through what is
 * drawn: a loaded or a failed state raises a message bar, and the fields keep their texts, so the
 * customer can correct and send again.
 */
import { useState, type ReactNode } from "react";
import { Box, Button, InputBase } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import EmailOutlinedIcon from "@mui/icons-material/EmailOutlined";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlined";
import { ContactUsBloc } from "../blocs/contact_us/contact_us_bloc.ts";
import { SubmitContactUs } from "../blocs/contact_us/contact_us_event.ts";
import { ContactUsError, ContactUsLoaded } from "../blocs/contact_us/contact_us_state.ts";
import { useBloc, useBlocListener } from "../platform/bloc/index.ts";
import { showMessageBar } from "../platform/navigation/index.ts";
import { useAppLocalizations } from "../tweaks/app_localization.ts";
import { themeRoles } from "./theme_roles.ts";
import { AccountField } from "./widgets/account_field.tsx";
import { SettingsPage } from "./widgets/settings_page.tsx";
import { fieldFill, hintSx } from "./widgets/text_field_style.ts";

/** The contact form: four texts sent as typed; the backend's answer shows in a bar, the form stays. */
export function ContactUsScreen(): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  const contact = useBloc(ContactUsBloc);
  // Starts as an empty string, not undefined, so that the input is controlled by React from the
  // first drawing on.
  const [comment, setComment] = useState("");
  const [firstName, setFirstName] = useState("");
  const [lastName, setLastName] = useState("");
  const [email, setEmail] = useState("");

  // Both outcomes carry a `message` and are shown the same way; other states of the bloc pass
  // without a bar.
  useBlocListener(contact, (state) => {
    if (state instanceof ContactUsLoaded || state instanceof ContactUsError) showMessageBar(state.message);
  });

  // Sending hangs on the button's click, while the form's own submit is cancelled because the
  // browser would otherwise reload the page. Enter in a single-line input still sends, since
  // browsers answer it with a click on the submit button; in the comment box it starts a new line.
  return (
    <SettingsPage title={t.translate("Contact Us")}>
      <Box component="form" onSubmit={(e) => e.preventDefault()} sx={{ px: 2, py: 1.5, display: "flex", flexDirection: "column", gap: "6px" }}>
        <AccountField hint={t.translate("First Name")} icon={<PersonOutlineIcon />} autoComplete="given-name" value={firstName} onChange={setFirstName} />
        <AccountField hint={t.translate("Last Name")} icon={<PersonOutlineIcon />} autoComplete="family-name" value={lastName} onChange={setLastName} />
        <AccountField hint={t.translate("Enter your email")} icon={<EmailOutlinedIcon />} type="email" autoComplete="email" value={email} onChange={setEmail} />
        <InputBase
          multiline
          minRows={5}
          value={comment}
          onChange={(e) => setComment(e.target.value)}
          placeholder={t.translate("Your comment")}
          inputProps={{ "aria-label": t.translate("Your comment") }}
          sx={{
            p: "12px",
            borderRadius: "18px",
            bgcolor: fieldFill(roles.isDark),
            fontSize: 14,
            ...hintSx(roles.secondaryGrey),
          }}
        />
        <Button
          type="submit"
          variant="contained"
          disableElevation
          fullWidth
          onClick={() => contact.add(new SubmitContactUs(firstName, lastName, email, comment))}
          sx={{ height: 40, borderRadius: "18px", color: "#FFFFFF", textTransform: "none" }}
        >
          {t.translate("Submit")}
        </Button>
      </Box>
    </SettingsPage>
  );
}
