// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { ForgotPasswordResponse } from "../../../api/responses/forgot_password_response.ts";
import { LoginResponse } from "../../../api/responses/login_response.ts";
import { RegisterResponse } from "../../../api/responses/register_response.ts";
import { AuthBloc } from "../../../blocs/auth/auth_bloc.ts";
import { AuthInitial } from "../../../blocs/auth/auth_state.ts";
import { GetWishlistOnStartResponse } from "../../../api/responses/get_wishlist_on_start_response.ts";
import { WishlistBloc } from "../../../blocs/wishlist/wishlist_bloc.ts";
import { WishlistProductsBloc } from "../../../blocs/wishlist_products/wishlist_products_bloc.ts";
import { AppData } from "../../../constants/app_data.ts";
import { User } from "../../../models/user.ts";
import { provide } from "../../../platform/bloc/index.ts";
import { captureConsole, type ConsoleCapture } from "../../../platform/console.ts";
import { messageBars, NavigatorController } from "../../../platform/navigation/index.ts";
import { MemoryDevice } from "../../../platform/storage/memory_store.ts";
import type { AuthRepo } from "../../../repos/auth_repo.ts";
import type { WishlistRepo } from "../../../repos/wishlist_repo.ts";
import { resetAppData } from "../../../test/app_data.ts";
import { fakeRepo, reply } from "../../../test/holder_kit.ts";
import { freshPreferences } from "../../../test/preferences.ts";
import { englishTexts, ScreenFrame } from "../../../test/screen_frame.tsx";
import type { AppLocalizations } from "../../../tweaks/app_localization.ts";
import { SharedPreferencesService } from "../../../tweaks/shared_pref_service.ts";
import { themeFor } from "../../../tweaks/app_theme_data.ts";
import { AppThemeScope } from "../../../tweaks/app_theme_scope.tsx";
import { SignIn } from "./login_screen.tsx";

let texts: AppLocalizations;
let device: MemoryDevice;
let log: ConsoleCapture;
// Loading is asynchronous and the tests only pass the texts on, so one load serves the whole file.
beforeAll(async () => {
  texts = await englishTexts();
});
// A sign-in writes to AppData and to the preferences, which outlive a single test, so both start
// afresh here. `device` is kept to look at stored entries directly, and `log` to search the
// printed lines.
beforeEach(() => {
  resetAppData();
  device = freshPreferences();
  log = captureConsole();
});
afterEach(() => {
  log.restore();
  // messageBars is shared by the whole module, so a bar left standing would be found by the next
  // test's `bar()`. Clearing it can redraw a mounted page, hence the act.
  act(() => messageBars.clear());
});

/**
 * A function, not a constant, so that each reply carries its own User and a change made to one
 * cannot show up in another test.
 */
const customer = () =>
  new User({ id: 12, first_name: "Ana", last_name: "Pop", email: "ana@example.com", token: "tok-12" });

