/*
 * Draws the parts of a page for signing in or registering: a folding header, a tab strip and one
 * form per tab. The header and the strip are sticky and share the bar's height and a `topInset`,
 * so the strip comes to rest exactly under the folded bar. `useHeaderFold` writes the scroll
 * position to the header element as a CSS variable, which the title's styles read. Each form keeps
 * its typed text in its own state and turns a button press into an event for the `AuthBloc`. No
 * outcome is handled here; whoever listens to that bloc reacts to it.
 */
import { useEffect, useState, type ReactNode, type RefObject } from "react";
import { Box, Button, ButtonBase, IconButton, Tab, Tabs, Typography } from "@mui/material";
import { useTheme, type Theme } from "@mui/material/styles";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import type { AuthBloc } from "../../../blocs/auth/auth_bloc.ts";
import { PerformLogin, PerformRegister } from "../../../blocs/auth/auth_event.ts";
import { useNavigator } from "../../../platform/navigation/index.ts";
import { standInPrompt } from "../../../platform/social_sign_in/stand_in_dialog.tsx";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { ForgotScreen } from "../../shell/account_pages.ts";
import { themeRoles, visibleInDark } from "../../theme/theme_roles.ts";
import {
  AccountForm,
  EmailField,
  NameFields,
  NewPasswordFields,
  PasswordField,
} from "../../widgets/forms/account_form.tsx";
import { ScreenLoader } from "../../widgets/pages/screen_loader.tsx";
import { scrollParentOf } from "../../widgets/pages/scroll_parent.ts";
import { SvgPicture } from "../../widgets/pictures/svg_picture.tsx";
import { doGoogleLogin, signInFB } from "./use_sign_in.ts";

/**
 * Four places depend on this height: the header's sticky offset, the fold distance, the tab
 * strip's offset and the title's side insets. Change it here only, or the strip will overlap the
 * bar or leave a gap below it.
 */
const BAR_HEIGHT = 56;
/**
 * Less the bar's 56 this leaves 104 pixels of folding. The header sticks at top -104, so after
 * that much scrolling only the bar and the inset above it stay in view.
 */
const HEADER_EXPANDED = 160;
/** The title's size at full height, against its size in the bar; and its gap to the header's foot. */
const EXPANDED_TITLE_SCALE = 1.5;
/**
 * Measured from the header's foot, which ends up at the bar's foot once folded. The title
 * therefore needs no movement of its own: it rides up with the header and only its scale changes.
 */
const TITLE_BOTTOM = 16;
/**
 * Set on the strip and again on each tab, because MUI gives both a larger minimum height that
 * would otherwise win.
 */
const TAB_BAR_HEIGHT = 35;
/**
 * Taken off both ends of the selected tab's underline, so a tab 180 pixels wide gets a 50 pixel
 * line. MUI's own indicator is made transparent and still slides between the tabs; the visible
 * line is drawn inside it.
 */
const TAB_LINE_INSET = 65;
const ROW_GAP = "6px";

/**
 * Tells the header how far it has folded, as `--fold` from 0 (expanded) to 1 (down to its bar), as
 * the page scrolls; the title's size follows it without drawing the page again.
 */
export function useHeaderFold(header: RefObject<HTMLDivElement | null>): void {
  // Runs after the first drawing, when the ref already points at the element. If the element or
  // its scroller is missing at that moment, nothing is attached and there is no second try until
  // another ref object is passed.
  useEffect(() => {
    const el = header.current;
    const scroller = el === null ? null : scrollParentOf(el);
    if (el === null || scroller === null) return;
    const update = () => {
      // Halfway, at a scrollTop of 52, this is 52 / 104 = 0.5, and the title's scale becomes 1.5 -
      // 0.5 * 0.5 = 1.25. The clamp holds the value at 1 for the rest of a long page and at 0 when
      // an elastic overscroll reports a negative position.
      const fold = Math.min(1, Math.max(0, scroller.scrollTop / (HEADER_EXPANDED - BAR_HEIGHT)));
      el.style.setProperty("--fold", String(fold));
    };
    // A page that is already scrolled sends no event for it, so the first value has to be set by
    // hand.
    update();
    scroller.addEventListener("scroll", update, { passive: true });
    // Removal works by identity, so it needs the very `update` that was added above.
    return () => scroller.removeEventListener("scroll", update);
  }, [header]);
}

