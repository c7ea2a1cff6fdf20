// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { isValidElement, type ReactElement, type ReactNode } from "react";
import { AuthBloc } from "../../blocs/auth/auth_bloc.ts";
import { PerformAutoLogin } from "../../blocs/auth/auth_event.ts";
import { AuthInitial } from "../../blocs/auth/auth_state.ts";
import { AppBadge } from "../../constants/app_cart.ts";
import { AppData } from "../../constants/app_data.ts";
import { User } from "../../models/user.ts";
import { provide } from "../../platform/bloc/index.ts";
import { captureConsole, type ConsoleCapture } from "../../platform/console.ts";
import { messageBars } from "../../platform/navigation/index.ts";
import type { AuthRepo } from "../../repos/auth_repo.ts";
import { resetAppData } from "../../test/app_data.ts";
import { fakeRepo, settle } from "../../test/holder_kit.ts";
import { englishTexts, ScreenFrame } from "../../test/screen_frame.tsx";
import { holdPictures } from "../../test/stand_ins.ts";
import type { AppLocalizations } from "../../tweaks/app_localization.ts";
import {
  EditProfileScreen,
  MyAddressScreen,
  OrdersScreen,
  RewardScreen,
  Settings,
  WalletScreen,
} from "../shell/account_pages.ts";
import { CartScreen, SignIn } from "../shell/lazy_screens.ts";
import { MeFragment } from "./me_fragment.tsx";
import { shareMessage } from "./use_account_tiles.tsx";

let texts: AppLocalizations;
let log: ConsoleCapture;
// The texts are loaded once and shared, since the tests only read them.
beforeAll(async () => {
  texts = await englishTexts();
});
// The console is captured before a test renders anything, so that lines printed during the first
// drawing are recorded too.
beforeEach(() => {
  resetAppData();
  log = captureConsole();
  holdPictures();
});
// Message bars live in a module-wide store, so one left over would still be current in the next
// test. Clearing runs inside `act` because a mounted frame may redraw on it.
afterEach(() => {
  log.restore();
  act(() => messageBars.clear());
});

/** The page a `navigateToNext` call opened, looking through the holder providers around it. */
function screenOf(page: ReactNode): unknown {
  let node: ReactNode = page;
  // Steps inward through elements that have children, and stops at one without children or at one
  // whose type is an object carrying `$$typeof`, as React's lazy and memo components do. Function
  // components and plain tags have no such mark on their type. A cart page wrapped in a provider
  // thus yields the page's own type.
  while (
    isValidElement(node) &&
    (node.props as { children?: ReactNode }).children !== undefined &&
    !(node.type as { $$typeof?: symbol }).$$typeof
  ) {
    node = (node as ReactElement<{ children?: ReactNode }>).props.children;
  }
  // Gives `undefined` for anything that is not an element, including when no page has been opened
  // yet.
  return isValidElement(node) ? node.type : undefined;
}

/**
 * Renders the tab with a recording callback: opened pages are only pushed to `opened`, so the tab
 * stays mounted and one test can tap many tiles in turn. The session user and the sign-in holder
 * are set separately; the holder starts at `AuthInitial` even when a user is passed.
 */
function renderTab(user?: User) {
  const opened: ReactNode[] = [];
  const bloc = new AuthBloc(fakeRepo<AuthRepo>({}), new AuthInitial());
  // Must come before `render`, because the header reads `AppData.user` while it draws.
  AppData.user = user;
  render(
    <ScreenFrame
      texts={texts}
      home={<MeFragment navigateToNext={(page) => opened.push(page)} />}
      providers={[provide(AuthBloc, () => bloc)]}
    />,
  );
  // A string has to match the button's whole accessible name, so buttons whose name also holds a
  // customer's name or a count are tapped with a pattern such as `/^Cart/`.
  const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole("button", { name }));
  const lastOpened = () => screenOf(opened[opened.length - 1]);
  return { opened, bloc, tap, lastOpened };
}

