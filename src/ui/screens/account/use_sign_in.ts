import { useRef } from "react";
import { PerformFacebookLogin, PerformGoogleLogin } from "../../../blocs/auth/auth_event.ts";
import type { AuthBloc } from "../../../blocs/auth/auth_bloc.ts";
import {
  AuthFailed,
  Authenticated,
  EmailSent,
  UnAuthenticated,
  type AuthState,
} from "../../../blocs/auth/auth_state.ts";
import { WishlistBloc } from "../../../blocs/wishlist/wishlist_bloc.ts";
import { GetWishlistOnStart } from "../../../blocs/wishlist/wishlist_event.ts";
import { AppData } from "../../../constants/app_data.ts";
import type { User } from "../../../models/user.ts";
import { useBlocListener, useLookup } from "../../../platform/bloc/index.ts";
import { print } from "../../../platform/console.ts";
import { showMessageBar, type NavigatorController } from "../../../platform/navigation/index.ts";
import { facebookLogin, googleSignIn, type StandInPrompt } from "../../../platform/social_sign_in/social_sign_in.ts";
import { SharedPreferencesService } from "../../../tweaks/shared_pref_service.ts";

const FACEBOOK_PERMISSIONS = ["public_profile", "email"] as const;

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

export async function signInWithGoogle(
  client: Awaited<ReturnType<typeof googleSignIn>>,
  auth: Pick<AuthBloc, "add">,
): Promise<void> {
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
export function useAuthOutcome(auth: AuthBloc, navigator: NavigatorController): () => void {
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
    queue.current = queue.current
      .then(() => handle(state))
      .catch((error: unknown) => {
        print(`A sign-in outcome could not be handled: ${error instanceof Error ? error.message : String(error)}`);
      });
  });
  return () => {
    resetClosed.current = false;
  };
}
