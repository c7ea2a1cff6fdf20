import { onSessionRefused } from "../../api/session_interceptor.ts";
import { ApiTypeError } from "../../wire/type_error.ts";
import { AppBadge } from "../../constants/app_cart.ts";
import { AppData } from "../../constants/app_data.ts";
import type { User } from "../../models/user.ts";
import { Bloc } from "../../platform/bloc/bloc.ts";
import { shownMessage } from "../../platform/bloc/simple_fetch.ts";
import type { AuthRepo } from "../../repos/auth_repo.ts";
import { SharedPreferencesService } from "../../tweaks/shared_pref_service.ts";
import {
  PerformAutoLogin,
  PerformFacebookLogin,
  PerformForgotPassword,
  PerformGoogleLogin,
  PerformLogin,
  PerformLogout,
  PerformRegister,
  SessionRefused,
  type AuthEvent,
} from "./auth_event.ts";
import { AuthFailed, Authenticated, EmailSent, SessionEnded, UnAuthenticated, type AuthState } from "./auth_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealAuthRepo } from "../../repos/auth_repo.ts";
import { AuthInitial } from "./auth_state.ts";

/** The texts of a failure that has no message of the backend's; the two spellings are the app's. */
export const LOGIN_FAILURE_TEXT = "Some Error";
export const AUTH_FAILURE_TEXT = "Some error";

interface Reply {
  readonly status?: string;
  readonly message?: string;
}

interface UserReply extends Reply {
  readonly data?: User;
}

/**
 * The customer session: sign-in, registration, social sign-in, password reset, sign-out, and the
 * restored sign-in at start. No loading state. A failed request of the type-error kind (which is how
 * the client reports transport failures too) becomes a fixed text; any other failure ends the event
 * without a state. Each request is numbered, and its failure or sent mail carries the number: a
 * tap always gets its answer, even one equal to the last.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  readonly authRepo: AuthRepo;
  #attempts = 0;
  /** The last token the backend refused, told at once (before the refused request's caller hears). */
  #refused: string | undefined;
  readonly #unlisten: () => void;

  constructor(authRepo: AuthRepo, initialState: AuthState) {
    super(initialState);
    this.authRepo = authRepo;
    this.#unlisten = onSessionRefused((token) => {
      this.#refused = token;
      this.add(new SessionRefused(token));
    });
  }

  override close(): Promise<void> {
    this.#unlisten();
    return super.close();
  }

  protected override async *mapEventToState(event: AuthEvent): AsyncGenerator<AuthState> {
    const repo = this.authRepo;
    if (event instanceof PerformAutoLogin) {
      yield new Authenticated(event.user);
      return;
    }
    if (event instanceof SessionRefused) {
      // Only the session of the moment ends: a refusal of a token already signed out (or replaced
      // by another sign-in) ends nobody's, and the first of several refusals does the work.
      if (AppData.accessToken === undefined || AppData.accessToken !== event.token) return;
      yield* this.#endSession(new SessionEnded());
      return;
    }
    const attempt = ++this.#attempts;
    const failed = (message: string) => new AuthFailed(message, attempt);
    if (event instanceof PerformLogin) {
      yield await signIn(() => repo.loginUser(event.email, event.password), LOGIN_FAILURE_TEXT, failed);
    } else if (event instanceof PerformRegister) {
      yield await signIn(
        () =>
          repo.registerUser(event.firstName, event.lastName, event.email, event.password, event.passwordConfirmation),
        AUTH_FAILURE_TEXT,
        failed,
      );
    } else if (event instanceof PerformLogout) {
      yield* this.#logout(failed);
    } else if (event instanceof PerformForgotPassword) {
      yield await guarded(
        async () => {
          const reply = await repo.forgotPassword(event.email);
          const message = shownMessage(reply);
          if (message === undefined) return failed(AUTH_FAILURE_TEXT);
          return reply.status === "Success" ? new EmailSent(message, attempt) : failed(message);
        },
        () => failed(AUTH_FAILURE_TEXT),
      );
    } else if (event instanceof PerformFacebookLogin || event instanceof PerformGoogleLogin) {
      const token = event.accessToken;
      const request =
        event instanceof PerformFacebookLogin ? () => repo.loginWithFacebook(token) : () => repo.loginWithGoogle(token);
      yield await signIn(request, AUTH_FAILURE_TEXT, failed);
    }
  }

  async *#logout(failed: (message: string) => AuthFailed): AsyncGenerator<AuthState> {
    const token = AppData.accessToken;
    let reply: Reply;
    try {
      reply = await this.authRepo.logoutUser();
    } catch (failure) {
      if (!(failure instanceof ApiTypeError)) throw failure;
      yield failed(AUTH_FAILURE_TEXT);
      return;
    }
    if (reply.status !== "Success" && token !== undefined && token === this.#refused && token === AppData.accessToken) {
      // Refused because the backend no longer knew the session: it is over all the same, which is
      // what the shopper asked for.
      yield* this.#endSession(new UnAuthenticated());
      return;
    }
    if (reply.status !== "Success") {
      yield failed(shownMessage(reply) ?? AUTH_FAILURE_TEXT);
      return;
    }
    yield* this.#endSession(new UnAuthenticated());
  }

  /**
   * Forgets the customer everywhere the holder reaches, then says so with `state`: the session in
   * memory, the hearts the product cards draw (the wish list was that customer's), and the stored
   * customer on the device.
   */
  async *#endSession(state: AuthState): AsyncGenerator<AuthState> {
    AppData.user = undefined;
    AppData.accessToken = undefined;
    AppData.wishlistData = [];
    // A guest's badge: the count was of the customer's cart.
    AppBadge.instance().BadgeUpdate(0);
    const prefs = await SharedPreferencesService.instance;
    // The stored keys go in the background; the session in memory has already ended.
    void prefs.logoutUser().catch(() => undefined);
    yield state;
  }
}

/** The state of one request; a failed request of the type-error kind gives the fixed-text failure. */
async function guarded(run: () => Promise<AuthState>, fixed: () => AuthState): Promise<AuthState> {
  try {
    return await run();
  } catch (failure) {
    if (!(failure instanceof ApiTypeError)) throw failure;
    return fixed();
  }
}

/**
 * Every sign-in road: a success with a user signs in. A "Success" without a user signed nobody in,
 * so it gets the fixed failure text rather than its message (which would read as a success);
 * a refusal gets its message.
 */
function signIn(
  request: () => Promise<UserReply>,
  fixedText: string,
  failed: (message: string) => AuthFailed,
): Promise<AuthState> {
  return guarded(
    async () => {
      const reply = await request();
      if (reply.status === "Success") return reply.data ? signedIn(reply.data) : failed(fixedText);
      return failed(shownMessage(reply) ?? fixedText);
    },
    () => failed(fixedText),
  );
}

/**
 * The session is the customer's as the state says so, before any view hears it: what a view asks
 * for on `Authenticated` goes with their token (the sign-in page records the same values again).
 */
function signedIn(user: User): Authenticated {
  AppData.user = user;
  AppData.accessToken = user.token;
  return new Authenticated(user);
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createAuthBloc(): AuthBloc {
  return new AuthBloc(new RealAuthRepo(new ApiProvider()), new AuthInitial());
}
