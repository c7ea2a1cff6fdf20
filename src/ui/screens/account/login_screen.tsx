import { useContext, useEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import { Box, Button, ButtonBase, IconButton, Tab, Tabs, Typography } from "@mui/material";
import { useTheme, type Theme } from "@mui/material/styles";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import EmailOutlinedIcon from "@mui/icons-material/EmailOutlined";
import LockOutlinedIcon from "@mui/icons-material/LockOutlined";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlined";
import { AuthBloc } from "../../../blocs/auth/auth_bloc.ts";
import { PerformFacebookLogin, PerformGoogleLogin, PerformLogin, PerformRegister } from "../../../blocs/auth/auth_event.ts";
import { AuthFailed, Authenticated, EmailSent, UnAuthenticated, type AuthState } from "../../../blocs/auth/auth_state.ts";
import { WishlistBloc } from "../../../blocs/wishlist/wishlist_bloc.ts";
import { GetWishlistOnStart } from "../../../blocs/wishlist/wishlist_event.ts";
import { AppData } from "../../../constants/app_data.ts";
import type { User } from "../../../models/user.ts";
import { useBloc, useBlocListener, useLookup } from "../../../platform/bloc/index.ts";
import { print } from "../../../platform/console.ts";
import { showMessageBar, useNavigator, type NavigatorController } from "../../../platform/navigation/index.ts";
import { facebookLogin, googleSignIn, type StandInPrompt } from "../../../platform/social_sign_in/social_sign_in.ts";
import { standInPrompt } from "../../../platform/social_sign_in/stand_in_dialog.tsx";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { SharedPreferencesService } from "../../../tweaks/shared_pref_service.ts";
import { ForgotScreen } from "../../shell/account_pages.ts";
import { themeRoles, visibleInDark } from "../../theme/theme_roles.ts";
import { AccountField } from "../../widgets/forms/account_field.tsx";
import { TopInsetTaken } from "../../widgets/bars/my_app_bar.tsx";
import { ScreenLoader } from "../../widgets/pages/screen_loader.tsx";
import { scrollParentOf } from "../../widgets/pages/scroll_parent.ts";
import { SvgPicture } from "../../widgets/pictures/svg_picture.tsx";

const BAR_HEIGHT = 56;
const HEADER_EXPANDED = 160;
/** The title's size at full height, against its size in the bar; and its gap to the header's foot. */
const EXPANDED_TITLE_SCALE = 1.5;
const TITLE_BOTTOM = 16;
const TAB_BAR_HEIGHT = 35;
const TAB_LINE_INSET = 65;
const ROW_GAP = "6px";
const FACEBOOK_PERMISSIONS = ["public_profile", "email"] as const;

/** Keeps the signed-in customer for this run and on the device, each write after the one before. */
export async function storeSignedInUser(user: User): Promise<void> {
  AppData.user = user;
  AppData.accessToken = user.token;
  const prefs = await SharedPreferencesService.instance;
  // Without an id nothing can be restored at the next start; the names and e-mail are kept as "".
  if (user.id !== undefined) await prefs.setUserID(user.id);
  await prefs.setUserFirstName(user.first_name ?? "");
  await prefs.setUserLastName(user.last_name ?? "");
  await prefs.setUserEmail(user.email ?? "");
  if (user.token !== undefined) await prefs.setUserToken(user.token);
}

/** The Facebook road: sign in, print who it was for the console, and hand the token to the holder. */
export async function signInFB(auth: Pick<AuthBloc, "add">, prompt: StandInPrompt): Promise<void> {
  const login = await facebookLogin(prompt);
  const result = await login.logIn(FACEBOOK_PERMISSIONS);
  if (result.kind === "cancelled") return;
  if (result.kind === "failed") {
    print(`Error while log in: ${result.error}`);
    return;
  }
  const profile = await login.getUserProfile();
  print(`Hello, ${profile?.name ?? "null"}! You ID: ${profile?.userId ?? "null"}`);
  const imageUrl = await login.getProfileImageUrl(100);
  print(`Your profile image: ${imageUrl ?? "null"}`);
  const email = await login.getUserEmail();
  if (email !== null) print(`And your email is ${email}`);
  if (result.accessToken !== null) auth.add(new PerformFacebookLogin(result.accessToken));
}

/** The Google road: sign in and hand the account's access token (not its ID token) to the holder. */
export async function doGoogleLogin(auth: Pick<AuthBloc, "add">, prompt: StandInPrompt): Promise<void> {
  const client = await googleSignIn(prompt);
  await signInWithGoogle(client, auth);
}

export async function signInWithGoogle(client: Awaited<ReturnType<typeof googleSignIn>>, auth: Pick<AuthBloc, "add">): Promise<void> {
  const result = await client.signIn();
  if (result.kind === "failed") print(`Google sign-in failed: ${result.error}`);
  if (result.kind !== "signedIn" || result.accessToken === null || result.accessToken === "") return;
  auth.add(new PerformGoogleLogin(result.accessToken));
}

/**
 * Reacts to the sign-in holder for the page: a success records the session and closes the page, a
 * sent reset mail closes the reset page above it, a failure shows the server's message. States are
 * handled one after the other, and the page closes only once. Answers what to call when a reset
 * page opens.
 */
function useAuthOutcome(auth: AuthBloc, navigator: NavigatorController): () => void {
  const lookup = useLookup();
  const queue = useRef<Promise<void>>(Promise.resolve());
  const closing = useRef(false);
  // Set once a sent mail has closed the reset page: a second one (a double tap on "Send") only
  // shows its message rather than closing this page too.
  const resetClosed = useRef(false);
  const closeOnce = () => {
    if (closing.current) return;
    closing.current = true;
    navigator.pop();
  };
  const handle = async (state: AuthState) => {
    if (state instanceof Authenticated) {
      const storing = storeSignedInUser(state.user);
      // The session is this customer's now (set before the first write): so are the hearts, asked
      // for as at start, with their token.
      lookup(WishlistBloc).add(new GetWishlistOnStart());
      try {
        await storing;
      } catch (error) {
        // The session is on in memory all the same; only the next start will not restore it.
        print(`The signed-in customer could not be stored: ${error instanceof Error ? error.message : String(error)}`);
      }
      closeOnce();
    } else if (state instanceof UnAuthenticated) {
      AppData.user = undefined;
      AppData.accessToken = undefined;
      closeOnce();
    } else if (state instanceof EmailSent) {
      if (!resetClosed.current) {
        resetClosed.current = true;
        navigator.pop();
      }
      showMessageBar(state.message);
    } else if (state instanceof AuthFailed) {
      showMessageBar(state.message);
    }
  };
  useBlocListener(auth, (state) => {
    // A failure in one state's handling must not stop the ones after it.
    queue.current = queue.current.then(() => handle(state)).catch((error: unknown) => {
      print(`A sign-in outcome could not be handled: ${error instanceof Error ? error.message : String(error)}`);
    });
  });
  return () => {
    resetClosed.current = false;
  };
}

/**
 * Tells the header how far it has folded, as `--fold` from 0 (expanded) to 1 (down to its bar), as
 * the page scrolls; the title's size follows it without drawing the page again.
 */
function useHeaderFold(header: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const el = header.current;
    const scroller = el === null ? null : scrollParentOf(el);
    if (el === null || scroller === null) return;
    const update = () => {
      const fold = Math.min(1, Math.max(0, scroller.scrollTop / (HEADER_EXPANDED - BAR_HEIGHT)));
      el.style.setProperty("--fold", String(fold));
    };
    update();
    scroller.addEventListener("scroll", update, { passive: true });
    return () => scroller.removeEventListener("scroll", update);
  }, [header]);
}