/** The sign-in page opened over a product page over the home page, as the product page's cart button opens it. */
function openSignIn(repo: Partial<AuthRepo>) {
  const controller = new NavigatorController();
  const calls: unknown[][] = [];
  // Wraps each given operation so that its name and arguments are recorded before it runs, and its
  // result is passed on unchanged. loginUser("a", "b") adds ["loginUser", "a", "b"] to `calls`,
  // which lets a test check order, arguments and count in one comparison.
  const recording = Object.fromEntries(
    Object.entries(repo).map(([name, op]) => [
      name,
      (...args: unknown[]) => (calls.push([name, ...args]), (op as (...a: unknown[]) => unknown)(...args)),
    ]),
  ) as Partial<AuthRepo>;
  // The token each wish-list request would carry.
  const wishlistTokens: (string | undefined)[] = [];
  const wishlistRepo = fakeRepo<WishlistRepo>({
    getWishListOnStart: () => {
      // Read at the moment of the request, so the order of steps is tested too: a wish list asked
      // for before the token is set would record undefined.
      wishlistTokens.push(AppData.accessToken);
      return Promise.resolve(GetWishlistOnStartResponse.fromJson({ status: "Success", data: [] }));
    },
  });
  // The wish-list bloc is needed because a successful sign-in asks it for the list.
  const providers = [
    provide(AuthBloc, () => new AuthBloc(fakeRepo<AuthRepo>(recording), new AuthInitial())),
    provide(WishlistBloc, () => new WishlistBloc(wishlistRepo, new WishlistProductsBloc(fakeRepo<WishlistRepo>({})))),
  ];
  render(<ScreenFrame texts={texts} home={<p>Home</p>} providers={providers} controller={controller} />);
  // The product page is pushed first so that the sign-in page lies on top, and act lets React draw
  // both before the first query.
  act(() => {
    void controller.push(<p>Product page</p>);
    void controller.push(<SignIn />);
  });
  // The home page counts as a route, so the stack starts at 3. In the tests below, 2 means the
  // sign-in page has closed, 4 means the reset page is open above it, and 1 would mean the product
  // page was closed as well.
  return { controller, calls, wishlistTokens, pages: () => controller.routes.length };
}

const field = (name: string) => screen.getByRole<HTMLInputElement>("textbox", { name });
/**
 * A password input has no textbox role, so `field` cannot find it and the label is used instead.
 */
const password = (name: string) => screen.getByLabelText<HTMLInputElement>(name);
/**
 * Sets the whole value in one change event, so a second call replaces the earlier text and does
 * not add to it.
 */
const type = (input: HTMLInputElement, value: string) => fireEvent.change(input, { target: { value } });
const bar = () => screen.findByTestId("message-bar", {}, { timeout: 5000 });

// Under a busy machine the lazily loaded reset page and the dialogs can take a while.
const SLOW = { timeout: 5000 };

