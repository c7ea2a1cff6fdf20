// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { StrictMode, Suspense, lazy, useState, type ReactNode } from "react";
import { Bloc } from "./bloc.ts";
import { Equatable } from "./equatable.ts";
import {
  BlocProvider,
  BlocValueProvider,
  MultiBlocProvider,
  provide,
  useBloc,
  useBlocListener,
  useBlocState,
  type HolderType,
} from "./react.tsx";

/**
 * Equality follows `props`, so two events with the same text are equal whichever call built them.
 */
class Say extends Equatable {
  readonly typeName = "Say";
  constructor(readonly text: string) {
    super();
  }
  override get props() {
    return [this.text];
  }
}
/**
 * Compared by text as well. The listener test relies on this: a second "a" gives a state equal to
 * the current one, which is not delivered.
 */
class Said extends Equatable {
  readonly typeName = "Said";
  constructor(readonly text: string) {
    super();
  }
  override get props() {
    return [this.text];
  }
}

/**
 * A holder that answers each `Say` with one `Said` of the same text and keeps two counts: `made`
 * across all instances, `closes` for one instance. The provider tests read these to tell how often
 * a holder was built and shut.
 */
class EchoBloc extends Bloc<Say, Said> {
  static made = 0;
  closes = 0;
  constructor(initial = "start") {
    super(new Said(initial));
    // The counter is named through `EchoBloc`, so building an `UpperBloc` or `LowerBloc` raises
    // the same number.
    EchoBloc.made++;
  }
  // The runtime takes an async generator; this one has nothing to wait for.
  // eslint-disable-next-line @typescript-eslint/require-await
  protected override async *mapEventToState(event: Say) {
    yield new Said(event.text);
  }
  /**
   * Counts before delegating, so a second call on the same holder would show as 2 instead of
   * passing unnoticed.
   */
  override close() {
    this.closes++;
    return super.close();
  }
}
/**
 * Adds nothing but a separate class. Providers are matched by `===` on the class, so a lookup of
 * `UpperBloc` does not stop at a provider of `EchoBloc`.
 */
class UpperBloc extends EchoBloc {}
class LowerBloc extends EchoBloc {
  constructor(readonly upper: UpperBloc) {
    // Reads the upper holder's state once, at construction: an upper one started with "top" gives
    // "below top" here.
    super(`below ${upper.state.text}`);
  }
}

/**
 * Lets queued work finish before a test asserts. A provider closes its holder one microtask after
 * unmounting, and events are handled in microtasks too. Running the turns inside `act` also
 * flushes the redraws they cause.
 */
