/*
 * Seeds a form from the user held in AppData, sends the edited texts to ProfileBloc as one
 * UpdateProfile event, and follows the answer in two ways. The state read during render swaps the
 * button for a spinner while it is ProfileLoading. The listener handles outcomes: a ProfileUpdated
 * puts the new names into AppData.user first and the preferences second, and a ProfileError only
 * shows its message. Typed texts stay in component state until Update is pressed, so the shared
 * user never holds a half-edited name.
 */
import { useReducer, useState, type ReactNode } from "react";
import { Box, Button, CircularProgress } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { ProfileBloc } from "../../../blocs/profile/profile_bloc.ts";
import { UpdateProfile } from "../../../blocs/profile/profile_event.ts";
import { ProfileError, ProfileLoading, ProfileUpdated } from "../../../blocs/profile/profile_state.ts";
import { AppData } from "../../../constants/app_data.ts";
import { useBloc, useBlocListener, useBlocState } from "../../../platform/bloc/index.ts";
import { showMessageBar } from "../../../platform/navigation/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { SharedPreferencesService } from "../../../tweaks/shared_pref_service.ts";
import { AccountForm, NameFields, NewPasswordFields } from "../../widgets/forms/account_form.tsx";
import { PageAppBar } from "../../widgets/bars/page_app_bar.tsx";

/** Changes the signed-in customer's names and password; the backend checks the password pair. */
export function EditProfileScreen(): ReactNode {
  const t = useAppLocalizations();
  const theme = useTheme();
  const dark = theme.palette.mode === "dark";
  const profile = useBloc(ProfileBloc);
  const state = useBlocState(profile);
  // Writing to AppData.user sets no React state in this component, so the listener bumps this
  // counter to force a render after changing the names.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer runs on the first render only, so later changes to AppData.user do not
  // overwrite what is being typed.
  const [fields, setFields] = useState(() => ({
    firstName: AppData.user?.first_name ?? "",
    lastName: AppData.user?.last_name ?? "",
    password: "",
    confirm: "",
  }));

  useBlocListener(profile, (next) => {
    if (next instanceof ProfileUpdated) {
      const data = next.updateProfileResponse.data;
      // A reply without a name keeps the one the customer has.
      const firstName = data?.customer_first_name ?? AppData.user?.first_name ?? "";
      const lastName = data?.customer_last_name ?? AppData.user?.last_name ?? "";
      const user = AppData.user;
      if (user) {
        user.first_name = firstName;
        user.last_name = lastName;
        redraw();
      }
      const message = next.updateProfileResponse.message ?? "";
      // The listener does not wait for storage, so the writes run detached. A failed write is
      // swallowed by the catch, which lets the message still appear; it comes after the writes
      // have finished or failed.
      void (async () => {
        const prefs = await SharedPreferencesService.instance;
        await prefs.setUserFirstName(firstName);
        await prefs.setUserLastName(lastName);
      })()
        .catch(() => undefined)
        .then(() => {
          if (message !== "") showMessageBar(message);
        });
    } else if (next instanceof ProfileError) {
      showMessageBar(next.message);
    }
  });

  const update = () => {
    const { firstName, lastName, password, confirm } = fields;
    // Lengths are taken without trimming, so a single space passes, while one empty field makes
    // the tap do nothing. Changing a name therefore also needs both password fields filled.
    if (firstName.length === 0 || lastName.length === 0 || password.length === 0 || confirm.length === 0) return;
    profile.add(new UpdateProfile(firstName, lastName, password, confirm));
  };

  // set("firstName") returns the handler for that one field. Merging into `v`, not into the
  // rendered `fields`, keeps both edits when two fields change before the next render.
  const set = (key: keyof typeof fields) => (value: string) => setFields((v) => ({ ...v, [key]: value }));
  return (
    <Box sx={{ minHeight: "100%", bgcolor: dark ? "background.default" : "#FFFFFF" }}>
      <PageAppBar
        title={t.translate("Edit Profile")}
        centerTitle
        background={dark ? "#000000" : "#FFFFFF"}
        color={dark ? "#FFFFFF" : "#000000"}
      />
      <AccountForm gap="6px">
        <NameFields
          first={{ value: fields.firstName, onChange: set("firstName") }}
          last={{ value: fields.lastName, onChange: set("lastName") }}
        />
        <NewPasswordFields
          password={{ value: fields.password, onChange: set("password") }}
          confirm={{ value: fields.confirm, onChange: set("confirm") }}
        />
        <Box sx={{ mt: "10px", minHeight: 40, display: "flex", justifyContent: "center" }}>
          {state instanceof ProfileLoading ? (
            <CircularProgress aria-label={t.translate("Loading")} />
          ) : (
            <Button
              type="submit"
              variant="contained"
              disableElevation
              fullWidth
              onClick={update}
              sx={{ height: 40, borderRadius: "40px", color: "#FFFFFF", textTransform: "none" }}
            >
              {t.translate("Update")}
            </Button>
          )}
        </Box>
      </AccountForm>
    </Box>
  );
}
