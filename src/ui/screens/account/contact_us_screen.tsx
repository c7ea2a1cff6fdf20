import { useState, type ReactNode } from "react";
import { Button, InputBase, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { ContactUsBloc } from "../../../blocs/contact_us/contact_us_bloc.ts";
import { SubmitContactUs } from "../../../blocs/contact_us/contact_us_event.ts";
import { ContactUsError, ContactUsLoaded } from "../../../blocs/contact_us/contact_us_state.ts";
import { useBloc, useBlocListener } from "../../../platform/bloc/index.ts";
import { showMessageBar } from "../../../platform/navigation/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { themeRoles } from "../../theme/theme_roles.ts";
import { AccountForm, EmailField, NameFields } from "../../widgets/forms/account_form.tsx";
import { SettingsPage } from "../../widgets/pages/settings_page.tsx";
import { fieldFill, hintSx } from "../../widgets/forms/text_field_style.ts";

/**
 * The longest message, in UTF-16 units (what a field's maxlength counts). The form travels in the
 * request's query, and servers refuse a request whose head passes about 16 KB (Node's default) or
 * whose address passes 8 KB (common proxies): one unit takes at most 9 bytes percent-encoded (a
 * three-byte character), so a full message stays under 7 KB and leaves room for the other fields.
 */
export const CONTACT_MESSAGE_MAX = 750;

/** The contact form: four texts sent as typed; the backend's answer shows in a bar, the form stays. */
export function ContactUsScreen(): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  const contact = useBloc(ContactUsBloc);
  const [comment, setComment] = useState("");
  const [firstName, setFirstName] = useState("");
  const [lastName, setLastName] = useState("");
  const [email, setEmail] = useState("");

  useBlocListener(contact, (state) => {
    if (state instanceof ContactUsLoaded || state instanceof ContactUsError) showMessageBar(state.message);
  });

  return (
    <SettingsPage title={t.translate("Contact Us")}>
      <AccountForm gap="6px">
        <NameFields
          first={{ value: firstName, onChange: setFirstName }}
          last={{ value: lastName, onChange: setLastName }}
        />
        <EmailField hint={t.translate("Enter your email")} value={email} onChange={setEmail} />
        <InputBase
          multiline
          minRows={5}
          value={comment}
          onChange={(e) => setComment(e.target.value)}
          placeholder={t.translate("Your comment")}
          inputProps={{
            "aria-label": t.translate("Your comment"),
            maxLength: CONTACT_MESSAGE_MAX,
            "aria-describedby": "contact-message-count",
            dir: comment === "" ? undefined : "auto",
          }}
          sx={{
            p: "12px",
            borderRadius: "18px",
            bgcolor: fieldFill(roles.isDark),
            fontSize: 14,
            ...hintSx(roles.secondaryGrey),
          }}
        />
        <Typography
          id="contact-message-count"
          data-testid="contact-message-count"
          sx={{ mt: "-2px", px: "12px", fontSize: 12, color: roles.secondaryGrey, textAlign: "end" }}
        >
          <bdi>{`${comment.length}/${CONTACT_MESSAGE_MAX}`}</bdi>
        </Typography>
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
      </AccountForm>
    </SettingsPage>
  );
}
