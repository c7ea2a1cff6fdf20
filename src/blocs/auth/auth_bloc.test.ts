/*
 * Drives `AuthBloc` with stub repositories and compares the states it emits. A table pairs one
 * event with one expected state for sign-in, registration, password reset, social and automatic
 * sign-in; separate tests cover unexpected errors, repeated answers and sign-out. `statesOf`
 * builds a new holder per call, so request numbers start again at 1. The session itself lives in
 * the shared `AppData` and the stored preferences, so both are reset before each test and the
 * sign-out tests fill them by hand.
 */
import { ForgotPasswordResponse } from "../../api/responses/forgot_password_response.ts";
import { LoginResponse } from "../../api/responses/login_response.ts";
import { LogoutResponse } from "../../api/responses/logout_response.ts";
import { RegisterResponse } from "../../api/responses/register_response.ts";
import { ApiTypeError } from "../../wire/type_error.ts";
import { AppData } from "../../constants/app_data.ts";
import { GetWishlistOnStartData } from "../../models/get_wishlist_on_start_data.ts";
import { User } from "../../models/user.ts";
import { MemoryDevice } from "../../platform/storage/memory_store.ts";
import type { AuthRepo } from "../../repos/auth_repo.ts";
import { resetAppData } from "../../test/app_data.ts";
import { fakeRepo, reply, settle, watch } from "../../test/holder_kit.ts";
import { SharedPreferencesService } from "../../tweaks/shared_pref_service.ts";
import { AuthBloc } from "./auth_bloc.ts";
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
import { AuthFailed, AuthInitial, Authenticated, EmailSent, UnAuthenticated, type AuthState } from "./auth_state.ts";

const customer = new User({ id: 7, first_name: "Jane", token: "t-1" });
/**
 * Gives a repository method rather than a reply, so the promise is made when the holder calls it.
 * `data` arrives as the same `customer` object, which the identity check below needs.
 */
const signedIn = (fields: Partial<LoginResponse>) => () => Promise.resolve(reply(LoginResponse, fields));
/**
 * `ApiTypeError` is the one kind of failure the holder turns into a fixed text; other kinds are
 * thrown on. `Promise<never>` fits the stubbed methods whatever their reply type.
 */
const typeFailure = (): Promise<never> => Promise.reject(new ApiTypeError("no connection"));

/**
 * Adds the events back to back without awaiting them, then lets pending work finish before
 * returning what was seen. The watcher is attached before the first event so that no state is
 * missed.
 */
async function statesOf(repo: Partial<AuthRepo>, ...events: AuthEvent[]): Promise<AuthState[]> {
  const bloc = new AuthBloc(fakeRepo<AuthRepo>(repo), new AuthInitial());
  const seen = watch(bloc);
  for (const e of events) bloc.add(e);
  await settle();
  return seen;
}

// An accepted sign-in writes the user and token to `AppData`, which would carry the session over
// into the next case. The preferences get a new in-memory device for the same reason.
beforeEach(() => {
  resetAppData();
  SharedPreferencesService.resetForTesting(() => new MemoryDevice().open());
});

