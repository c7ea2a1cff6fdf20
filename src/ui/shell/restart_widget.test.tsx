// @vitest-environment jsdom
import type { ReactNode } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { AppBadge } from "../../constants/app_cart.ts";
import { Bloc, Equatable, MultiBlocProvider, provide, useBloc } from "../../platform/bloc/index.ts";
import { Navigator, useNavigator } from "../../platform/navigation/index.ts";
import { RestartWidget, useRestartWidget } from "./restart_widget.tsx";

/**
 * Checks what a restart replaces and what outlives it. A probe holder numbers each instance from a
 * shared counter, and the home page prints that number, so a rebuilt holder shows up both as new
 * text and as a higher count. The first two tests press the restart button inside the wrapper and
 * look at the pages, holders and badge afterwards; the last calls the restart without any wrapper.
 */
class Tick extends Equatable {
  readonly typeName = "Tick";
  override get props() {
    return [];
  }
}

/**
 * Module-level, so it runs on across the tests; assertions compare with a value read beforehand,
 * not with a fixed number.
 */
let made = 0;
class ProbeBloc extends Bloc<Tick, Tick> {
  readonly serial = ++made;
  constructor() {
    super(new Tick());
  }
  protected override async *mapEventToState(): AsyncGenerator<Tick> {}
}

function Home(): ReactNode {
  const bloc = useBloc(ProbeBloc);
  const navigator = useNavigator();
  const restart = useRestartWidget();
  return (
    <>
      <p>{`home, holder ${bloc.serial}`}</p>
      <button onClick={() => void navigator.push(<p>a page</p>)}>open</button>
      <button onClick={() => RestartWidget.restartApp(restart)}>restart</button>
    </>
  );
}

describe("RestartWidget", () => {
  it("rebuilds everything below it: fresh holders, the first page again; the badge keeps its count", async () => {
    AppBadge.instance().BadgeUpdate(3);
    render(
      <RestartWidget>
        <MultiBlocProvider providers={[provide(ProbeBloc, () => new ProbeBloc())]}>
          <Navigator root home={<Home />} />
        </MultiBlocProvider>
      </RestartWidget>,
    );
    const first = screen.getByText(/home, holder/).textContent;
    const firstBloc = made;
    fireEvent.click(screen.getByText("open"));
    expect(screen.getByText("a page")).toBeInTheDocument();

    // The awaited promise inside act lets work queued by the click finish before the assertions
    // run.
    await act(async () => {
      fireEvent.click(screen.getByText("restart"));
      await Promise.resolve();
    });
    expect(screen.queryByText("a page")).toBeNull();
    expect(screen.getByText(/home, holder/).textContent).not.toBe(first);
    // Exactly one more: if the count was 1 before the restart, it must be 2 now.
    expect(made).toBe(firstBloc + 1);
    expect(AppBadge.instance().getBadgeUpdate()).toBe(3);
  });

  it("closes the holders it threw away", async () => {
    // The spy sits on the prototype, so it has to be in place before a holder is closed, and it
    // counts closes of old and new instances alike.
    const close = vi.spyOn(ProbeBloc.prototype, "close");
    render(
      <RestartWidget>
        <MultiBlocProvider providers={[provide(ProbeBloc, () => new ProbeBloc())]}>
          <Home />
        </MultiBlocProvider>
      </RestartWidget>,
      { wrapper: ({ children }) => <Navigator root home={children} /> },
    );
    await act(async () => {
      fireEvent.click(screen.getByText("restart"));
      await Promise.resolve();
    });
    expect(close).toHaveBeenCalledOnce();
  });

  it("does nothing when there is no restart wrapper above", () => {
    expect(() => RestartWidget.restartApp(null)).not.toThrow();
  });
});