// Generous: on a machine shared with other test runs a first drawing of the tab can take many seconds.
describe("MeFragment", { timeout: 60_000 }, () => {
  it('greets a guest and refuses the customer\'s tiles with "Login first"', async () => {
    const { opened, tap } = renderTab();
    // "Welcome", one blank and no name.
    expect(screen.getByTestId("greeting").textContent).toBe("Welcome ");
    expect(screen.getByTestId("greeting-email")).toHaveTextContent("Please Login");
    tap("View All");
    // The first refusal waits for the bar to appear on screen; the loop below reads the store
    // directly, which needs no waiting.
    expect(await screen.findByTestId("message-bar", {}, { timeout: 5000 })).toHaveTextContent("Login first");
    for (const tile of ["In Progress", "Delivered", "Reviews", "Address", "Profile"]) {
      // Without clearing first, the text left by the previous tile would satisfy the next check.
      act(() => messageBars.clear());
      tap(tile);
      expect(messageBars.current()?.text).toBe("Login first");
    }
    // Six refused taps, "View All" and five tiles, have opened no page.
    expect(opened).toEqual([]);
  });

  it("sends a guest's greeting and cart to sign-in, and opens the pages that need no customer", () => {
    const { tap, lastOpened } = renderTab();
    tap(/^Welcome/);
    expect(lastOpened()).toBe(SignIn);
    tap(/^Cart/);
    expect(lastOpened()).toBe(SignIn);
    // The pages that need no customer open all the same.
    tap("Wallet");
    expect(lastOpened()).toBe(WalletScreen);
    tap("Rewards");
    expect(lastOpened()).toBe(RewardScreen);
    tap("Settings");
    expect(lastOpened()).toBe(Settings);
  });

  it("greets a signed-in customer; the greeting opens the profile only while the sign-in holder says signed in", async () => {
    const ana = new User({ id: 4, first_name: "Ana", email: "ana@example.com", token: "t" });
    // A session user is present but the holder is still at `AuthInitial`. The greeting's text
    // comes from the session and its target from the holder, so the name shows while the tap still
    // leads to `SignIn`.
    const { bloc, tap, lastOpened } = renderTab(ana);
    expect(screen.getByTestId("greeting")).toHaveTextContent("Welcome Ana");
    expect(screen.getByTestId("greeting-email")).toHaveTextContent("ana@example.com");
    tap(/^Welcome/);
    expect(lastOpened()).toBe(SignIn);
    act(() => bloc.add(new PerformAutoLogin(ana)));
    // Lets the holder finish handling the event and the tab redraw; only then does the greeting
    // lead to the profile.
    await act(settle);
    tap(/^Welcome/);
    expect(lastOpened()).toBe(EditProfileScreen);
    for (const tile of ["View All", "In Progress", "Delivered", "Reviews"]) {
      tap(tile);
      expect(lastOpened()).toBe(OrdersScreen);
    }
    tap("Address");
    expect(lastOpened()).toBe(MyAddressScreen);
    tap("Profile");
    expect(lastOpened()).toBe(EditProfileScreen);
    tap(/^Cart/);
    expect(lastOpened()).toBe(CartScreen);
  });

  it("draws a badge count of 12 in full and reads it when drawn", () => {
    // The count is set before rendering, so the very first drawing already shows 12.
    AppBadge.instance().BadgeUpdate(12);
    renderTab();
    // The accessible name joins the label and the count, which checks that the badge is read out
    // as part of the cart button.
    const cart = screen.getByRole("button", { name: "Cart 12" });
    expect(within(cart).getByTestId("account-cart-badge")).toHaveTextContent("12");
    expect(log.prints).toContain(
      "-------------------------------------------- updated home cart    ----------------------- 12",
    );
    // The count belongs to a shared instance, so it is put back to 0 rather than left at 12 for
    // later tests.
    AppBadge.instance().BadgeUpdate(0);
  });

  it("shares the invitation with the store listing after two line breaks", () => {
    // `shareMessage` is a plain function of the link, so nothing is rendered; the exact comparison
    // pins the two line breaks.
    expect(shareMessage("https://store.example/app")).toBe("Check out this app\n\nhttps://store.example/app");
  });
});
