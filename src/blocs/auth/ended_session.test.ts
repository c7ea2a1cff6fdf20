/*
 * Checks how a 401 from the backend ends the customer's session, from the client through to the
 * states of `AuthBloc`. The real `ApiProvider` and repository run over a fake fetch, so a refusal
 * reaches the holder by the client's own report, not by an event the test adds. `signedIn` sets up
 * the session and the holder; the tests then send requests and compare the states, `AppData` and
 * the stored customer.
 */
import { ApiProvider } from "../../api/api_provider.ts";
import { AppBadge } from "../../constants/app_cart.ts";
import { AppData } from "../../constants/app_data.ts";
import { GetWishlistOnStartData } from "../../models/get_wishlist_on_start_data.ts";
import { User } from "../../models/user.ts";
import { RealAuthRepo } from "../../repos/auth_repo.ts";
import { resetAppData } from "../../test/app_data.ts";
import { asDefaultTransport } from "../../test/fake_client.ts";
import { fakeFetch, json, settle, type FakeReply, type SentRequest } from "../../test/fake_fetch.ts";
import { deferred, watch } from "../../test/holder_kit.ts";
import { freshPreferences } from "../../test/preferences.ts";
import { SharedPreferencesService } from "../../tweaks/shared_pref_service.ts";
import { AuthBloc } from "./auth_bloc.ts";
import { PerformLogout } from "./auth_event.ts";
import { AuthFailed, AuthInitial, SessionEnded, UnAuthenticated } from "./auth_state.ts";

const refused = json({ status: "Error", message: "Please sign in first", status_code: 401 }, 401);

/**
 * Kept outside the tests so that `afterEach` can close it: a holder listens for refusals from its
 * construction, and one left open would react to those of later tests.
 */
let bloc: AuthBloc;

/** A request's outcome, whatever it is: only what the holder made of its reply counts here. */
const sent = (request: Promise<unknown>) =>
  request.then(
    () => undefined,
    () => undefined,
  );

/** A signed-in customer with a stored copy, hearts and a cart badge, and an app-wide sign-in holder. */
async function signedIn(answer: (req: SentRequest) => FakeReply | Promise<FakeReply>) {
  const fetch = asDefaultTransport(fakeFetch(answer));
  const prefs = await SharedPreferencesService.instance;
  await Promise.all([prefs.setUserID(7), prefs.setUserToken("t-1")]);
  // The session is written directly instead of by signing in, so the holder's request counter is
  // still at 0 when a test starts.
  AppData.user = new User({ id: 7, first_name: "Demo", token: "t-1" });
  AppData.accessToken = "t-1";
  AppData.wishlistData = [new GetWishlistOnStartData({ wishlist: 1, product_id: 5 })];
  AppBadge.instance().BadgeUpdate(3);
  bloc = new AuthBloc(new RealAuthRepo(new ApiProvider()), new AuthInitial());
  return { fetch, prefs, states: watch(bloc) };
}

beforeEach(() => {
  resetAppData();
  freshPreferences();
});
afterEach(async () => {
  await bloc.close();
  ApiProvider.setDefaultOptions({});
});

describe("a session the backend no longer knows", () => {
  it("ends at a 401 to a request with the customer's token, as a sign-out does: customer, token, stored copy, hearts and badge", async () => {
    const { prefs, states } = await signedIn(() => refused);
    await sent(new ApiProvider().getWallet());
    await settle();
    expect(states).toEqual([new SessionEnded()]);
    expect([AppData.user, AppData.accessToken, AppData.wishlistData, AppBadge.instance().getBadgeUpdate()]).toEqual([
      undefined,
      undefined,
      [],
      0,
    ]);
    expect([prefs.userId, prefs.userToken]).toEqual([null, null]);
  });

  // The customer is signed in throughout, so a 401 alone does not end the session: a wrong
  // password says nothing about the token in use. The wallet case is the reverse, the customer's
  // own request refused with 403.
  it.each<{ case: string; send: (api: ApiProvider) => Promise<unknown>; answer: FakeReply }>([
    { case: "a refused e-mail sign-in", send: (api) => api.loginUser("demo@example.com", "wrong"), answer: refused },
    { case: "a refused registration", send: (api) => api.registerUser("A", "B", "a@b.c", "p", "p"), answer: refused },
    { case: "a refused social sign-in", send: (api) => api.loginWithGoogle("bad"), answer: refused },
    {
      case: "another refusal",
      send: (api) => api.getWallet(),
      answer: json({ status: "Error", message: "Forbidden" }, 403),
    },
  ])("is left alone by $case", async ({ send, answer }) => {
    const { states } = await signedIn(() => answer);
    await sent(send(new ApiProvider()));
    await settle();
    expect(states).toEqual([]);
    expect([AppData.user?.id, AppData.accessToken]).toEqual([7, "t-1"]);
  });

  it("is left alone by a 401 to a guest's request or to a token no longer the session's", async () => {
    const late = deferred<FakeReply>();
    const { fetch, states } = await signedIn((req) => (req.url.includes("wallet") ? late.promise : refused));
    const earlier = sent(new ApiProvider().getWallet());
    // Lets the wallet request leave with "t-1" before the token changes.
    await settle();
    // Another customer signs in while the first one's request is on its way.
    AppData.accessToken = "t-2";
    late.resolve(refused);
    await earlier;
    AppData.accessToken = undefined;
    await sent(new ApiProvider().getCart());
    await settle();
    // The wallet refusal concerns "t-1" while the session holds "t-2", so it ends nobody's; the
    // guest's cart request carries no token to refuse.
    expect(fetch.sent.map((r) => r.headers.authorization)).toEqual(["Bearer t-1", ""]);
    expect(states).toEqual([]);
  });

  // Three requests go out with "t-1" and are refused. The first refusal handled clears the token,
  // and the later ones find none that matches.
  it("ends once however many requests are refused", async () => {
    const { states } = await signedIn(() => refused);
    await Promise.all([
      sent(new ApiProvider().getWallet()),
      sent(new ApiProvider().getCart()),
      sent(new ApiProvider().getOrders()),
    ]);
    await settle();
    expect(states).toEqual([new SessionEnded()]);
  });

  // The refused token is recorded before the sign-out gets its reply, which lets the holder tell
  // this refusal from an ordinary one. The `SessionRefused` event then finds no token and adds no
  // `SessionEnded`.
  it("makes a sign-out answered 401 a sign-out: the session ends and the page hears it signed out", async () => {
    const { prefs, states } = await signedIn(() => refused);
    bloc.add(new PerformLogout());
    await settle();
    expect(states).toEqual([new UnAuthenticated()]);
    expect([AppData.user, AppData.accessToken, prefs.userId]).toEqual([undefined, undefined, null]);
    // A guest's sign-out, refused the same way, is still only a refusal.
    bloc.add(new PerformLogout());
    await settle();
    // The number is 2 because both sign-outs were counted, while `SessionRefused` takes no number.
    expect(states).toEqual([new UnAuthenticated(), new AuthFailed("Please sign in first", 2)]);
  });

  it("is heard no more by a closed holder", async () => {
    const { states } = await signedIn(() => refused);
    // Closing removes the listener. `afterEach` closes the same holder again, so `close` has to
    // stand a second call.
    await bloc.close();
    await sent(new ApiProvider().getWallet());
    await settle();
    expect(states).toEqual([]);
    expect(AppData.accessToken).toBe("t-1");
  });
});