const settle = () =>
  act(async () => {
    // Ten turns leave room for chains in which one microtask queues the next; a single turn would
    // finish only the first link.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

function Shows({ type = EchoBloc }: { type?: HolderType<EchoBloc> }) {
  const state = useBlocState(useBloc(type));
  return <p data-testid="text">{state.text}</p>;
}

beforeEach(() => {
  // The static count outlives a test, so without this reset the exact numbers expected below would
  // depend on test order.
  EchoBloc.made = 0;
});

describe("providers", () => {
  it("create the holder on first lookup only, and close only what they made", async () => {
    let made: EchoBloc | undefined;
    const create = () => (made = new EchoBloc());
    const unused = render(
      <BlocProvider type={EchoBloc} create={create}>
        <p>nobody looks</p>
      </BlocProvider>,
    );
    // No view looked the holder up, so the node's `#created` is still false and its scheduled
    // close returns without calling anything.
    unused.unmount();
    await settle();
    expect(EchoBloc.made).toBe(0);

    // Reuses the same `create` function. The first provider's node left the uncommitted table when
    // it was committed, so this drawing starts with a new node.
    const used = render(
      <BlocProvider type={EchoBloc} create={create}>
        <Shows />
        <Shows />
      </BlocProvider>,
    );
    // Both views reach the same node: the first lookup runs `create`, the second gets the stored
    // instance.
    expect(EchoBloc.made).toBe(1);
    expect(screen.getAllByTestId("text").map((e) => e.textContent)).toEqual(["start", "start"]);
    used.unmount();
    // The close is queued, not run during `unmount`, so checking `closes` before this wait would
    // find 0.
    await settle();
    expect(made!.closes).toBe(1);
    expect(made!.isClosed).toBe(true);
  });

  it("a provided value is never closed by its provider", async () => {
    const bloc = new EchoBloc("given");
    // A value provider's node has no `create` and no mount effect, so unmounting schedules no
    // close and the holder's owner keeps charge of it.
    const view = render(
      <BlocValueProvider type={EchoBloc} value={bloc}>
        <Shows />
      </BlocValueProvider>,
    );
    expect(screen.getByTestId("text")).toHaveTextContent("given");
    view.unmount();
    await settle();
    expect(bloc.closes).toBe(0);
  });

  it("survive a development double mount without closing the live holder", async () => {
    let made: EchoBloc | undefined;
    render(
      <StrictMode>
        <BlocProvider type={EchoBloc} create={() => (made = new EchoBloc())}>
          <Shows />
        </BlocProvider>
      </StrictMode>,
    );
    // Strict mode runs the provider's effect, its cleanup and the effect again. The cleanup
    // schedules a close and the second `mounted()` cancels it; only after this wait has the queued
    // microtask run, so the next check means something.
    await settle();
    expect(made!.isClosed).toBe(false);
    act(() => made!.add(new Say("after remount")));
    await settle();
    expect(screen.getByTestId("text")).toHaveTextContent("after remount");
  });

  it("make their holder once when a first drawing is thrown away and drawn again", async () => {
    // A page whose code arrives after the holder was first looked up: the suspended drawing never
    // commits, and the one that does must take over its holder rather than make another.
    let arrive!: () => void;
    const Later = lazy(
      () =>
        new Promise<{ default: () => ReactNode }>((resolve) => {
          // Runs when React first draws `Later`, so `arrive` has no value until the tree below has
          // been drawn once.
          arrive = () => resolve({ default: () => <p>arrived</p> });
        }),
    );
    const made: EchoBloc[] = [];
    const heard: string[] = [];
    // Drawn before `Later`, so it looks up the holder during the drawing that suspends. The holder
    // is then marked as made before commit, which makes the listener count deliveries from 0 and
    // catch up when it subscribes.
    function Hears() {
      useBlocListener(useBloc(EchoBloc), (s) => heard.push(s.text));
      return null;
    }
    // The provider finds its waiting node by this function's identity, so the second drawing
    // receives the node that already has a holder.
    const create = () => {
      const b = new EchoBloc();
      b.add(new Say("asked at creation"));
      made.push(b);
      return b;
    };
    const view = render(
      <Suspense fallback={<p>waiting</p>}>
        <BlocProvider type={EchoBloc} create={create}>
          <Shows />
          <Hears />
          <Later />
        </BlocProvider>
      </Suspense>,
    );
    // The event added at creation is handled here, while the fallback shows and no listener is
    // subscribed.
    await settle();
    await act(async () => {
      arrive();
      await Promise.resolve();
    });
    await settle();
    expect(screen.getByText("arrived")).toBeInTheDocument();
    expect(made).toHaveLength(1);
    // Its reply came while nothing was committed; the listener drawn with the commit still hears it.
    expect(heard).toEqual(["asked at creation"]);
    // The committed provider took over the waiting node, so its unmount closes the holder that the
    // discarded drawing made.
    view.unmount();
    await settle();
    expect(made[0]!.isClosed).toBe(true);
  });

  it("a provider drawn anew after the old one went makes a fresh holder", async () => {
    const made: EchoBloc[] = [];
    // Kept outside `Restartable` so both providers get the same function: reuse of the old node
    // would show up as one holder instead of two.
    const create = () => {
      const b = new EchoBloc();
      made.push(b);
      return b;
    };
    function Restartable() {
      const [key, setKey] = useState(0);
      // Changing the key makes React drop the whole subtree and mount a new one, so the old
      // provider unmounts and a new one takes its place.
      return (
        <div key={key}>
          <button onClick={() => setKey((k) => k + 1)}>again</button>
          <BlocProvider type={EchoBloc} create={create}>
            <Shows />
          </BlocProvider>
        </div>
      );
    }
    render(<Restartable />);
    act(() => screen.getByText("again").click());
    await settle();
    expect(made).toHaveLength(2);
    expect(made[0]!.isClosed).toBe(true);
    expect(made[1]!.isClosed).toBe(false);
  });

  it("nest in order, so a lower holder's creation can look up an upper one", () => {
    // The first entry becomes the outermost provider. `Shows` asks for the lower holder, whose
    // creation searches from its parent node, finds the `UpperBloc` provider and makes it there
    // and then.
    render(
      <MultiBlocProvider
        providers={[
          provide(UpperBloc, () => new UpperBloc("top")),
          provide(LowerBloc, (lookup) => new LowerBloc(lookup(UpperBloc))),
        ]}
      >
        <Shows type={LowerBloc} />
      </MultiBlocProvider>,
    );
    expect(screen.getByTestId("text")).toHaveTextContent("below top");
  });

  it("an upper holder's creation cannot look up a lower one", () => {
    // React reports errors thrown while drawing to the console; the mock keeps the expected one
    // out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() =>
      render(
        <MultiBlocProvider
          providers={[
            provide(UpperBloc, (lookup) => lookup(LowerBloc) as UpperBloc),
            provide(LowerBloc, () => new LowerBloc(new UpperBloc())),
          ]}
        >
          <Shows type={UpperBloc} />
        </MultiBlocProvider>,
      ),
    ).toThrow(/No provider/);
  });

  it("the lookup hook throws outside a provider, and the nearest provider wins", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Shows />)).toThrow(/No provider of EchoBloc/);
    // The search goes outwards and stops at the first match, so the outer provider's `create` is
    // not run at all.
    render(
      <BlocProvider type={EchoBloc} create={() => new EchoBloc("outer")}>
        <BlocProvider type={EchoBloc} create={() => new EchoBloc("inner")}>
          <Shows />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId("text")).toHaveTextContent("inner");
  });
});