/**
 * The header: the bar with the back arrow, and the title that folds from the header's foot into the
 * bar as the page scrolls (`header` is the element that `useHeaderFold` writes to).
 */
export function SignInHeader({
  header,
  topInset,
}: {
  /**
   * Pass the same ref to `useHeaderFold`. Without it `--fold` is never set, the styles fall back
   * to 0 and the title stays at its expanded size.
   */
  header: RefObject<HTMLDivElement | null>;
  /**
   * Goes into `calc()` sums, so it must be a CSS length with a unit: a bare "0" would make the
   * whole declaration invalid, whereas "0px" works.
   */
  topInset: string;
}): ReactNode {
  const t = useAppLocalizations();
  // Kept whole, not just its roles, because its direction decides whether the back arrow is
  // mirrored.
  const theme = useTheme();
  const roles = themeRoles(theme);
  // Used by the back arrow. The enlarged title can reach beyond its side insets and lies on a
  // higher layer, so it lets pointer events through to keep the arrow clickable.
  const navigator = useNavigator();
  // The expanded header sticks once all but the bar has scrolled away; the bar inside it stays
  // at the top, and the title folds from the foot of the header into the bar as it goes.
  return (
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
          <IconButton
            aria-label={t.translate("Back")}
            onClick={() => void navigator.maybePop()}
            sx={{ mx: 0.5, color: roles.icon }}
          >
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
  );
}

/** The "Sign In" and "Sign Up" tabs, pinned under the bar. */
export function SignInTabs({
  tab,
  setTab,
  topInset,
}: {
  /**
   * Position of the chosen tab: 0 is "Sign In", 1 is "Sign Up". The tabs carry no values of their
   * own, so MUI numbers them by order, and swapping them changes what a number means.
   */
  tab: number;
  setTab: (tab: number) => void;
  topInset: string;
}): ReactNode {
  // The ids given to the tabs below and the panel ids they control are repeated in `SignInForm`
  // and `SignUpForm`; change them together, or assistive technology loses the link between tab and
  // form.
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  const grey = roles.secondaryGrey;
  return (
    <Box
      sx={{ position: "sticky", top: `calc(${BAR_HEIGHT}px + ${topInset})`, zIndex: 1, bgcolor: "background.default" }}
    >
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
  );
}

