// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { LoginResponse } from "../../../api/responses/login_response.ts";
import { SessionInterceptor } from "../../../api/session_interceptor.ts";
import { AuthBloc } from "../../../blocs/auth/auth_bloc.ts";
import { PerformLogin } from "../../../blocs/auth/auth_event.ts";
import { AuthInitial } from "../../../blocs/auth/auth_state.ts";
import { UpdateProfileResponse } from "../../../api/responses/update_profile_response.ts";
import { ProfileBloc } from "../../../blocs/profile/profile_bloc.ts";
import { ProfileInitial } from "../../../blocs/profile/profile_state.ts";
import { RewarddesBloc } from "../../../blocs/rewarddes/rewarddes_bloc.ts";
import { RewardnBloc } from "../../../blocs/rewardn/rewardn_bloc.ts";
import { TotalBloc } from "../../../blocs/total/total_bloc.ts";
import { WalletBloc } from "../../../blocs/wallet/wallet_bloc.ts";
import { AppData } from "../../../constants/app_data.ts";
import { ProfileData } from "../../../models/profile_data.ts";
import { Datum, RewardDes } from "../../../models/reward/reward_des.ts";
import { RewardnResponse } from "../../../models/reward/reward_points.ts";
import { TotalResponse } from "../../../models/total_wallet_data.ts";
import { User } from "../../../models/user.ts";
import { wallet, WalletResponse } from "../../../models/wallet_data.ts";
import { provide, useBloc } from "../../../platform/bloc/index.ts";
import { messageBars } from "../../../platform/navigation/index.ts";
import type { AuthRepo } from "../../../repos/auth_repo.ts";
import type { ProfileRepo } from "../../../repos/profile_repo.ts";
import { resetAppData } from "../../../test/app_data.ts";
import { deferred, fakeRepo, reply } from "../../../test/holder_kit.ts";
import { freshPreferences } from "../../../test/preferences.ts";
import { englishTexts, ScreenFrame } from "../../../test/screen_frame.tsx";
import type { AppLocalizations } from "../../../tweaks/app_localization.ts";
import { SharedPreferencesService } from "../../../tweaks/shared_pref_service.ts";
import { EditProfileScreen } from "./edit_profile_screen.tsx";
import { formatOpenedAt, plainDecimal, RewardScreen } from "./reward_screen.tsx";
import { walletAmount, WalletScreen } from "./wallet_screen.tsx";

/**
 * Loaded once, because loading is asynchronous, and then handed to each ScreenFrame.
 */
let texts: AppLocalizations;
beforeAll(async () => {
  texts = await englishTexts();
});
// AppData and the preferences outlive a single test. Without this reset, the names stored by the
// first profile test would still be there when a later one expects userFirstName to be null.
beforeEach(() => {
  resetAppData();
  freshPreferences();
});
// Message bars are shared too: one left over could satisfy the next test's search for
// "message-bar". Clearing them may update a mounted page, hence act.
afterEach(() => act(() => messageBars.clear()));

