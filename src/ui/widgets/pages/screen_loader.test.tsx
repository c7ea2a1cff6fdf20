// @vitest-environment jsdom
import { lazy } from "react";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { captureConsole } from "../../../platform/console.ts";
import { NavigatorController } from "../../../platform/navigation/index.ts";
import type { AppLocalizations } from "../../../tweaks/app_localization.ts";
import { ScreenFrame, englishTexts } from "../../../test/screen_frame.tsx";
import { SCREEN_LOAD_FAILED_TEXT, ScreenLoader, lazyScreen } from "./screen_loader.tsx";

/** A screen's code that fails to arrive `failures` times, then arrives. */
function flakyChunk(failures: number) {
  const load = vi.fn(() => {
    // The mock records a call before running this body, so the first call already sees a length of
    // 1. With `failures` 2, calls 1 and 2 reject and call 3 resolves; with 0 the first call
    // resolves.
    if (load.mock.calls.length <= failures)
      return Promise.reject(new Error("Failed to fetch dynamically imported module"));
    return Promise.resolve({ default: ({ name }: { name: string }) => <p>{`the ${name} screen`}</p> });
  });
  return load;
}

describe("ScreenLoader", { timeout: 20_000 }, () => {
  let texts: AppLocalizations;
  beforeAll(async () => {
    texts = await englishTexts();
  });

  it("spins while a screen's code arrives, then draws the screen", async () => {
    // Assigned only when React first draws the lazy screen and calls its loader, so `arrive()` can
    // be called only after `render`.
    let arrive!: () => void;
    const Screen = lazy(
      () =>
        new Promise<{ default: () => string }>((resolve) => (arrive = () => resolve({ default: () => "the screen" }))),
    );
    render(
      <ScreenFrame
        texts={texts}
        home={
          <ScreenLoader>
            <Screen />
          </ScreenLoader>
        }
      />,
    );
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    arrive();
    expect(await screen.findByText("the screen")).toBeInTheDocument();
  });

  it('says so when the code does not arrive; "Try again" asks for it afresh and draws the screen', async () => {
    const capture = captureConsole();
    // React reports an error caught by a boundary through console.error; the mock keeps that
    // expected noise out of the test output.
    const reported = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      const load = flakyChunk(2);
      const Screen = lazyScreen(load);
      render(
        <ScreenFrame
          texts={texts}
          home={
            <ScreenLoader>
              <Screen name="shop" />
            </ScreenLoader>
          }
        />,
      );
      expect(await screen.findByRole("alert")).toHaveTextContent(SCREEN_LOAD_FAILED_TEXT);
      expect(capture.prints.join("\n")).toContain("Failed to fetch dynamically imported module");
      // The first page of a stack has nothing to go back to.
      expect(screen.queryByRole("button", { name: "Back" })).toBeNull();

      // Retry swaps in a fresh lazy component and clears the failed state, so the screen mounts
      // anew and picks the fresh one. This second load fails too, which shows that a retry can
      // itself be retried; the third brings the screen.
      await userEvent.click(screen.getByRole("button", { name: "Try again" }));
      expect(await screen.findByRole("alert")).toBeInTheDocument();
      expect(load).toHaveBeenCalledTimes(2);
      await userEvent.click(screen.getByRole("button", { name: "Try again" }));
      expect(await screen.findByText("the shop screen")).toBeInTheDocument();
      expect(load).toHaveBeenCalledTimes(3);
    } finally {
      reported.mockRestore();
      capture.restore();
    }
  });

  it("a page whose code did not arrive has a way back to the page below, and opened again asks for it again", async () => {
    const reported = vi.spyOn(console, "error").mockImplementation(() => {});
    const capture = captureConsole();
    try {
      const controller = new NavigatorController();
      const load = flakyChunk(1);
      const Screen = lazyScreen(load);
      render(<ScreenFrame texts={texts} controller={controller} home={<p>the page below</p>} />);
      // Set once the promise from `push` settles, which tells that the Back button really closed
      // the page rather than just hiding the message.
      let closed = false;
      act(() => {
        void controller
          .push(
            <ScreenLoader>
              <Screen name="cart" />
            </ScreenLoader>,
          )
          .then(() => (closed = true));
      });
      await userEvent.click(await screen.findByRole("button", { name: "Back" }));
      await vi.waitFor(() => expect(closed).toBe(true));
      expect(screen.queryByRole("alert")).toBeNull();

      // Nobody pressed "Try again" here: the newly mounted ScreenLoader resets failed loads before
      // its child is drawn, so the same `Screen` loads a second time and succeeds.
      act(
        () =>
          void controller.push(
            <ScreenLoader>
              <Screen name="cart" />
            </ScreenLoader>,
          ),
      );
      expect(await screen.findByText("the cart screen")).toBeInTheDocument();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      capture.restore();
      reported.mockRestore();
    }
  });

  it("draws a screen whose code came ahead at once, without a spinner, and loads that code once", async () => {
    const load = flakyChunk(0);
    const Screen = lazyScreen(load);
    Screen.preload();
    // The second call finds the first one's promise still pending and shares it, so `load` runs
    // once.
    Screen.preload();
    // Lets the preload's promise settle, so the component is stored before the screen is drawn.
    // Without this turn the screen would pick the lazy component and show the spinner first.
    await act(async () => {});
    render(
      <ScreenFrame
        texts={texts}
        home={
          <ScreenLoader>
            <Screen name="home" />
          </ScreenLoader>
        }
      />,
    );
    // `getByText` does not wait, unlike `findByText`, so this passes only if the very first
    // drawing already holds the screen.
    expect(screen.getByText("the home screen")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