/** The sign-in form: e-mail, password, the reset page, and the social sign-ins. */
export function SignInForm({
  shown,
  auth,
  resetOpened,
}: {
  /**
   * Handed on to the panel. The typed text lives in this component's state, so it survives a
   * change of tab only while the form stays mounted.
   */
  shown: boolean;
  auth: AuthBloc;
  /**
   * Matches the function that `useAuthOutcome` returns, which makes it ready to close another
   * reset page.
   */
  resetOpened: () => void;
}): ReactNode {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const grey = themeRoles(useTheme()).secondaryGrey;
  // Both fields share one object and each change builds on the latest value. A password manager
  // that fills both at once therefore loses neither, which spreading the rendered `login` could
  // do.
  const [login, setLogin] = useState({ email: "", password: "" });
  const prompt = standInPrompt(navigator);
  return (
    <AccountForm gap={ROW_GAP} panel={{ id: "sign-in-panel", labelledBy: "sign-in-tab", shown }}>
      <EmailField
        hint={t.translate("Enter your email")}
        autoComplete="username"
        value={login.email}
        onChange={(email) => setLogin((v) => ({ ...v, email }))}
      />
      <PasswordField
        hint={t.translate("Enter your password")}
        autoComplete="current-password"
        value={login.password}
        onChange={(password) => setLogin((v) => ({ ...v, password }))}
      />
      <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
        <Button
          variant="text"
          onClick={() => {
            // Has to come before the new page opens. `useAuthOutcome` closes a reset page once and
            // then ignores further sent mails until this call; without it, a second visit would
            // show the message but stay open.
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
        <Line />
        <Typography component="span" sx={{ mx: 2, color: grey, fontSize: 14 }}>
          {t.translate("Or sign in with")}
        </Typography>
        <Line />
      </Box>
      <Box sx={{ mt: "16px", display: "flex", justifyContent: "center", gap: "50px" }}>
        <SocialButton
          asset="assets/icons/ic_facebook.svg"
          label={t.translate("Facebook")}
          onClick={() => void signInFB(auth, prompt)}
        />
        <SocialButton
          asset="assets/icons/ic_google.svg"
          label={t.translate("Google")}
          onClick={() => void doGoogleLogin(auth, prompt)}
        />
      </Box>
      <Typography sx={{ mt: "16px", textAlign: "center", color: grey, fontSize: 12, whiteSpace: "pre-line" }}>
        {t.translate("We keep your data safe. for further assistance\nplease refer to our privacy policy")}
      </Typography>
    </AccountForm>
  );
}

/** The registration form: the five fields in order and "Sign Up". */
export function SignUpForm({ shown, auth }: { shown: boolean; auth: AuthBloc }): ReactNode {
  const t = useAppLocalizations();
  const theme = useTheme();
  // In the dark theme the button's extra colours are spread last, so that they override the white
  // text set before them. In the light theme the spread value is false and adds nothing.
  const roles = themeRoles(theme);
  // Handed to `PerformRegister` by position: first name, last name, e-mail, password,
  // confirmation. All five are plain strings, so the type checker would not notice two of them
  // swapped.
  const [register, setRegister] = useState({ firstName: "", lastName: "", email: "", password: "", confirm: "" });
  return (
    <AccountForm gap={ROW_GAP} panel={{ id: "sign-up-panel", labelledBy: "sign-up-tab", shown }}>
      <NameFields
        first={{ value: register.firstName, onChange: (firstName) => setRegister((v) => ({ ...v, firstName })) }}
        last={{ value: register.lastName, onChange: (lastName) => setRegister((v) => ({ ...v, lastName })) }}
      />
      <EmailField
        hint={t.translate("Email")}
        value={register.email}
        onChange={(email) => setRegister((v) => ({ ...v, email }))}
      />
      <NewPasswordFields
        password={{ value: register.password, onChange: (password) => setRegister((v) => ({ ...v, password })) }}
        confirm={{ value: register.confirm, onChange: (confirm) => setRegister((v) => ({ ...v, confirm })) }}
      />
      <Button
        type="submit"
        variant="contained"
        disableElevation
        fullWidth
        onClick={() =>
          auth.add(
            new PerformRegister(
              register.firstName,
              register.lastName,
              register.email,
              register.password,
              register.confirm,
            ),
          )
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
    </AccountForm>
  );
}

/** The dark theme's black "Sign Up" would vanish on the dark page: it takes the colour that stands out from it. */
function signUpInDark(theme: Theme) {
  // Settled before the text colour, which is then chosen against this fill and not against the
  // page. The hover shade depends on it too: a fill still spelled "#000000" lightens to a dark
  // grey, any other gets a light grey.
  const fill = visibleInDark(theme, "#000000", theme.palette.background.default);
  return {
    bgcolor: fill,
    color: visibleInDark(theme, "#FFFFFF", fill),
    "&:hover": { bgcolor: fill === "#000000" ? "#212121" : "#E0E0E0" },
  };
}

/**
 * The visible label also gives the button its accessible name. Nothing is awaited or disabled
 * here: callers start their sign-in and drop the promise.
 */
function SocialButton({ asset, label, onClick }: { asset: string; label: string; onClick: () => void }): ReactNode {
  const grey = themeRoles(useTheme()).secondaryGrey;
  return (
    <ButtonBase onClick={onClick} sx={{ flexDirection: "column", borderRadius: 1, p: 0.5 }}>
      <SvgPicture asset={asset} width={40} height={40} />
      <Typography component="span" sx={{ mt: "5px", fontSize: 12, color: grey }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The height is the string "1px" because `sx` reads the number 1 as 100%; the width of 50 is above
 * that limit and means pixels.
 */
function Line(): ReactNode {
  const grey = themeRoles(useTheme()).secondaryGrey;
  return <Box sx={{ width: 50, height: "1px", bgcolor: grey }} />;
}
