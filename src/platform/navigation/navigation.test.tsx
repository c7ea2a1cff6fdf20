// @vitest-environment jsdom
import { useRef, useState, type ReactNode, type RefObject } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Button, DialogActions, Drawer } from "@mui/material";
import { Navigator, useNavigator, usePopGuard } from "./navigator.tsx";
import { NavigatorController } from "./navigator_controller.ts";
import { installSystemBack, setAppCloser } from "./back_dispatcher.ts";
import { MessageBarHub, type MessageBarClosedReason } from "./message_bar.ts";
import { MessageBarHost, useMessageBarClearance } from "./message_bar_host.tsx";

/**
 * The count lives in component state, so a page that was unmounted and drawn anew would read 0
 * again; that makes "home 1" proof that a covered page stayed mounted.
 */
function Counter({ label }: { label: string }): ReactNode {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

/**
 * Its guard refuses each back action. The guard is registered on the route entry by an effect, so
 * it applies once the page has mounted.
 */
function Refusing(): ReactNode {
  usePopGuard(() => false);
  return <p>stays</p>;
}

/**
 * Lets queued promise callbacks run inside act, so that what they change is drawn before the next
 * assertion. Needed after back actions, because maybePop awaits the guards of the top route. It
 * waits for no timers.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe("Navigator", () => {
  it("keeps a covered page alive and hands a pushed page's result back", async () => {
    const nav = new NavigatorController();
    render(<Navigator root controller={nav} home={<Counter label="home" />} />);
    fireEvent.click(screen.getByText("home 0"));
    let answer: Promise<unknown> = Promise.resolve();
    // The braces keep the promise from being returned: act would take it for asynchronous work,
    // and this one settles only when the page is popped.
    act(() => {
      answer = nav.push(<Counter label="detail" />);
    });
    // closest climbs from the button to its route layer, which carries data-covered as soon as a
    // page lies above it; a null answer means that no page covers it.
    expect(screen.getByText("home 1").closest("[data-covered]")).not.toBeNull();
    act(() => nav.pop("done"));
    await expect(answer).resolves.toBe("done");
    expect(screen.queryByText(/detail/)).toBeNull();
    expect(screen.getByText("home 1").closest("[data-covered]")).toBeNull();
  });

  it("redraws the home route from the latest home it is given", () => {
    const { rerender } = render(<Navigator home={<p>layout 1</p>} />);
    // The home entry holds null as content and the navigator puts in its current home prop, so new
    // content arrives without any change to the stack. The navigator's own controller is kept in
    // state across the rerender.
    rerender(<Navigator home={<p>layout 5</p>} />);
    expect(screen.getByText("layout 5")).toBeInTheDocument();
  });

  it("closes a dialog with the result its content pops with", async () => {
    const nav = new NavigatorController();
    function Ask(): ReactNode {
      const n = useNavigator();
      return (
        <DialogActions>
          <Button onClick={() => n.pop("yes")}>Yes</Button>
        </DialogActions>
      );
    }
    render(<Navigator root controller={nav} home={<p>page</p>} />);
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = nav.showDialog(<Ask />);
    });
    // The pop-up's code is loaded lazily behind a Suspense with an empty fallback, so the button
    // appears only after a wait; getByRole would look too early.
    fireEvent.click(await screen.findByRole("button", { name: "Yes" }));
    await expect(answer).resolves.toBe("yes");
    // A popped dialog stays among the drawn entries until its exit ends, but routes leaves closing
    // ones out. The count is therefore 1 at once, with no wait for the transition.
    expect(nav.routes.length).toBe(1);
  });

  it("takes the browser's back button and the native one; a refusing page stays", async () => {
    const nav = new NavigatorController();
    const close = vi.fn();
    render(<Navigator root controller={nav} home={<Refusing />} />);
    const uninstall = installSystemBack(window);
    setAppCloser(close);
    fireEvent.pointerDown(window);
    expect(history.state).toEqual({ shopAppBack: true });

    // void drops the push promise, so act gets no return value and stays synchronous.
    act(() => void nav.push(<p>opened</p>));
    await act(() => {
      window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
      return Promise.resolve();
    });
    await flush();
    expect(screen.queryByText("opened")).toBeNull();
    expect(history.state).toEqual({ shopAppBack: true }); // put back for the next press

    act(() => void nav.push(<p>again</p>));
    await act(() => {
      document.dispatchEvent(new Event("backbutton"));
      return Promise.resolve();
    });
    await flush();
    expect(screen.queryByText("again")).toBeNull();

    // Only the home route is left now. Its guard answers false, so maybePop returns true before it
    // reaches the check for a last route; a guard that agreed would give false, meaning the action
    // should go further.
    await act(() => {
      document.dispatchEvent(new Event("backbutton"));
      return Promise.resolve();
    });
    await flush();
    expect(screen.getByText("stays")).toBeInTheDocument();
    expect(close).not.toHaveBeenCalled();
    uninstall();
  });
});

describe("message bars", () => {
  // Runs after a failed test too, so fake timers can't leak into later tests that wait on real
  // ones.
  afterEach(() => vi.useRealTimers());

  it("show one at a time, each for its duration, and say why they closed", async () => {
    vi.useFakeTimers();
    const hub = new MessageBarHub();
    render(<MessageBarHost hub={hub} />);
    const reasons: MessageBarClosedReason[] = [];
    act(() => {
      void hub.show("first", { durationMs: 1000 }).closed.then((r) => reasons.push(r));
      // Raised while the first bar is still open, so it has to wait its turn; both closing reasons
      // go into one array, which also records their order.
      void hub.show("second").closed.then((r) => reasons.push(r));
    });
    expect(screen.getByText("first")).toBeInTheDocument();
    expect(screen.queryByText("second")).toBeNull();
    await act(async () => {
      // The async form lets promise callbacks run between timers, so the first bar's closing can
      // be followed through to the second bar.
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText("second")).toBeInTheDocument();
    act(() => hub.closeCurrent());
    // The reason is recorded in a then callback, which runs only after the current code has
    // finished. Without this turn the array could still lack "hide".
    await act(async () => {
      await Promise.resolve();
    });
    expect(reasons).toEqual(["timeout", "hide"]);
  });

  it("reports a swipe down as 'swipe' and a short drag as nothing", async () => {
    const hub = new MessageBarHub();
    render(<MessageBarHost hub={hub} />);
    // The starting value differs from the expected "swipe", so the test can't pass on the
    // placeholder promise.
    let closed: Promise<MessageBarClosedReason> = Promise.resolve("hide");
    act(() => {
      // 86,400,000 ms is 24 hours, so the bar can't time out during the test and a gesture has to
      // close it.
      closed = hub.show("error", { durationMs: 86_400_000 }).closed;
    });
    const bar = screen.getByTestId("message-bar");
    // This drag goes 710 - 700 = 10 px down and must leave the bar open; the next goes 760 - 700 =
    // 60 px down and must close it.
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 10, clientY: 700 });
    fireEvent.pointerUp(bar, { pointerId: 1, clientX: 12, clientY: 710 });
    expect(screen.getByText("error")).toBeInTheDocument();
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 10, clientY: 700 });
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 10, clientY: 760 });
    fireEvent.pointerUp(bar, { pointerId: 1, clientX: 10, clientY: 760 });
    await expect(closed).resolves.toBe("swipe");
    expect(screen.queryByText("error")).toBeNull();
  });

  it("shows a bar raised by a closing page over the page below", () => {
    const hub = new MessageBarHub();
    const nav = new NavigatorController();
    function Closing(): ReactNode {
      const n = useNavigator();
      return (
        <button
          onClick={() => {
            // The pop comes first, so the bar is raised by a handler whose page has already left
            // the stack. That works because the hub and its host live outside the navigator.
            n.pop();
            hub.show("Saved");
          }}
        >
          save
        </button>
      );
    }
    render(
      <>
        <Navigator root controller={nav} home={<p>below</p>} />
        <MessageBarHost hub={hub} />
      </>,
    );
    act(() => void nav.push(<Closing />));
    fireEvent.click(screen.getByText("save"));
    expect(screen.getByText("Saved")).toBeInTheDocument();
    expect(screen.getByText("below").closest("[data-covered]")).toBeNull();
  });

  it("takes every bar away when the host goes", async () => {
    const hub = new MessageBarHub();
    const { unmount } = render(<MessageBarHost hub={hub} />);
    let closed: Promise<MessageBarClosedReason> = Promise.resolve("hide");
    act(() => {
      closed = hub.show("bye").closed;
    });
    // The bar is still open here. Its closed promise has to settle all the same, or a caller
    // awaiting it would hang.
    unmount();
    await expect(closed).resolves.toBe("remove");
  });
});

describe("layers", () => {
  it("draws a page's own drawer in that page's layer, under a page opened over it", () => {
    const nav = new NavigatorController();
    // A root navigator hands modals a container inside their own route layer through the theme. In
    // MUI's default container, the document body, the drawer would have no data-route ancestor to
    // find.
    render(
      <Navigator
        root
        controller={nav}
        home={
          <Drawer open>
            <p>categories</p>
          </Drawer>
        }
      />,
    );
    act(() => void nav.push(<p>shop page</p>));
    const drawerLayer = screen.getByText("categories").closest<HTMLElement>("[data-route]")!;
    const pageLayer = screen.getByText("shop page").closest<HTMLElement>("[data-route]")!;
    expect(drawerLayer).not.toBe(pageLayer);
    // A layer's z-index is its place in the stack, here 0 for home and 1 for the page. The style
    // holds strings, hence Number: as text, "10" would sort before "9".
    expect(Number(pageLayer.style.zIndex)).toBeGreaterThan(Number(drawerLayer.style.zIndex));
    expect(drawerLayer).toHaveAttribute("data-covered");
  });

  it("leaves the page beneath undrawn when a page comes over it; it turns inert once that one is in, under a sheet at once", () => {
    vi.useFakeTimers();
    try {
      const nav = new NavigatorController();
      let draws = 0;
      function Home(): ReactNode {
        // Reading the route through this hook ties the page to the route context, so it would be
        // drawn again if the handle were replaced whenever the stack changes.
        usePopGuard(() => true);
        draws++;
        return <button>home</button>;
      }
      render(<Navigator root controller={nav} home={<Home />} />);
      const homeLayer = screen.getByText("home").closest<HTMLElement>("[data-route]")!;
      // Taken after the first render, so the test compares against whatever number of draws
      // mounting needed.
      const drawn = draws;
      // Focus must be inside the page before the push, or the check that it was let go would prove
      // nothing.
      screen.getByText("home").focus();
      act(() => void nav.push(<p>detail</p>));
      expect(draws).toBe(drawn);
      expect(homeLayer).not.toHaveAttribute("inert");
      // Out of reach of the keys at once all the same.
      expect(document.activeElement).not.toBe(screen.getByText("home"));
      act(() => {
        // A page above blocks and covers home, which starts a 260 ms timer before it turns inert;
        // 300 ms takes it past that.
        vi.advanceTimersByTime(300);
      });
      expect(homeLayer).toHaveAttribute("inert");
      expect(homeLayer).toHaveAttribute("aria-hidden", "true");
      act(() => nav.pop());
      expect(homeLayer).not.toHaveAttribute("inert");
      // A sheet blocks the page without covering it, so inert is set during the render itself and
      // no clock needs advancing.
      act(() => void nav.showModalBottomSheet(<p>sheet</p>));
      expect(homeLayer).toHaveAttribute("inert");
      // Still the same count after a push, a pop and a sheet: the layer is redrawn each time, but
      // it passes on the same home element and the same route handle.
      expect(draws).toBe(drawn);
    } finally {
      vi.useRealTimers();
    }
  });

  it("draws a sheet above the page that opened it and gives its result back", async () => {
    const nav = new NavigatorController();
    function Pick(): ReactNode {
      const n = useNavigator();
      return <button onClick={() => n.pop("M")}>M</button>;
    }
    render(<Navigator root controller={nav} home={<p>product</p>} />);
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = nav.showModalBottomSheet(<Pick />);
    });
    const sheetLayer = (await screen.findByText("M")).closest<HTMLElement>("[data-route]")!;
    const pageLayer = screen.getByText("product").closest<HTMLElement>("[data-route]")!;
    expect(Number(sheetLayer.style.zIndex)).toBeGreaterThan(Number(pageLayer.style.zIndex));
    // Only a route of kind page counts as covering, so the page under a sheet stays visible
    // although it is inert.
    expect(pageLayer).not.toHaveAttribute("data-covered");
    fireEvent.click(screen.getByText("M"));
    await expect(answer).resolves.toBe("M");
  });
});

/** A ref that keeps the element in `foot` and lays it out `reach` px high at the foot of the screen. */
function measuredFoot(foot: RefObject<HTMLDivElement | null>, reach: number) {
  return (el: HTMLDivElement | null) => {
    foot.current = el;
    // jsdom does no layout and reports empty rectangles, so the element gets one of its own. With
    // a window height of 768 and a reach of 64, its top lies at 704 and its bottom at 768.
    if (el)
      el.getBoundingClientRect = () =>
        DOMRect.fromRect({ x: 0, y: window.innerHeight - reach, width: 100, height: reach });
  };
}

/** A page with a bottom button whose top lies `reach` px above the foot of the screen. */
function FootButton({ reach, hub }: { reach: number; hub: MessageBarHub }): ReactNode {
  const foot = useRef<HTMLDivElement>(null);
  useMessageBarClearance(foot, hub);
  return (
    <div ref={measuredFoot(foot, reach)}>
      <button>Place Order</button>
    </div>
  );
}

/** A page whose bottom button shows only once `ready`, as a cart's does once its rows are in. */
function LateFootButton({ ready, hub }: { ready: boolean; hub: MessageBarHub }): ReactNode {
  const foot = useRef<HTMLDivElement>(null);
  // Called before the early return, since hooks must run in the same order on each render. While
  // the page is loading, foot.current is still null.
  useMessageBarClearance(foot, hub);
  if (!ready) return <p>loading</p>;
  return (
    <div ref={measuredFoot(foot, 64)}>
      <button>Proceed to Checkout</button>
    </div>
  );
}

describe("message bars and a page's bottom buttons", () => {
  it("move above buttons that come while a bar shown before is still on screen", () => {
    const hub = new MessageBarHub();
    const nav = new NavigatorController();
    const { rerender } = render(
      <>
        <Navigator root controller={nav} home={<LateFootButton ready={false} hub={hub} />} />
        <MessageBarHost hub={hub} />
      </>,
    );
    act(() => void hub.show("Product added to cart"));
    const region = screen.getByRole("status");
    expect(region.style.bottom).toBe("");
    // The same component stays mounted in the same route and only ready changes, so the clearance
    // has to be picked up by a bar already on screen.
    rerender(
      <>
        <Navigator root controller={nav} home={<LateFootButton ready hub={hub} />} />
        <MessageBarHost hub={hub} />
      </>,
    );
    // The offset equals the distance from the buttons' top to the foot of the window, the 64 given
    // to measuredFoot.
    expect(region.style.bottom).toBe("64px");
  });

  it("show above the buttons of the top page, and at the foot again once another page covers it", () => {
    const hub = new MessageBarHub();
    const nav = new NavigatorController();
    render(
      <>
        <Navigator root controller={nav} home={<FootButton reach={64} hub={hub} />} />
        <MessageBarHost hub={hub} />
      </>,
    );
    act(() => void hub.show("Coupon Added Successfully"));
    const region = screen.getByRole("status");
    expect(region.style.bottom).toBe("64px");
    act(() => void nav.push(<p>over</p>));
    // "Next" waits behind the coupon bar, and closing that one brings it up while the pushed page
    // covers the buttons, so no offset is expected.
    act(() => void hub.show("Next"));
    act(() => hub.closeCurrent());
    expect(region.style.bottom).toBe("");
    act(() => nav.pop());
    // Clears "Next" away, so that "Again" is a fresh bar shown after the page with the buttons is
    // on top once more.
    act(() => hub.closeCurrent());
    act(() => void hub.show("Again"));
    expect(region.style.bottom).toBe("64px");
  });
});