describe("AuthBloc", () => {
  const login = new PerformLogin("jane@example.com", "secret");
  const register = new PerformRegister("Jane", "Doe", "jane@example.com", "secret", "secret");
  // Expected failures are written without a request number; the test body adds it. E-mail sign-in
  // falls back to "Some Error" and the other requests to "Some error", so the capital letter is
  // part of what is checked.
  it.each<{ case: string; repo: Partial<AuthRepo>; event: AuthEvent; state: AuthState }>([
    {
      case: "sign-in accepted",
      repo: { loginUser: signedIn({ status: "Success", data: customer }) },
      event: login,
      state: new Authenticated(customer),
    },
    // A "Success" that signed nobody in must not read as one: the fixed text, not "Login successful".
    {
      case: "sign-in accepted without a user",
      repo: { loginUser: signedIn({ status: "Success", message: "Login successful" }) },
      event: login,
      state: new AuthFailed("Some Error"),
    },
    {
      case: "sign-in refused",
      repo: { loginUser: signedIn({ status: "Error", message: "Invalid e-mail or password" }) },
      event: login,
      state: new AuthFailed("Invalid e-mail or password"),
    },
    {
      case: "sign-in refused without a message",
      repo: { loginUser: signedIn({ status: "Error" }) },
      event: login,
      state: new AuthFailed("Some Error"),
    },
    {
      case: "sign-in request failed",
      repo: { loginUser: typeFailure },
      event: login,
      state: new AuthFailed("Some Error"),
    },
    {
      case: "registration accepted",
      repo: { registerUser: () => Promise.resolve(reply(RegisterResponse, { status: "Success", data: customer })) },
      event: register,
      state: new Authenticated(customer),
    },
    {
      case: "registration accepted without a user",
      repo: {
        // The message is there to show that it is not used: without `data` nobody was signed in,
        // and "Registered" would read as a success.
        registerUser: () => Promise.resolve(reply(RegisterResponse, { status: "Success", message: "Registered" })),
      },
      event: register,
      state: new AuthFailed("Some error"),
    },
    {
      case: "registration refused without a message",
      repo: { registerUser: () => Promise.resolve(reply(RegisterResponse, { status: "Error" })) },
      event: register,
      state: new AuthFailed("Some error"),
    },
    {
      case: "registration request failed",
      repo: { registerUser: typeFailure },
      event: register,
      state: new AuthFailed("Some error"),
    },
    {
      case: "reset accepted",
      repo: {
        forgotPassword: () =>
          Promise.resolve(reply(ForgotPasswordResponse, { status: "Success", message: "Mail sent" })),
      },
      event: new PerformForgotPassword("a@b.c"),
      state: new EmailSent("Mail sent"),
    },
    {
      case: "reset refused",
      repo: {
        forgotPassword: () =>
          Promise.resolve(reply(ForgotPasswordResponse, { status: "Error", message: "Unknown e-mail" })),
      },
      event: new PerformForgotPassword("a@b.c"),
      state: new AuthFailed("Unknown e-mail"),
    },
    {
      case: "reset accepted without a message",
      repo: { forgotPassword: () => Promise.resolve(reply(ForgotPasswordResponse, { status: "Success" })) },
      event: new PerformForgotPassword("a@b.c"),
      state: new AuthFailed("Some error"),
    },
    {
      case: "reset failed",
      repo: { forgotPassword: typeFailure },
      event: new PerformForgotPassword("a@b.c"),
      state: new AuthFailed("Some error"),
    },
    {
      case: "Google accepted",
      repo: { loginWithGoogle: signedIn({ status: "Success", data: customer }) },
      event: new PerformGoogleLogin("g"),
      state: new Authenticated(customer),
    },
    {
      case: "Google accepted without a user",
      repo: { loginWithGoogle: signedIn({ status: "Success", message: "ok" }) },
      event: new PerformGoogleLogin("g"),
      state: new AuthFailed("Some error"),
    },
    {
      case: "Facebook refused",
      repo: { loginWithFacebook: signedIn({ status: "Error", message: "Bad token" }) },
      event: new PerformFacebookLogin("f"),
      state: new AuthFailed("Bad token"),
    },
    {
      case: "Facebook failed",
      repo: { loginWithFacebook: typeFailure },
      event: new PerformFacebookLogin("f"),
      state: new AuthFailed("Some error"),
    },
    {
      case: "automatic sign-in, no request",
      repo: {},
      event: new PerformAutoLogin(customer),
      state: new Authenticated(customer),
    },
  ])("$case", async ({ repo, event, state }) => {
    const states = await statesOf(repo, event);
    // The one request of the case is the holder's first.
    const numbered =
      state instanceof AuthFailed
        ? new AuthFailed(state.message, 1)
        : state instanceof EmailSent
          ? new EmailSent(state.message, 1)
          : state;
    // Exactly one state is expected: the initial `AuthInitial` is not in the list, and no loading
    // state comes before the answer.
    expect(states).toEqual([numbered]);
    // `toEqual` would accept a copy with equal fields; `toBe` pins that the holder hands on the
    // very user object it received.
    if (state instanceof Authenticated) expect((states[0] as Authenticated).user).toBe(customer);
  });

  // A plain `Error` passes through `guarded` and ends the event, so a programming mistake is not
  // shown to the shopper as a failed sign-in.
  it("ends an event without a state on a failure of another kind", async () => {
    expect(await statesOf({ loginUser: () => Promise.reject(new Error("bug")) }, login)).toEqual([]);
  });

  it("answers every request, also the same refusal or sent mail twice in a row", async () => {
    const messages = ["Wrong", "Wrong", "Locked"];
    const states = await statesOf(
      {
        loginUser: () => Promise.resolve(reply(LoginResponse, { status: "Error", message: messages.shift() })),
        forgotPassword: () =>
          Promise.resolve(reply(ForgotPasswordResponse, { status: "Success", message: "Mail sent" })),
      },
      login,
      login,
      login,
      new PerformForgotPassword("a@b.c"),
      new PerformForgotPassword("a@b.c"),
    );
    // Sign-ins and resets draw on one counter, hence 1 to 3 and then 4 and 5. Without the number
    // the second "Wrong" would equal the state before it.
    expect(states).toEqual([
      new AuthFailed("Wrong", 1),
      new AuthFailed("Wrong", 2),
      new AuthFailed("Locked", 3),
      new EmailSent("Mail sent", 4),
      new EmailSent("Mail sent", 5),
    ]);
  });

  // Both sign-outs succeed, and the second yields another `UnAuthenticated`, equal to the current
  // state because it has no fields; the list still holds one.
  it("signs out everywhere it reaches; a second sign-out emits nothing", async () => {
    const prefs = await SharedPreferencesService.instance;
    // The language is stored beside the customer's keys to show that sign-out removes the customer
    // but leaves this choice on the device.
    await Promise.all([prefs.setUserID(7), prefs.setUserToken("t-1"), prefs.setSelectedLangId(2)]);
    AppData.user = customer;
    AppData.accessToken = "t-1";
    AppData.wishlistData = [new GetWishlistOnStartData({ wishlist: 1, product_id: 5 })];
    const states = await statesOf(
      { logoutUser: () => Promise.resolve(reply(LogoutResponse, { status: "Success", message: "Bye" })) },
      new PerformLogout(),
      new PerformLogout(),
    );
    expect(states).toEqual([new UnAuthenticated()]);
    // The holder clears the stored keys in the background without waiting for them, so these
    // checks rely on `statesOf` having settled first.
    expect([AppData.user, AppData.accessToken, prefs.userId, prefs.userToken]).toEqual([
      undefined,
      undefined,
      null,
      null,
    ]);
    // The hearts were that customer's.
    expect(AppData.wishlistData).toEqual([]);
    expect(prefs.selectedLangId).toBe(2);
  });

  // Neither answer ends the session. The stub reports no refused token to the holder, so even
  // "Please sign in first" is an ordinary refusal here, unlike a 401 that the client reports for
  // the session's own token.
  it.each([
    {
      case: "refused",
      answer: () => Promise.resolve(reply(LogoutResponse, { status: "Error", message: "Please sign in first" })),
      text: "Please sign in first",
    },
    { case: "failed", answer: typeFailure, text: "Some error" },
  ])("a sign-out that is $case leaves the session as it was", async ({ answer, text }) => {
    const prefs = await SharedPreferencesService.instance;
    await prefs.setUserID(7);
    AppData.user = customer;
    AppData.accessToken = "t-1";
    expect(await statesOf({ logoutUser: answer }, new PerformLogout())).toEqual([new AuthFailed(text, 1)]);
    expect([AppData.user, AppData.accessToken, prefs.userId]).toEqual([customer, "t-1", 7]);
  });
});