/** The e-mail sign-in, registration and social sign-in page. */
/** The dark theme's black "Sign Up" would vanish on the dark page: it takes the colour that stands out from it. */
function signUpInDark(theme: Theme) {
  const fill = visibleInDark(theme, "#000000", theme.palette.background.default);
  return { bgcolor: fill, color: visibleInDark(theme, "#FFFFFF", fill), "&:hover": { bgcolor: fill === "#000000" ? "#212121" : "#E0E0E0" } };
}

export function SignIn(): ReactNode {
  const t = useAppLocalizations();
  const theme = useTheme();
  const roles = themeRoles(theme);
  const navigator = useNavigator();
  const auth = useBloc(AuthBloc);
  const [tab, setTab] = useState(0);
  const [login, setLogin] = useState({ email: "", password: "" });
  const [register, setRegister] = useState({ firstName: "", lastName: "", email: "", password: "", confirm: "" });
  const resetOpened = useAuthOutcome(auth, navigator);
  // The bar keeps clear of the status area (in its own colour) unless a bar above it already does;
  // the tab row is then pinned under the bar's full height, inset included.
  const topInset = useContext(TopInsetTaken) ? "0px" : "env(safe-area-inset-top, 0px)";
  const prompt = standInPrompt(navigator);
  const header = useRef<HTMLDivElement>(null);
  useHeaderFold(header);
  const grey = roles.secondaryGrey;

  const socialButton = (asset: string, label: string, onClick: () => void) => (
    <ButtonBase onClick={onClick} sx={{ flexDirection: "column", borderRadius: 1, p: 0.5 }}>
      <SvgPicture asset={asset} width={40} height={40} />
      <Typography component="span" sx={{ mt: "5px", fontSize: 12, color: grey }}>
        {label}
      </Typography>
    </ButtonBase>
  );
  const line = <Box sx={{ width: 50, height: "1px", bgcolor: grey }} />;

  return (
    <Box sx={{ minHeight: "100%", bgcolor: "background.default" }}>
      {/* The expanded header sticks once all but the bar has scrolled away; the bar inside it stays
          at the top, and the title folds from the foot of the header into the bar as it goes. */}
      <Box
        ref={header}
        sx={{
          position: "sticky",
          top: BAR_HEIGHT - HEADER_EXPANDED,
          zIndex: 2,
          height: `calc(${HEADER_EXPANDED}px + ${topInset})`,
          bgcolor: "background.default",
        }}
      >
        <Box component="header" sx={{ position: "sticky", top: 0, pt: topInset, bgcolor: "background.default" }}>
          <Box sx={{ height: BAR_HEIGHT, display: "flex", alignItems: "center" }}>
            <IconButton aria-label={t.translate("Back")} onClick={() => void navigator.maybePop()} sx={{ mx: 0.5, color: roles.icon }}>
              <ArrowBackIcon sx={{ transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined }} />
            </IconButton>
          </Box>
        </Box>
        <Typography
          component="h1"
          variant="body1"
          data-testid="sign-in-title"
          sx={{
            position: "absolute",
            left: BAR_HEIGHT,
            right: BAR_HEIGHT,
            bottom: TITLE_BOTTOM,
            zIndex: 1,
            textAlign: "center",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            pointerEvents: "none",
            transformOrigin: "center bottom",
            transform: `scale(calc(${EXPANDED_TITLE_SCALE} - ${EXPANDED_TITLE_SCALE - 1} * var(--fold, 0)))`,
          }}
        >
          {t.translate("Welcome Back!")}
        </Typography>
      </Box>
      <Box sx={{ position: "sticky", top: `calc(${BAR_HEIGHT}px + ${topInset})`, zIndex: 1, bgcolor: "background.default" }}>
        <Tabs
          value={tab}
          onChange={(_, value: number) => setTab(value)}
          variant="fullWidth"
          sx={{
            minHeight: TAB_BAR_HEIGHT,
            height: TAB_BAR_HEIGHT,
            "& .MuiTab-root": { minHeight: TAB_BAR_HEIGHT, py: 0, color: grey, textTransform: "none", fontSize: 14 },
            "& .MuiTab-root.Mui-selected": { color: roles.primary },
            "& .MuiTabs-indicator": { backgroundColor: "transparent" },
            "& .MuiTabs-indicator::after": {
              content: '""',
              position: "absolute",
              left: TAB_LINE_INSET,
              right: TAB_LINE_INSET,
              bottom: 0,
              height: 2,
              backgroundColor: roles.primary,
            },
          }}
        >
          <Tab label={t.translate("Sign In")} id="sign-in-tab" aria-controls="sign-in-panel" />
          <Tab label={t.translate("Sign Up")} id="sign-up-tab" aria-controls="sign-up-panel" />
        </Tabs>
      </Box>

      <Box
        role="tabpanel"
        id="sign-in-panel"
        aria-labelledby="sign-in-tab"
        hidden={tab !== 0}
        component="form"
        onSubmit={(e) => e.preventDefault()}
        sx={{ px: 2, py: 1.5, display: tab === 0 ? "flex" : "none", flexDirection: "column", gap: ROW_GAP }}
      >
        <AccountField
          hint={t.translate("Enter your email")}
          icon={<EmailOutlinedIcon />}
          type="email"
          autoComplete="username"
          value={login.email}
          onChange={(email) => setLogin((v) => ({ ...v, email }))}
        />
        <AccountField
          hint={t.translate("Enter your password")}
          icon={<LockOutlinedIcon />}
          password
          autoComplete="current-password"
          value={login.password}
          onChange={(password) => setLogin((v) => ({ ...v, password }))}
        />
        <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
          <Button
            variant="text"
            onClick={() => {
              resetOpened();
              void navigator.push(
                <ScreenLoader>
                  <ForgotScreen />
                </ScreenLoader>,
              );
            }}
            sx={{ color: grey, textTransform: "none", fontSize: 13 }}
          >
            {t.translate("Forgot your password")}
          </Button>
        </Box>
        <Button
          type="submit"
          variant="contained"
          disableElevation
          fullWidth
          onClick={() => auth.add(new PerformLogin(login.email, login.password))}
          sx={{ height: 40, borderRadius: "18px", color: "#FFFFFF", textTransform: "none" }}
        >
          {t.translate("Sign In")}
        </Button>
        <Box sx={{ mt: "16px", display: "flex", alignItems: "center", justifyContent: "center" }}>
          {line}
          <Typography component="span" sx={{ mx: 2, color: grey, fontSize: 14 }}>
            {t.translate("Or sign in with")}
          </Typography>
          {line}
        </Box>
        <Box sx={{ mt: "16px", display: "flex", justifyContent: "center", gap: "50px" }}>
          {socialButton("assets/icons/ic_facebook.svg", t.translate("Facebook"), () => void signInFB(auth, prompt))}
          {socialButton("assets/icons/ic_google.svg", t.translate("Google"), () => void doGoogleLogin(auth, prompt))}
        </Box>
        <Typography sx={{ mt: "16px", textAlign: "center", color: grey, fontSize: 12, whiteSpace: "pre-line" }}>
          {t.translate("We keep your data safe. for further assistance\nplease refer to our privacy policy")}
        </Typography>
      </Box>

      <Box
        role="tabpanel"
        id="sign-up-panel"
        aria-labelledby="sign-up-tab"
        hidden={tab !== 1}
        component="form"
        onSubmit={(e) => e.preventDefault()}
        sx={{ px: 2, py: 1.5, display: tab === 1 ? "flex" : "none", flexDirection: "column", gap: ROW_GAP }}
      >
        <AccountField
          hint={t.translate("First Name")}
          icon={<PersonOutlineIcon />}
          autoComplete="given-name"
          value={register.firstName}
          onChange={(firstName) => setRegister((v) => ({ ...v, firstName }))}
        />
        <AccountField
          hint={t.translate("Last Name")}
          icon={<PersonOutlineIcon />}
          autoComplete="family-name"
          value={register.lastName}
          onChange={(lastName) => setRegister((v) => ({ ...v, lastName }))}
        />
        <AccountField
          hint={t.translate("Email")}
          icon={<EmailOutlinedIcon />}
          type="email"
          autoComplete="email"
          value={register.email}
          onChange={(email) => setRegister((v) => ({ ...v, email }))}
        />
        <AccountField
          hint={t.translate("Password")}
          icon={<LockOutlinedIcon />}
          password
          autoComplete="new-password"
          value={register.password}
          onChange={(password) => setRegister((v) => ({ ...v, password }))}
        />
        <AccountField
          hint={t.translate("Confirm Password")}
          icon={<LockOutlinedIcon />}
          password
          autoComplete="new-password"
          value={register.confirm}
          onChange={(confirm) => setRegister((v) => ({ ...v, confirm }))}
        />
        <Button
          type="submit"
          variant="contained"
          disableElevation
          fullWidth
          onClick={() =>
            auth.add(new PerformRegister(register.firstName, register.lastName, register.email, register.password, register.confirm))
          }
          sx={{
            mt: "10px",
            height: 40,
            borderRadius: "18px",
            color: "#FFFFFF",
            textTransform: "none",
            ...(roles.isDark && signUpInDark(theme)),
          }}
        >
          {t.translate("Sign Up")}
        </Button>
      </Box>
    </Box>
  );
}