// A single wait may take up to 5 seconds, so a test with several of them needs a larger limit than
// one wait has.
describe("SignIn", { timeout: 20_000 }, () => {
  it("signs in with the texts as typed, keeps the customer for this run and the device, asks for their wish list, and closes", async () => {
    const { calls, wishlistTokens, pages } = openSignIn({
      loginUser: () => Promise.resolve(reply(LoginResponse, { status: "Success", data: customer() })),
    });
    // The blanks around the address must reach loginUser untouched, unlike on the reset page,
    // which trims.
    type(field("Enter your email"), " ana@example.com ");
    type(password("Enter your password"), "pw 1");
    expect(password("Enter your password").type).toBe("password");
    fireEvent.click(screen.getByRole("button", { name: "Sign In" }));
    // The checks on the customer and token that follow do not wait, so both must already be in
    // AppData by the time the page count has dropped from 3 to 2.
    await waitFor(() => expect(pages()).toBe(2), SLOW);
    expect(calls).toEqual([["loginUser", " ana@example.com ", "pw 1"]]);
    expect(AppData.user?.first_name).toBe("Ana");
    expect(AppData.accessToken).toBe("tok-12");
    const prefs = await SharedPreferencesService.instance;
    expect([prefs.userId, prefs.userFirstName, prefs.userLastName, prefs.userEmail, prefs.userToken]).toEqual([
      12,
      "Ana",
      "Pop",
      "ana@example.com",
      "tok-12",
    ]);
    // The token is kept only as a secret, never among the plain values.
    expect(device.persisted.get("user_token")).toEqual({ t: "secret", v: "tok-12" });
    expect(screen.getByText("Product page")).toBeInTheDocument();
    // The hearts are the new customer's: the start's wish-list request, sent with their token.
    expect(wishlistTokens).toEqual(["tok-12"]);
  });

  it("sends empty fields as they are and shows the server's refusal, keeping what was typed", async () => {
    const { calls, pages } = openSignIn({
      loginUser: () =>
        Promise.resolve(reply(LoginResponse, { status: "Error", message: "Invalid e-mail or password" })),
    });
    // Nothing has been typed yet: the form does no check of its own and sends two empty strings.
    fireEvent.click(screen.getByRole("button", { name: "Sign In" }));
    expect(await bar()).toHaveTextContent("Invalid e-mail or password");
    expect(calls).toEqual([["loginUser", "", ""]]);
    type(field("Enter your email"), "x@y.z");
    fireEvent.click(screen.getByRole("button", { name: "Sign In" }));
    // Without this wait the checks below could pass before the second attempt was even sent.
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(field("Enter your email").value).toBe("x@y.z");
    expect(pages()).toBe(3);
    expect(AppData.user).toBeUndefined();
  });

  it("answers every tap: the same refusal twice shows twice, and a success without a customer is a failure", async () => {
    // The third answer reports success but carries no customer. It must end as "Some Error", with
    // the page open and nobody signed in.
    const answers = [
      reply(LoginResponse, { status: "Error", message: "Invalid e-mail or password" }),
      reply(LoginResponse, { status: "Error", message: "Invalid e-mail or password" }),
      reply(LoginResponse, { status: "Success", message: "Login successful" }),
    ];
    // The spy still calls the real method. Counting calls is what tells two bars with the same
    // text apart.
    const shown = vi.spyOn(messageBars, "show");
    // Answers are handed out in order, one for each call, so the number of taps must not exceed
    // the length of the list.
    const { pages } = openSignIn({ loginUser: () => Promise.resolve(answers.shift()!) });
    // Each tap waits for its own message before the next, so tap 2 is a fresh attempt after a
    // finished refusal and not part of a double tap.
    for (let tap = 1; tap <= 3; tap++) {
      fireEvent.click(screen.getByRole("button", { name: "Sign In" }));
      await waitFor(() => expect(shown).toHaveBeenCalledTimes(tap), SLOW);
    }
    expect(shown.mock.calls.map(([text]) => text)).toEqual([
      "Invalid e-mail or password",
      "Invalid e-mail or password",
      "Some Error",
    ]);
    expect(pages()).toBe(3);
    expect(AppData.user).toBeUndefined();
    expect((await SharedPreferencesService.instance).userId).toBeNull();
    // The spy sits on the shared messageBars object and would go on recording in later tests if it
    // were left there.
    shown.mockRestore();
  });

  it("registers with the five fields in order, a differing confirmation included", async () => {
    const { calls, wishlistTokens, pages } = openSignIn({
      registerUser: () => Promise.resolve(reply(RegisterResponse, { status: "Success", data: customer() })),
    });
    fireEvent.click(screen.getByRole("tab", { name: "Sign Up" }));
    // getByRole fails on more than one match, so this also shows that only the chosen tab's panel
    // is exposed. Searching inside it keeps the sign-in form's fields out of the way.
    const panel = screen.getByRole("tabpanel");
    type(within(panel).getByRole<HTMLInputElement>("textbox", { name: "First Name" }), "Ana");
    type(within(panel).getByRole<HTMLInputElement>("textbox", { name: "Last Name" }), "Pop");
    type(within(panel).getByRole<HTMLInputElement>("textbox", { name: "Email" }), "ana@example.com");
    // A string label must match in full, so "Password" does not also pick up "Confirm Password".
    type(within(panel).getByLabelText<HTMLInputElement>("Password"), "secret1");
    // Differs from the password on purpose: the pair must be sent as typed, without being compared
    // on the page.
    type(within(panel).getByLabelText<HTMLInputElement>("Confirm Password"), "secret2");
    fireEvent.click(within(panel).getByRole("button", { name: "Sign Up" }));
    await waitFor(() => expect(pages()).toBe(2), SLOW);
    expect(calls).toEqual([["registerUser", "Ana", "Pop", "ana@example.com", "secret1", "secret2"]]);
    expect(wishlistTokens).toEqual(["tok-12"]);
  });

  it("closes only itself when a double tap brings two successes", async () => {
    const { calls, pages } = openSignIn({
      loginUser: () => Promise.resolve(reply(LoginResponse, { status: "Success", data: customer() })),
    });
    const button = screen.getByRole("button", { name: "Sign In" });
    fireEvent.click(button);
    // Clicked again with no wait between, so both requests are sent before the first answer has
    // closed the page.
    fireEvent.click(button);
    await waitFor(() => expect(calls).toHaveLength(2));
    await waitFor(() => expect(pages()).toBe(2), SLOW);
    // waitFor stops at the first moment the count is 2. The extra 20 ms gives a second close time
    // to happen, which would take the product page away and leave 1.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(pages()).toBe(2);
    expect(screen.getByText("Product page")).toBeInTheDocument();
  });

  // In each row `op` names both the repo operation to fake and the one expected in `calls`, and
  // `prefix` is how the token handed to it must begin.
  it.each([
    { button: "Google", op: "loginWithGoogle" as const, prefix: "test-google-" },
    { button: "Facebook", op: "loginWithFacebook" as const, prefix: "test-facebook-" },
  ])(
    "signs in with the $button stand-in only after the page says it is a test sign-in",
    async ({ button, op, prefix }) => {
      const { calls, wishlistTokens, pages } = openSignIn({
        [op]: () => Promise.resolve(reply(LoginResponse, { status: "Success", data: customer() })),
      });
      fireEvent.click(screen.getByRole("button", { name: button }));
      const dialog = await screen.findByRole("dialog", {}, SLOW);
      expect(dialog).toHaveTextContent(`This is a test sign-in, not ${button}`);
      fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull(), SLOW);
      // Cancelling must leave the repo uncalled. The same page is then used for the second round,
      // which shows that a cancelled dialog does not block another try.
      expect(calls).toEqual([]);

      fireEvent.click(screen.getByRole("button", { name: button }));
      fireEvent.click(within(await screen.findByRole("dialog", {}, SLOW)).getByRole("button", { name: "Continue" }));
      await waitFor(() => expect(pages()).toBe(2), SLOW);
      // The rest of the token is not fixed, so the pattern asks for the prefix and at least one
      // more character.
      expect(calls).toEqual([[op, expect.stringMatching(new RegExp(`^${prefix}.+`))]]);
      await waitFor(() => expect(wishlistTokens).toEqual(["tok-12"]));
      // The token never reaches the console.
      const token = String(calls[0]![1]);
      // A recorded call starts with the operation's name, so index 1 is the token. Searching
      // inside every printed line also catches a token embedded in a longer text.
      expect(log.prints.some((line) => line.includes(token))).toBe(false);
      if (button === "Facebook") expect(log.prints).toContain("Hello, Test Facebook user! You ID: test");
    },
  );

  it("asks for a reset mail from its own page: nothing when empty, blanks as an empty address; a sent mail closes only that page", async () => {
    const sent: string[] = [];
    const { pages } = openSignIn({
      // Refuses only the empty address, so the message on the page reveals what arrived after
      // trimming.
      forgotPassword: (email: string) => {
        sent.push(email);
        return Promise.resolve(
          email === ""
            ? reply(ForgotPasswordResponse, { status: "Error", message: "Please give a valid e-mail address" })
            : reply(ForgotPasswordResponse, { status: "Success", message: "A reset link has been sent" }),
        );
      },
    });
    fireEvent.click(screen.getByRole("button", { name: "Forgot your password" }));
    const title = await screen.findByRole("heading", { name: "Forgot Password" }, SLOW);
    // The sign-in page has a field called "Enter your email" too, so the queries go through the
    // reset page's own route element.
    const page = title.closest("[data-route]") as HTMLElement;
    const send = within(page).getByRole("button", { name: "Send" });
    fireEvent.click(send);
    // When nothing should be sent there is no event to wait for, so a short pause gives an
    // unwanted request time to appear.
    await new Promise((r) => setTimeout(r, 10));
    expect(sent).toEqual([]);

    // Three blanks have length 3 and pass the page's test for empty input, then are trimmed to "",
    // which is the first entry in `sent`.
    type(within(page).getByRole<HTMLInputElement>("textbox", { name: "Enter your email" }), "   ");
    fireEvent.click(send);
    expect(await bar()).toHaveTextContent("Please give a valid e-mail address");
    expect(pages()).toBe(4);
    // The refusal's bar is removed so that the later lookup, which expects exactly one bar, finds
    // the success message.
    act(() => messageBars.clear());

    type(within(page).getByRole<HTMLInputElement>("textbox", { name: "Enter your email" }), "  ana@example.com ");
    fireEvent.click(send);
    await waitFor(() => expect(pages()).toBe(3), SLOW);
    expect(sent).toEqual(["", "ana@example.com"]);
    await waitFor(() => expect(screen.getByTestId("message-bar")).toHaveTextContent("A reset link has been sent"));
    expect(screen.getByRole("button", { name: "Sign In" })).toBeInTheDocument();
  });

  it("answers a reset sent twice each time; two sent mails close the reset page only", async () => {
    const answers = [
      reply(ForgotPasswordResponse, { status: "Error", message: "No customer with this e-mail" }),
      reply(ForgotPasswordResponse, { status: "Error", message: "No customer with this e-mail" }),
      reply(ForgotPasswordResponse, { status: "Success", message: "A reset link has been sent" }),
      reply(ForgotPasswordResponse, { status: "Success", message: "A reset link has been sent" }),
    ];
    const shown = vi.spyOn(messageBars, "show");
    // The two refusals serve the separate taps and the two successes serve the double tap, so the
    // order of `answers` has to follow the order of clicks.
    const { pages } = openSignIn({ forgotPassword: () => Promise.resolve(answers.shift()!) });
    fireEvent.click(screen.getByRole("button", { name: "Forgot your password" }));
    const page = (await screen.findByRole("heading", { name: "Forgot Password" }, SLOW)).closest(
      "[data-route]",
    ) as HTMLElement;
    type(within(page).getByRole<HTMLInputElement>("textbox", { name: "Enter your email" }), "nobody@example.com");
    const send = within(page).getByRole("button", { name: "Send" });
    for (let tap = 1; tap <= 2; tap++) {
      fireEvent.click(send);
      await waitFor(() => expect(shown).toHaveBeenCalledTimes(tap), SLOW);
    }
    expect(pages()).toBe(4);
    // A double tap: both mails are told, and the sign-in page stays.
    fireEvent.click(send);
    fireEvent.click(send);
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(4), SLOW);
    expect(shown.mock.calls.map(([text]) => text)).toEqual([
      "No customer with this e-mail",
      "No customer with this e-mail",
      "A reset link has been sent",
      "A reset link has been sent",
    ]);
    // The first success takes the count from 4 to 3 by closing the reset page. The second arrives
    // when that page is already gone and must not close the sign-in page in its place.
    expect(pages()).toBe(3);
    expect(screen.getByRole("button", { name: "Sign In" })).toBeInTheDocument();
    shown.mockRestore();
  });
});

it("draws right to left (the fields' hint colour once broke the right-to-left styles)", { timeout: 20_000 }, () => {
  // Drawing the page signs nobody in, so no wish-list bloc is provided.
  const providers = [provide(AuthBloc, () => new AuthBloc(fakeRepo<AuthRepo>({}), new AuthInitial()))];
  render(
    <AppThemeScope theme={themeFor(false, 0)} languageCode="ar">
      <ScreenFrame texts={texts} home={<SignIn />} providers={providers} />
    </AppThemeScope>,
  );
  // Finding the field shows that the page was drawn without throwing. The texts are still the
  // English ones, so the English name works although the language code is Arabic.
  expect(screen.getByRole("textbox", { name: "Enter your email" })).toBeInTheDocument();
});