// Twenty seconds per test instead of Vitest's default of five.
describe("EditProfileScreen", { timeout: 20_000 }, () => {
  // Renders the page over a real ProfileBloc, so only the repository is faked. The returned array
  // is live: requests made after open returns are still added to it.
  function open(updateProfile: ProfileRepo["updateProfile"]) {
    const calls: string[][] = [];
    // The comma expression records the arguments first and then returns the given answer, so a
    // call is listed even while its answer is pending.
    const repo = fakeRepo<ProfileRepo>({ updateProfile: (...args) => (calls.push(args), updateProfile(...args)) });
    render(
      <ScreenFrame
        texts={texts}
        home={<EditProfileScreen />}
        providers={[provide(ProfileBloc, () => new ProfileBloc(repo, new ProfileInitial()))]}
      />,
    );
    return calls;
  }
  const input = (name: string) => screen.getByLabelText<HTMLInputElement>(name);
  // Replaces the field's whole value in one change event, rather than typing key by key.
  const type = (name: string, value: string) => fireEvent.change(input(name), { target: { value } });

  it("starts from the customer's names, sends nothing while a field is empty, and sends differing passwords as typed", async () => {
    AppData.user = new User({ id: 12, first_name: "Ana", last_name: "Pop" });
    // Held back until resolve is called, which gives the test time to look at the page in the
    // middle of an update.
    const answer = deferred<UpdateProfileResponse>();
    const calls = open(() => answer.promise);
    expect([input("First Name").value, input("Last Name").value, input("Password").value]).toEqual(["Ana", "Pop", ""]);
    type("Password", "secret1");
    // Confirm Password is still empty here, so this press must neither send a request nor show a
    // bar.
    fireEvent.click(screen.getByRole("button", { name: "Update" }));
    expect(calls).toEqual([]);
    expect(screen.queryByTestId("message-bar")).toBeNull();

    type("First Name", " Ioana ");
    type("Confirm Password", "secret2");
    fireEvent.click(screen.getByRole("button", { name: "Update" }));
    // The spaces around the name arrive untrimmed, and the two different passwords are passed on
    // for the backend to judge. A list of exactly one call also proves that the earlier press sent
    // nothing late.
    await waitFor(() => expect(calls).toEqual([[" Ioana ", "Pop", "secret1", "secret2"]]));
    // While the update runs, a spinner stands in for the button, so no second one can be sent.
    expect(await screen.findByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Update" })).toBeNull();

    // The answer carries the name without the typed spaces, so the checks below can tell that the
    // page keeps the backend's "Ioana" and not the field's " Ioana ".
    const data = new ProfileData({ customer_id: 12, customer_first_name: "Ioana", customer_last_name: "Pop" });
    answer.resolve(reply(UpdateProfileResponse, { status: "Success", message: "Profile updated", data }));
    expect(await screen.findByTestId("message-bar")).toHaveTextContent("Profile updated");
    expect([AppData.user.first_name, AppData.user.last_name]).toEqual(["Ioana", "Pop"]);
    // The new names must reach the stored preferences as well as AppData, or the two would
    // disagree.
    const prefs = await SharedPreferencesService.instance;
    expect([prefs.userFirstName, prefs.userLastName]).toEqual(["Ioana", "Pop"]);
  });

  it('says a "Success" without the new names failed, and changes nothing', async () => {
    AppData.user = new User({ id: 12, first_name: "Ana", last_name: "Pop" });
    // The reply has a good status and message but no data. The bar must then show the failure text
    // instead of "Profile updated", as there are no names to store.
    open(() => Promise.resolve(reply(UpdateProfileResponse, { status: "Success", message: "Profile updated" })));
    type("First Name", "Ioana");
    type("Password", "secret1");
    type("Confirm Password", "secret1");
    fireEvent.click(screen.getByRole("button", { name: "Update" }));
    expect(await screen.findByTestId("message-bar")).toHaveTextContent("Couldn't fetch weather. Is the device online?");
    expect([AppData.user.first_name, AppData.user.last_name]).toEqual(["Ana", "Pop"]);
    // Null rather than "Ana": the test set the name only in AppData, and a failed update writes
    // nothing to the preferences.
    expect((await SharedPreferencesService.instance).userFirstName).toBeNull();
  });

  it("shows each refusal in a bar and keeps the page as it is", async () => {
    AppData.user = new User({ id: 12, first_name: "Ana", last_name: "Pop" });
    open(() =>
      Promise.resolve(reply(UpdateProfileResponse, { status: "Error", message: "The passwords do not match" })),
    );
    type("Password", "secret1");
    type("Confirm Password", "secret2");
    fireEvent.click(screen.getByRole("button", { name: "Update" }));
    expect(await screen.findByTestId("message-bar")).toHaveTextContent("The passwords do not match");
    expect(AppData.user.first_name).toBe("Ana");
    // The typed password survives the refusal, so the customer can correct one field instead of
    // filling in the form again.
    expect(input("Password").value).toBe("secret1");
  });
});

/** The app-wide sign-in holder, which the customer's pages follow. */
function signIns(repo: Partial<AuthRepo> = {}) {
  // With no argument the fake repository has no methods of its own, which is enough for tests that
  // never sign in. The bloc starts at AuthInitial even where a test sets AppData.user, and the
  // pages load all the same.
  return provide(AuthBloc, () => new AuthBloc(fakeRepo<AuthRepo>(repo), new AuthInitial()));
}

describe("WalletScreen", { timeout: 20_000 }, () => {
  // The debit decides the sign. With "10.00" and "3.00" the row reads "-10.00lei" and the credit
  // is ignored; only a debit of "0.00" lets the credit show. The number 0 is not that text, so it
  // gives "-0lei", and a missing credit leaves an empty amount, "+lei".
  it.each([
    { row: { debit_amount: "0.00", credit_amount: "25.00" }, text: "+25.00lei", credit: true },
    { row: { debit_amount: "10.00", credit_amount: "3.00" }, text: "-10.00lei", credit: false },
    // Only the exact text counts as no debit.
    { row: { debit_amount: 0, credit_amount: "5.00" }, text: "-0lei", credit: false },
    { row: { debit_amount: "0.00", credit_amount: undefined }, text: "+lei", credit: true },
  ])("shows $row as $text", ({ row, text, credit }) => {
    expect(walletAmount(row)).toEqual({ text, credit });
  });

  it("asks both holders once and shows the number of totals and the rows, each part with its spinner until then", async () => {
    // The total stays pending while the rows arrive, to show that the two parts of the page load
    // independently.
    const total = deferred<TotalResponse>();
    const rows = [
      new wallet({ id: 1, date: "2025-05-01", description: "Refund", debit_amount: "0.00", credit_amount: "25.00" }),
    ];
    const getWallet = vi.fn(() => Promise.resolve(reply(WalletResponse, { status: "Success", data: rows })));
    const getTotal = vi.fn(() => total.promise);
    // The test adds no event to either bloc, so any request counted below was started by the page
    // itself.
    const providers = [
      signIns(),
      provide(WalletBloc, () => new WalletBloc({ getWallet })),
      provide(TotalBloc, () => new TotalBloc({ getTotal })),
    ];
    AppData.user = new User({ id: 12 });
    render(<ScreenFrame texts={texts} home={<WalletScreen />} providers={providers} />);
    expect(screen.getByRole("heading", { name: "Wallet" })).toBeInTheDocument();
    expect(await screen.findByText("+25.00lei")).toBeInTheDocument();
    expect(screen.getByText("Refund")).toBeInTheDocument();
    // The rows are in, so the one spinner left belongs to the total.
    expect(screen.getAllByRole("progressbar")).toHaveLength(1);
    // The entries are empty on purpose: the page shows how many there are, not a sum, so three of
    // them give "3total". Figure and label are separate texts, which is why no space stands
    // between them.
    total.resolve(reply(TotalResponse, { status: "Success", data: [{}, {}, {}] }));
    await waitFor(() => expect(screen.getByTestId("wallet-total")).toHaveTextContent("3total"));
    // Counted at the end, once both parts have been drawn, so a repeated request after an answer
    // would show up too.
    expect([getWallet.mock.calls.length, getTotal.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("RewardScreen", { timeout: 20_000 }, () => {
  // Months count from zero in the Date constructor, so 4 is May and 11 is December. Half past
  // midnight is written as 24:30 but keeps its own date, 2025-05-01; other hours, such as 13, stay
  // as they are. Two spaces separate date and time.
  it.each([
    [new Date(2025, 4, 1, 0, 30), "2025-05-01  24:30"],
    [new Date(2025, 11, 9, 13, 5), "2025-12-09  13:05"],
  ])("formats the opening time %s as %j", (date, text) => {
    expect(formatOpenedAt(date)).toBe(text);
  });

  // A whole number gains ".0", so 120 reads "120.0", while 12.5 already has its decimal and is
  // left alone.
  it.each([
    [120, "120.0"],
    [12.5, "12.5"],
    [0, "0.0"],
  ])("shows the point total %d as %j", (points, text) => {
    expect(plainDecimal(points)).toBe(text);
  });

  it("shows the total and every entry with the time the page was opened; nobody signed in keeps the spinners", async () => {
    const getRewardn = vi.fn(() => Promise.resolve(reply(RewardnResponse, { status: "Success", data: 120 })));
    // Points come once as a number and once as text, and both must be shown as they are.
    const entries = [
      new Datum({ id: 1, description: "Order 5", points: 40 }),
      new Datum({ id: 2, description: "Review", points: "5" }),
    ];
    const getRewarddes = vi.fn(() => Promise.resolve(reply(RewardDes, { status: "Success", data: entries })));
    const providers = [
      signIns(),
      provide(RewardnBloc, () => new RewardnBloc({ getRewardn })),
      provide(RewarddesBloc, () => new RewarddesBloc({ getRewarddes })),
    ];
    const { unmount } = render(<ScreenFrame texts={texts} home={<RewardScreen />} providers={providers} />);
    // That something does not happen cannot be awaited, so a short real pause gives a wrongly
    // started request time to appear.
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.getAllByRole("progressbar")).toHaveLength(2);
    expect(getRewardn).not.toHaveBeenCalled();
    // Removes the first page, so the searches below find only the second one.
    unmount();

    // Set before rendering, since this time the page should find a customer and ask straight away.
    AppData.user = new User({ id: 12 });
    render(<ScreenFrame texts={texts} home={<RewardScreen />} providers={providers} />);
    expect(await screen.findByTestId("reward-points")).toHaveTextContent("120.0points");
    const items = await screen.findAllByRole("listitem");
    // An item's textContent joins its parts without gaps: "Order 5", then 40, then the date, which
    // gives "Order 5402025-…". The time of opening varies, so only its shape is matched.
    expect(items.map((i) => i.textContent)).toEqual([
      expect.stringMatching(/^Order 540\d{4}-\d\d-\d\d {2}\d\d:\d\d$/),
      expect.stringMatching(/^Review5\d{4}/),
    ]);
    // The last 17 characters are the time stamp: ten for the date, two spaces, five for the time.
    // A set of size one means the entries share a single stamp.
    expect(new Set(items.map((i) => i.textContent.slice(-17))).size).toBe(1);
  });
});

describe("a customer's page whose session ends", { timeout: 20_000 }, () => {
  // The same story runs once for each page; the page name picks the component and fills in the
  // test title.
  it.each([{ page: "WalletScreen" }, { page: "RewardScreen" }])(
    '$page says "Please Login" with the way to sign in, and fills once the customer is back',
    async ({ page }) => {
      // Refusals, as the backend answers a token it no longer knows.
      const refused = <R extends { status?: string; message?: string }>(make: new () => R) =>
        Promise.resolve(reply(make, { status: "Error", message: "Please sign in first" } as Partial<R>));
      // The customer who returns has the same id but a new token, as after a real sign-in.
      const back = new User({ id: 12, first_name: "Ana", token: "t-2" });
      // An object rather than a plain value, so the fakes below read the current setting at each
      // call and can be switched halfway through the test.
      const answers = { first: true };
      // The first requests are refused (the session is gone), the ones after the sign-in answered.
      const getWallet = vi.fn(() =>
        answers.first
          ? refused(WalletResponse)
          : Promise.resolve(
              reply(WalletResponse, {
                status: "Success",
                data: [
                  new wallet({
                    id: 1,
                    date: "2025-05-01",
                    description: "Refund",
                    debit_amount: "0.00",
                    credit_amount: "25.00",
                  }),
                ],
              }),
            ),
      );
      const getTotal = vi.fn(() =>
        answers.first
          ? refused(TotalResponse)
          : Promise.resolve(reply(TotalResponse, { status: "Success", data: [{}] })),
      );
      const getRewardn = vi.fn(() =>
        answers.first
          ? refused(RewardnResponse)
          : Promise.resolve(reply(RewardnResponse, { status: "Success", data: 7 })),
      );
      // An empty list is enough, because the reward run checks only the points total after the
      // return.
      const getRewarddes = vi.fn(() =>
        answers.first ? refused(RewardDes) : Promise.resolve(reply(RewardDes, { status: "Success", data: [] })),
      );
      // Both runs get the blocs of both pages, which keeps one list for the two. The fake
      // loginUser accepts any email and password and returns the customer with the new token.
      const providers = [
        signIns({ loginUser: () => Promise.resolve(reply(LoginResponse, { status: "Success", data: back })) }),
        provide(WalletBloc, () => new WalletBloc({ getWallet })),
        provide(TotalBloc, () => new TotalBloc({ getTotal })),
        provide(RewardnBloc, () => new RewardnBloc({ getRewardn })),
        provide(RewarddesBloc, () => new RewarddesBloc({ getRewarddes })),
      ];
      AppData.user = new User({ id: 12, token: "t-1" });
      // The same token as in the refused request's header further down, so the refusal concerns
      // the session that is in use.
      AppData.accessToken = "t-1";
      // Filled in by Grab while it renders. useBloc works only inside the provider tree, so a
      // small component that draws nothing fetches the bloc for the test.
      let auth!: AuthBloc;
      function Grab(): null {
        auth = useBloc(AuthBloc);
        return null;
      }
      render(
        <ScreenFrame
          texts={texts}
          home={
            <>
              {page === "WalletScreen" ? <WalletScreen /> : <RewardScreen />}
              <Grab />
            </>
          }
          providers={providers}
        />,
      );
      // Only one of the two pages is mounted, so one count stays at zero and a sum of 1 means that
      // page has sent its request.
      await waitFor(() => expect(getWallet.mock.calls.length + getRewardn.mock.calls.length).toBe(1));
      expect(screen.getAllByRole("progressbar")).toHaveLength(2);

      // The backend refuses the customer's token.
      act(() => {
        // The fakes make no HTTP request, so the 401 is handed to the interceptor directly. It
        // runs inside act because the page reacts to the ended session.
        new SessionInterceptor().onResponse({
          request: {
            method: "GET",
            url: "http://shop.test/api/client/wallet",
            headers: [["authorization", "Bearer t-1"]],
            data: undefined,
          },
          status: 401,
          headers: new Headers(),
          data: {},
        });
      });
      const prompt = await screen.findByTestId("sign-in-again");
      expect(prompt).toHaveTextContent("Please Login");
      // The prompt takes the place of both spinners; a part that went on waiting would fail here.
      expect(screen.queryAllByRole("progressbar")).toHaveLength(0);
      // Searched within the prompt, so a button elsewhere on the page cannot satisfy the check.
      expect(within(prompt).getByRole("button", { name: "Sign In" })).toBeInTheDocument();

      // Has to come before the sign-in: the page asks again once the customer is back, and with
      // the flag still set it would be refused a second time.
      answers.first = false;
      // The login goes to the bloc directly and the page is not mounted again, so it has to notice
      // the customer's return by following AuthBloc.
      act(() => auth.add(new PerformLogin("ana@example.com", "pw")));
      if (page === "WalletScreen") {
        expect(await screen.findByText("+25.00lei")).toBeInTheDocument();
        // One entry in the second answer, so the count reads "1total".
        await waitFor(() => expect(screen.getByTestId("wallet-total")).toHaveTextContent("1total"));
      } else {
        // The 7 from the second answer, in the same decimal form as the totals above.
        expect(await screen.findByTestId("reward-points")).toHaveTextContent("7.0points");
      }
      // With the data back, the prompt must be gone and not merely joined by the content.
      expect(screen.queryByTestId("sign-in-again")).toBeNull();
    },
  );
});
