import { useContext, useRef, useState, type ReactNode } from "react";
import { Box } from "@mui/material";
import { AuthBloc } from "../../../blocs/auth/auth_bloc.ts";
import { useBloc } from "../../../platform/bloc/index.ts";
import { useNavigator } from "../../../platform/navigation/index.ts";
import { TopInsetTaken } from "../../widgets/bars/my_app_bar.tsx";
import { SignInForm, SignInHeader, SignInTabs, SignUpForm, useHeaderFold } from "./sign_in_views.tsx";
import { useAuthOutcome } from "./use_sign_in.ts";

/** The e-mail sign-in, registration and social sign-in page. */
export function SignIn(): ReactNode {
  const navigator = useNavigator();
  const auth = useBloc(AuthBloc);
  const [tab, setTab] = useState(0);
  const resetOpened = useAuthOutcome(auth, navigator);
  // The bar keeps clear of the status area (in its own colour) unless a bar above it already does;
  // the tab row is then pinned under the bar's full height, inset included.
  const topInset = useContext(TopInsetTaken) ? "0px" : "env(safe-area-inset-top, 0px)";
  const header = useRef<HTMLDivElement>(null);
  useHeaderFold(header);

  return (
    <Box sx={{ minHeight: "100%", bgcolor: "background.default" }}>
      <SignInHeader header={header} topInset={topInset} />
      <SignInTabs tab={tab} setTab={setTab} topInset={topInset} />
      <SignInForm shown={tab === 0} auth={auth} resetOpened={resetOpened} />
      <SignUpForm shown={tab === 1} auth={auth} />
    </Box>
  );
}
