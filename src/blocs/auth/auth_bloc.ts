import { ApiTypeError } from "../../api/type_error.ts";
import { AppData } from "../../constants/app_data.ts";
import type { User } from "../../models/user.ts";
import { Bloc } from "../../platform/bloc/bloc.ts";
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
  type AuthEvent,
} from "./auth_event.ts";
import { AuthFailed, Authenticated, EmailSent, UnAuthenticated, type AuthState } from "./auth_state.ts";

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

/** A message worth showing: present and not blank. */
function messageOf(reply: Reply): string | undefined {
  const message = reply.message;
  return typeof message === "string" && message.trim() !== "" ? message : undefined;
}

/**
 * The customer session: sign-in, registration, social sign-in, password reset, sign-out, and the
 * restored sign-in at start. No loading state. A failed request of the type-error kind (which is how
 * the client reports transport failures too) becomes a fixed text; any other failure ends the event
 * without a state.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  readonly authRepo: AuthRepo;

  constructor(authRepo: AuthRepo, initialState: AuthState) {
    super(initialState);
    this.authRepo = authRepo;
  }

  protected override async *mapEventToState(event: AuthEvent): AsyncGenerator<AuthState> {
    const repo = this.authRepo;
    if (event instanceof PerformLogin) {
      yield await signIn(() => repo.loginUser(event.email, event.password), LOGIN_FAILURE_TEXT);
    } else if (event instanceof PerformRegister) {
      yield await signIn(
        () => repo.registerUser(event.firstName, event.lastName, event.email, event.password, event.passwordConfirmation),
        AUTH_FAILURE_TEXT,
      );
    } else if (event instanceof PerformLogout) {
      yield* this.logout();
    } else if (event instanceof PerformAutoLogin) {
      yield new Authenticated(event.user);
    } else if (event instanceof PerformForgotPassword) {
      yield await guarded(async () => {
        const reply = await repo.forgotPassword(event.email);
        const message = messageOf(reply);
        if (message === undefined) return new AuthFailed(AUTH_FAILURE_TEXT);
        return reply.status === "Success" ? new EmailSent(message) : new AuthFailed(message);
      }, AUTH_FAILURE_TEXT);
    } else if (event instanceof PerformFacebookLogin || event instanceof PerformGoogleLogin) {
      const token = event.accessToken;
      const request = event instanceof PerformFacebookLogin ? () => repo.loginWithFacebook(token) : () => repo.loginWithGoogle(token);
      yield await guarded(async () => {
        const reply = await request();
        if (reply.status === "Success") {
          return reply.data ? new Authenticated(reply.data) : new AuthFailed(AUTH_FAILURE_TEXT);
        }
        return new AuthFailed(messageOf(reply) ?? AUTH_FAILURE_TEXT);
      }, AUTH_FAILURE_TEXT);
    }
  }

  private async *logout(): AsyncGenerator<AuthState> {
    let reply: Reply;
    try {
      reply = await this.authRepo.logoutUser();
    } catch (failure) {
      if (!(failure instanceof ApiTypeError)) throw failure;
      yield new AuthFailed(AUTH_FAILURE_TEXT);
      return;
    }
    if (reply.status !== "Success") {
      yield new AuthFailed(messageOf(reply) ?? AUTH_FAILURE_TEXT);
      return;
    }
    AppData.user = undefined;
    AppData.accessToken = undefined;
    const prefs = await SharedPreferencesService.instance;
    // The stored keys go in the background; the session in memory has already ended.
    void prefs.logoutUser().catch(() => undefined);
    yield new UnAuthenticated();
  }
}

/** The state of one request; a failed request of the type-error kind gives `fixedText`. */
async function guarded(run: () => Promise<AuthState>, fixedText: string): Promise<AuthState> {
  try {
    return await run();
  } catch (failure) {
    if (!(failure instanceof ApiTypeError)) throw failure;
    return new AuthFailed(fixedText);
  }
}

/** E-mail sign-in and registration: a success with a user signs in; otherwise the reply's message. */
function signIn(request: () => Promise<UserReply>, fixedText: string): Promise<AuthState> {
  return guarded(async () => {
    const reply = await request();
    if (reply.status === "Success" && reply.data) return new Authenticated(reply.data);
    const message = messageOf(reply);
    return message === undefined ? new AuthFailed(fixedText) : new AuthFailed(message);
  }, fixedText);
}
