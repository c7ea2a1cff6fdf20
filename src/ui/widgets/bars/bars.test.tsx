// @vitest-environment jsdom
import { isValidElement, type ReactElement, type ReactNode } from "react";
import { fireEvent, render, screen } from "@testing-library/react";
import { CartBloc } from "../../../blocs/cart/cart_bloc.ts";
import { AppBadge } from "../../../constants/app_cart.ts";
import { AppData } from "../../../constants/app_data.ts";
import { User } from "../../../models/user.ts";
import { captureConsole, type ConsoleCapture } from "../../../platform/console.ts";
import { resetAppData } from "../../../test/app_data.ts";
import { ViewFrame, englishTexts } from "../../../test/shell.tsx";
import type { AppLocalizations } from "../../../tweaks/app_localization.ts";
import { CartScreen, SignIn } from "../../shell/lazy_screens.ts";
import { HomeAppBar } from "./home_app_bar.tsx";
import { MyAppBar } from "./my_app_bar.tsx";
import { MyBottomNavigation } from "./my_bottom_navigation.tsx";

/**
 * The suites share two values: the English texts, loaded once because the tests only read them,
 * and a console capture that is replaced for every test.
 */
let texts: AppLocalizations;
let capture: ConsoleCapture;
beforeAll(async () => {
  texts = await englishTexts();
});
// The badge holder is one shared instance, so a count left by one test would show up in the next
// bar drawn. The capture starts last, which keeps anything printed during the reset out of
// `prints`.
beforeEach(() => {
  resetAppData();
  AppBadge.instance().BadgeUpdate(0);
  capture = captureConsole();
});
afterEach(() => capture.restore());

describe("HomeAppBar", { timeout: 20_000 }, () => {
  function renderBar(dark = false) {
    const navigateToNext = vi.fn<(page: ReactNode) => void>();
    const openHomeDrawer = vi.fn();
    // A function rather than a stored element: React skips the work when it is handed the very
    // same element again, so `redraw` has to build a new one for the bar to read the count afresh.
    const bar = () => (
      <ViewFrame texts={texts} dark={dark}>
        <HomeAppBar navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} />
      </ViewFrame>
    );
    const view = render(bar());
    return { navigateToNext, openHomeDrawer, redraw: () => view.rerender(bar()) };
  }

  it("shows the row count of the last cart reply, read afresh each time the bar is drawn", () => {
    const { redraw } = renderBar();
    expect(screen.getByTestId("cart-badge")).toHaveTextContent("0");
    AppBadge.instance().BadgeUpdate(3);
    // Still 0: an update to the holder does not redraw the bar by itself.
    expect(screen.getByTestId("cart-badge")).toHaveTextContent("0");
    redraw();
    expect(screen.getByTestId("cart-badge")).toHaveTextContent("3");
    // Only the last two prints belong to the redraw. Their order shows that the notifier is handed
    // over before the count is read.
    expect(capture.prints.slice(-2)).toEqual([
      "-------------------------------- assignListner ----------------------- ",
      "-------------------------------------------- updated home cart    ----------------------- 3",
    ]);
  });

  it("hands its own notifier to the badge holder, which adds each later count to it", () => {
    renderBar();
    // `observable` is not part of the holder's visible type, hence the cast through `unknown`.
    const badge = AppBadge.instance() as unknown as { observable: { value: number } };
    const notifier = badge.observable;
    AppBadge.instance().BadgeUpdate(2);
    AppBadge.instance().BadgeUpdate(1);
    // The notifier sums the updates, 0 + 2 + 1 = 3, while the badge's own count would now be 1.
    expect(notifier.value).toBe(3);
  });

  it("opens the sign-in page for a guest and the cart with a fresh holder for a customer", () => {
    const { navigateToNext } = renderBar();
    // The button's name ends with the count, as in "Cart 0", so only its start is matched.
    fireEvent.click(screen.getByRole("button", { name: /^Cart/ }));
    // The bar is not redrawn after this: the customer is looked up at the moment of the click.
    AppData.user = new User({ id: 7 });
    fireEvent.click(screen.getByRole("button", { name: /^Cart/ }));
    const [[guest], [customer]] = navigateToNext.mock.calls as [
      [ReactElement],
      [ReactElement<{ type: unknown; children: ReactElement }>],
    ];
    expect(isValidElement(guest) && guest.type).toBe(SignIn);
    // This `type` is the provider's prop naming the holder class, not the element's own type. The
    // pages are inspected as elements and never drawn.
    expect(customer.props.type).toBe(CartBloc);
    expect(customer.props.children.type).toBe(CartScreen);
  });

  it("opens the drawer from its menu button, and names the shop in every language alike", () => {
    const { openHomeDrawer } = renderBar(true);
    fireEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));
    expect(openHomeDrawer).toHaveBeenCalledOnce();
    expect(screen.getByText("OMBRI")).toHaveStyle({ color: "#FFFFFF" });
  });
});

describe("MyAppBar", { timeout: 20_000 }, () => {
  it.each([
    [false, "#FFFFFF"],
    [true, "#000000"],
  ])("in a dark theme (%s) is %s, with 16 units in place of an absent side", (dark, colour) => {
    render(
      <ViewFrame texts={texts} dark={dark}>
        <MyAppBar title={<span>Title</span>} />
      </ViewFrame>,
    );
    const bar = screen.getByRole("banner");
    expect(bar).toHaveStyle({ backgroundColor: colour });
    const row = bar.firstElementChild!;
    // The title stands between two spacers, one for each side that was not given.
    expect(row.children).toHaveLength(3);
    expect(row.firstElementChild).toHaveStyle({ width: "16px" });
    expect(row.lastElementChild).toHaveStyle({ width: "16px" });
  });
});

describe("MyBottomNavigation", { timeout: 20_000 }, () => {
  it("reports every tap with the item's index, the highlighted item's included, and changes nothing itself", () => {
    const onItemTapped = vi.fn();
    render(
      <ViewFrame texts={texts}>
        <MyBottomNavigation onItemTapped={onItemTapped} currentIndex={2} />
      </ViewFrame>,
    );
    // The order of these names matters: a place in this array is the index the bar should report.
    const items = ["Home", "Categories", "Wishlist", "My Account"].map((name) => screen.getByRole("button", { name }));
    fireEvent.click(items[2]!);
    fireEvent.click(items[0]!);
    expect(onItemTapped.mock.calls).toEqual([[2], [0]]);
    // Index 2 stays selected after the tap on index 0, because the highlight follows
    // `currentIndex`, which the test never changes.
    expect(items.map((item) => item.classList.contains("Mui-selected"))).toEqual([false, false, true, false]);
    // The selected tab is told apart without sight too.
    expect(items.map((item) => item.getAttribute("aria-current"))).toEqual([null, null, "page", null]);
    // The highlighted item shows its filled icon; the others their outline.
    expect(items[2]!.querySelector("[data-asset]")).toHaveAttribute("data-asset", "assets/icons/ic_heart_filled.svg");
    expect(items[0]!.querySelector("[data-asset]")).toHaveAttribute("data-asset", "assets/icons/ic_home.svg");
  });
});