describe("builder and listener hooks", () => {
  it("the builder redraws on each delivered state", async () => {
    const bloc = new EchoBloc();
    render(
      <BlocValueProvider type={EchoBloc} value={bloc}>
        <Shows />
      </BlocValueProvider>,
    );
    act(() => bloc.add(new Say("one")));
    await settle();
    expect(screen.getByTestId("text")).toHaveTextContent("one");
  });

  it("the listener acts once per delivered state, never for the state current at mount", async () => {
    const bloc = new EchoBloc();
    // Handled before the view exists, so it is already included in the delivery count the listener
    // notes at its first drawing and is not replayed.
    bloc.add(new Say("before mount"));
    await settle();
    const heard: string[] = [];
    function Listens() {
      const [n, setN] = useState(0);
      // A new listener function on every render: still one call per state.
      useBlocListener(bloc, (s) => {
        // Records which render's function ran: `n` is the count that render closed over.
        heard.push(`${s.text}@${n}`);
        setN((v) => v + 1);
      });
      return <p>{n}</p>;
    }
    render(
      <StrictMode>
        <Listens />
      </StrictMode>,
    );
    // Strict mode subscribes twice, but the mark is cleared at the first subscription, so the
    // second has nothing to compare and reports nothing either.
    expect(heard).toEqual([]);
    act(() => {
      bloc.add(new Say("a"));
      bloc.add(new Say("a")); // equal: not delivered, not heard
      bloc.add(new Say("b"));
    });
    await settle();
    // Both states arrive before React redraws, so both calls see `n` as 0. The two updaters then
    // raise it to 2, which is why "c" is heard at 2.
    expect(heard).toEqual(["a@0", "b@0"]);
    act(() => bloc.add(new Say("c")));
    await settle();
    expect(heard).toEqual(["a@0", "b@0", "c@2"]); // the listener of the latest render
  });

  it("the listener hears a state delivered between its first draw and its subscription", async () => {
    const bloc = new EchoBloc();
    const heard: string[] = [];
    function Sends() {
      // Adding during render is allowed: handling waits for a microtask, after the commit here.
      useState(() => bloc.add(new Say("early")));
      useBlocListener(bloc, (s) => heard.push(s.text));
      return null;
    }
    render(<Sends />);
    await settle();
    expect(heard).toEqual(["early"]);
  });
});
