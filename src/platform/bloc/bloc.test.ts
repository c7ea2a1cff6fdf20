/*
 * Exercises value equality, Bloc's event queue and the shared fetch pattern through a small family
 * of events and states. The holder tests use a repository that leaves each request pending, so the
 * test decides when a reply arrives: add an event, flush so the handler reaches its request,
 * settle that request, flush again, then read what a subscribed array collected. The fetch-pattern
 * tests pass a fetch whose promise is already settled, so one flush covers an event. They share a
 * module-level signed-in flag, which a test that changes it must put back.
 */
import { ApiTypeError } from "../../wire/type_error.ts";
import { Bloc } from "./bloc.ts";
import { Equatable, hashOf, valueEquals } from "./equatable.ts";
import { DEFAULT_FETCH_FAILURE_TEXT, SimpleFetchBloc, type FetchReply } from "./simple_fetch.ts";

// ---- a small feature family, shaped like every holder's ----

abstract class ThingsEvent extends Equatable {}
/**
 * The tag travels into the repository's call log, which is how a test tells which event is being
 * handled. Bloc does not compare events, so two with equal tags are both queued and handled.
 */
class GetThings extends ThingsEvent {
  readonly typeName = "GetThings";
  constructor(readonly tag = "") {
    super();
  }
  override get props() {
    return [this.tag];
  }
}
class OtherEvent extends ThingsEvent {
  readonly typeName = "OtherEvent";
  override get props() {
    return [];
  }
}

abstract class ThingsState extends Equatable {}
class ThingsInitial extends ThingsState {
  readonly typeName = "ThingsInitial";
  override get props() {
    return [];
  }
}
class ThingsLoaded extends ThingsState {
  readonly typeName = "ThingsLoaded";
  constructor(readonly reply: unknown) {
    super();
  }
  override get props() {
    return [this.reply];
  }
}
class ThingsError extends ThingsState {
  /**
   * The string annotation is needed: without it the readonly field would have the literal type
   * "ThingsError", and LoudThingsError could not override it with another name.
   */
  readonly typeName: string = "ThingsError";
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}
// A sibling of ThingsError with the same single text field.
class ThingsNotice extends ThingsState {
  readonly typeName = "ThingsNotice";
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}
/**
 * Inherits the constructor and props, so an instance with the same message differs from a
 * ThingsError in its class and typeName alone. That isolates the prototype check in equals.
 */
class LoudThingsError extends ThingsError {
  override readonly typeName: string = "LoudThingsError";
}

/** A reply envelope: a plain record, equal only to itself. */
class Reply implements FetchReply {
  /**
   * Being a class instance, a reply is not a plain object to valueEquals, so two replies with the
   * same status, message and data still count as different.
   */
  constructor(
    readonly status: string | null,
    readonly message: string | null,
    readonly data: unknown = null,
  ) {}
}
class Rec {
  constructor(readonly id: number) {}
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A repository whose every call waits until the test answers it. */
class DeferredRepo {
  /**
   * Kept in the order the requests arrive, so calls[0] is the first. An entry appears as soon as a
   * handler asks, so the length shows how many requests have been made.
   */
  readonly calls: { tag: string; answer: Deferred<Reply> }[] = [];
  fetchThings(tag: string): Promise<Reply> {
    const answer = deferred<Reply>();
    this.calls.push({ tag, answer });
    return answer.promise;
  }
}

/**
 * Lets ten rounds of microtasks pass, enough for the queue start, the generator steps and the
 * settled promises in these tests. It does not wait for timers, and a longer chain of awaits in a
 * handler may need more rounds.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** A holder that maps a reply to a state of the test's choosing. */
class ThingsBloc extends Bloc<ThingsEvent, ThingsState> {
  /**
   * The default mapping loads the reply's data, not the whole reply, on the exact text "Success";
   * anything else becomes an error with the message, or with empty text when that is null.
   */
  constructor(
    readonly repo: DeferredRepo,
    readonly toState: (reply: Reply) => ThingsState = (r) =>
      r.status === "Success" ? new ThingsLoaded(r.data) : new ThingsError(r.message ?? ""),
  ) {
    super(new ThingsInitial());
  }
  /**
   * An event of another class ends the sequence without a yield. A rejected request throws at the
   * await, so the failure leaves the generator and ends in Bloc's drain loop.
   */
  protected override async *mapEventToState(event: ThingsEvent): AsyncGenerator<ThingsState> {
    if (event instanceof GetThings) {
      const reply = await this.repo.fetchThings(event.tag);
      yield this.toState(reply);
    }
  }
}

/**
 * The returned array is live and goes on filling as states are delivered. Nothing is replayed on
 * subscribing, so watch must be called before the states that matter are produced.
 */
function watch<S>(bloc: Bloc<Equatable, S & Equatable>) {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe("value equality", () => {
  const rec = new Rec(1);
  const cases = [
    { label: "same class, equal props", a: new ThingsError("x"), b: new ThingsError("x"), equal: true },
    { label: "same class, other props", a: new ThingsError("x"), b: new ThingsError("y"), equal: false },
    { label: "sibling class, same props", a: new ThingsError("x"), b: new ThingsNotice("x"), equal: false },
    { label: "subclass, same props", a: new ThingsError("x"), b: new LoudThingsError("x"), equal: false },
    { label: "field-less constant and fresh instance", a: new ThingsInitial(), b: new ThingsInitial(), equal: true },
    { label: "two empty lists", a: new ThingsLoaded([]), b: new ThingsLoaded([]), equal: true },
    {
      label: "nested lists element by element",
      a: new ThingsLoaded([[1, "a"], [2]]),
      b: new ThingsLoaded([[1, "a"], [2]]),
      equal: true,
    },
    { label: "lists of different length", a: new ThingsLoaded([1]), b: new ThingsLoaded([1, 1]), equal: false },
    {
      label: "maps regardless of key order",
      a: new ThingsLoaded({ a: 1, b: [2] }),
      b: new ThingsLoaded({ b: [2], a: 1 }),
      equal: true,
    },
    {
      label: "Map objects",
      a: new ThingsLoaded(new Map([["k", [1]]])),
      b: new ThingsLoaded(new Map([["k", [1]]])),
      equal: true,
    },
    { label: "a list is not a map", a: new ThingsLoaded([]), b: new ThingsLoaded({}), equal: false },
    { label: "the same record", a: new ThingsLoaded(rec), b: new ThingsLoaded(rec), equal: true },
    {
      label: "records with equal content",
      a: new ThingsLoaded(new Rec(1)),
      b: new ThingsLoaded(new Rec(1)),
      equal: false,
    },
    { label: "lists of the same records", a: new ThingsLoaded([rec]), b: new ThingsLoaded([rec]), equal: true },
    {
      label: "nested value objects",
      a: new ThingsLoaded(new ThingsError("x")),
      b: new ThingsLoaded(new ThingsError("x")),
      equal: true,
    },
    { label: "absent and absent", a: new ThingsLoaded(null), b: new ThingsLoaded(undefined), equal: true },
    { label: "absent and a value", a: new ThingsLoaded(null), b: new ThingsLoaded(0), equal: false },
    { label: "number and its text", a: new ThingsLoaded(1), b: new ThingsLoaded("1"), equal: false },
    { label: "true and 1", a: new ThingsLoaded(true), b: new ThingsLoaded(1), equal: false },
  ];
  // Equality is checked both ways, since a one-sided check could miss a base that equals its
  // subclass but not the reverse. Hashes are compared for equal pairs only: unequal values are
  // allowed to collide.
  for (const { label, a, b, equal } of cases)
    it(label, () => {
      expect(a.equals(b)).toBe(equal);
      expect(b.equals(a)).toBe(equal);
      if (equal) expect(a.hashCode()).toBe(b.hashCode());
    });

  // Having the right field names is not enough: equals refuses whatever is not an Equatable
  // instance before it reads any props.
  it("is never equal to a non-value object with the same shape", () => {
    expect(new ThingsError("x").equals({ typeName: "ThingsError", props: ["x"] })).toBe(false);
    expect(valueEquals(new ThingsError("x"), "ThingsError")).toBe(false);
  });

  it("prints as the class name alone, and hashes by class", () => {
    expect(String(new ThingsError("secret text"))).toBe("ThingsError");
    expect(String(new ThingsInitial())).toBe("ThingsInitial");
    expect(new ThingsError("x").hashCode()).not.toBe(new ThingsNotice("x").hashCode());
    expect(hashOf({ a: 1, b: 2 })).toBe(hashOf({ b: 2, a: 1 }));
  });
});

describe("holder rules", () => {
  it("starts in its initial state without delivering it, and handles events from a microtask on", async () => {
    const repo = new DeferredRepo();
    const bloc = new ThingsBloc(repo);
    const seen = watch(bloc);
    // toEqual compares fields rather than identity; typeName is one of them, so a state of another
    // class would not pass.
    expect(bloc.state).toEqual(new ThingsInitial());
    bloc.add(new GetThings("a"));
    expect(repo.calls).toHaveLength(0); // nothing runs inside the caller's turn (a render)
    await flush();
    expect(repo.calls).toHaveLength(1);
    expect(seen).toEqual([]);
  });

  it("handles events one at a time, in the order they were added", async () => {
    const repo = new DeferredRepo();
    const bloc = new ThingsBloc(repo);
    const seen = watch(bloc);
    expect(bloc.isBusy).toBe(false);
    bloc.add(new GetThings("first"));
    bloc.add(new GetThings("second"));
    // Busy from the add on, before the handler has even started.
    expect(bloc.isBusy).toBe(true);
    await flush();
    // The second event's request is not even sent yet: the drain loop takes the next event only
    // after the first one's sequence has ended.
    expect(repo.calls.map((c) => c.tag)).toEqual(["first"]);
    repo.calls[0]!.answer.resolve(new Reply("Error", "one"));
    await flush();
    expect(repo.calls.map((c) => c.tag)).toEqual(["first", "second"]);
    expect(seen.map(String)).toEqual(["ThingsError"]);
    expect(bloc.isBusy).toBe(true);
    repo.calls[1]!.answer.resolve(new Reply("Error", "two"));
    await flush();
    expect(seen).toEqual([new ThingsError("one"), new ThingsError("two")]);
    expect(bloc.state).toEqual(new ThingsError("two"));
    expect(bloc.isBusy).toBe(false);
  });

  // Each case: the states that three successive replies map to, and which of them reach the views.
  const same = new Reply("Success", null, []);
  // Only the current state is compared, and only once something has been delivered. In the first
  // row the first ThingsInitial passes because nothing has gone out yet and the second is dropped,
  // giving 1; in the last row "a", "b", "a" each differ from the state just before, giving 3.
  it.each([
    ["first state equal to the initial one is delivered", [new ThingsInitial(), new ThingsInitial()], 1],
    ["the same error text twice is delivered once", [new ThingsError("down"), new ThingsError("down")], 1],
    [
      "different reply objects with equal content are both delivered",
      [new ThingsLoaded(new Reply("Success", null)), new ThingsLoaded(new Reply("Success", null))],
      2,
    ],
    ["the same reply object twice is delivered once", [new ThingsLoaded(same), new ThingsLoaded(same)], 1],
    ["two empty lists are delivered once", [new ThingsLoaded([]), new ThingsLoaded([])], 1],
    [
      "equal after a different one is delivered again",
      [new ThingsError("a"), new ThingsError("b"), new ThingsError("a")],
      3,
    ],
  ])("%s", async (_name, states, delivered) => {
    const repo = new DeferredRepo();
    let i = 0;
    const bloc = new ThingsBloc(repo, () => states[i++]!);
    const seen = watch(bloc);
    for (let n = 0; n < states.length; n++) {
      bloc.add(new GetThings());
      // Without this flush the handler would not have reached the repository, and calls[n] would
      // be undefined.
      await flush();
      repo.calls[n]!.answer.resolve(new Reply("Success", null));
      await flush();
    }
    expect(seen).toHaveLength(delivered);
    expect(bloc.deliveries).toBe(delivered);
    // Identity matters here: a dropped equal state does not replace the current one, so the holder
    // keeps the very object the views received.
    expect(bloc.state).toBe(seen[seen.length - 1]);
  });

  it("a failure escaping a handler produces nothing and the next event is still handled", async () => {
    const repo = new DeferredRepo();
    const bloc = new ThingsBloc(repo);
    const seen = watch(bloc);
    const errors = vi.spyOn(console, "error");
    bloc.add(new GetThings("boom"));
    bloc.add(new GetThings("ok"));
    await flush();
    // The rejection throws inside the generator and is caught per event, so the loop moves on to
    // "ok", whose request then sits at calls[1].
    repo.calls[0]!.answer.reject(new Error("socket closed"));
    await flush();
    expect(seen).toEqual([]);
    expect(bloc.state).toEqual(new ThingsInitial());
    repo.calls[1]!.answer.resolve(new Reply("Error", "fine"));
    await flush();
    expect(seen).toEqual([new ThingsError("fine")]);
    expect(errors).not.toHaveBeenCalled();
  });

  it("events of no known class produce nothing", async () => {
    const bloc = new ThingsBloc(new DeferredRepo());
    const seen = watch(bloc);
    bloc.add(new OtherEvent());
    await flush();
    expect(seen).toEqual([]);
  });

  it("after close: new events are ignored and the running handler finishes with its states dropped", async () => {
    const repo = new DeferredRepo();
    const bloc = new ThingsBloc(repo);
    const seen = watch(bloc);
    bloc.add(new GetThings("running"));
    bloc.add(new GetThings("queued"));
    await flush();
    // Not awaited yet: the promise resolves only after both accepted events are handled, and their
    // requests are answered further down. Awaiting here would wait forever.
    const closed = bloc.close();
    bloc.add(new GetThings("late"));
    repo.calls[0]!.answer.resolve(new Reply("Error", "dropped"));
    await flush();
    // Accepted before the close, so still handled (a pick sent just before a restart is stored).
    expect(repo.calls.map((c) => c.tag)).toEqual(["running", "queued"]);
    repo.calls[1]!.answer.resolve(new Reply("Error", "dropped too"));
    await closed;
    expect(seen).toEqual([]);
    // The closed check comes before the state is set, so dropped states do not change the current
    // one either.
    expect(bloc.state).toEqual(new ThingsInitial());
    expect(bloc.isClosed).toBe(true);
  });

  it("an event added to a closed holder sends no request", async () => {
    const repo = new DeferredRepo();
    const bloc = new ThingsBloc(repo);
    await bloc.close();
    bloc.add(new GetThings());
    await flush();
    expect(repo.calls).toEqual([]);
  });

  it("a listener that throws does not stop the handler or the other listeners", async () => {
    const reported: unknown[] = [];
    // Bloc looks up reportError on the global object at the moment a listener throws, so this stub
    // collects the faults. Without such a function the error would be rethrown from a timer,
    // outside this test.
    vi.stubGlobal("reportError", (e: unknown) => reported.push(e));
    try {
      const repo = new DeferredRepo();
      const bloc = new ThingsBloc(repo);
      // Subscribed first, and listeners are called in the order they subscribed, so the throw
      // happens before the recording listener's turn.
      bloc.subscribe(() => {
        throw new Error("view bug");
      });
      const seen = watch(bloc);
      bloc.add(new GetThings());
      bloc.add(new GetThings());
      await flush();
      repo.calls[0]!.answer.resolve(new Reply("Error", "a"));
      await flush();
      repo.calls[1]!.answer.resolve(new Reply("Error", "b"));
      await flush();
      expect(seen).toEqual([new ThingsError("a"), new ThingsError("b")]);
      expect(reported).toHaveLength(2);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("an unsubscribed listener hears nothing more", async () => {
    const repo = new DeferredRepo();
    const bloc = new ThingsBloc(repo);
    const seen: ThingsState[] = [];
    const off = bloc.subscribe((s) => seen.push(s));
    bloc.add(new GetThings());
    await flush();
    // Unsubscribes while the request is pending: the handler is not cancelled, so its state still
    // becomes current below.
    off();
    repo.calls[0]!.answer.resolve(new Reply("Error", "a"));
    await flush();
    expect(seen).toEqual([]);
    expect(bloc.state).toEqual(new ThingsError("a"));
  });
});

// ---- the simple fetch pattern, on a payment-methods-like holder ----

class Methods extends Reply {}
let signedIn = true;

/**
 * Wires the shared pattern to this test's states. Each option left out of extra is passed as
 * undefined, except dataRequired, which falls back to true.
 */
class MethodsBloc extends SimpleFetchBloc<ThingsEvent, Methods, ThingsState> {
  constructor(
    repo: { fetch: (tag: string) => Promise<Methods> },
    extra: Partial<{
      guarded: boolean;
      dataRequired: boolean;
      fixedText: string;
      loading: boolean;
      printed: unknown[];
    }> = {},
  ) {
    super(new ThingsInitial(), {
      guard: extra.guarded ? () => signedIn : undefined,
      // The cast holds because these tests add nothing but GetThings to this holder.
      fetch: (e) => repo.fetch((e as GetThings).tag),
      dataRequired: extra.dataRequired ?? true,
      loaded: (reply) => new ThingsLoaded(reply),
      error: (message) => new ThingsError(message),
      fixedText: extra.fixedText,
      loading: extra.loading ? () => new ThingsNotice("loading") : undefined,
      onProgramError: extra.printed ? (f) => extra.printed!.push(f) : undefined,
    });
  }
}

describe("simple fetch pattern", () => {
  const reply = (status: string | null, message: string | null, data: unknown) => new Methods(status, message, data);
  const ok = reply("Success", "fine", []);
  type Outcome = Methods | Error;

  // Each row gives one outcome of the fetch and the states it must lead to. A reply loads only
  // with the exact status "Success" and data that is not null, so [] loads; otherwise its message
  // is shown, and the fixed text fills in for null or "". A thrown ApiTypeError gives the fixed
  // text and not its own message, while other errors end the event with no state.
  it.each<[string, Outcome, ThingsState[]]>([
    ["Success with data (an empty list counts): loaded with the whole reply", ok, [new ThingsLoaded(ok)]],
    ["status in lower case: the reply's message", reply("success", "nope", []), [new ThingsError("nope")]],
    ["Success without data: the reply's message", reply("Success", "no data", null), [new ThingsError("no data")]],
    [
      "Success with neither data nor message: the fixed text",
      reply("Success", null, null),
      [new ThingsError(DEFAULT_FETCH_FAILURE_TEXT)],
    ],
    [
      "an error envelope: its message",
      reply("Error", "type 'int' is not a subtype", null),
      [new ThingsError("type 'int' is not a subtype")],
    ],
    [
      "Error without a message: the fixed text",
      reply("Error", null, null),
      [new ThingsError(DEFAULT_FETCH_FAILURE_TEXT)],
    ],
    ["an empty message counts as none", reply("Error", "", null), [new ThingsError(DEFAULT_FETCH_FAILURE_TEXT)]],
    [
      "a type failure (no connection behind it): the fixed text",
      new ApiTypeError("Connection failed"),
      [new ThingsError(DEFAULT_FETCH_FAILURE_TEXT)],
    ],
    ["any other failure escapes: no state", new Error("raw transport failure"), []],
    ["the built-in TypeError is not the type kind: no state", new TypeError("Failed to fetch"), []],
  ])("%s", async (_name, outcome, expected) => {
    const fetch = vi.fn((_tag: string) =>
      outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome),
    );
    const bloc = new MethodsBloc({ fetch });
    const seen = watch(bloc);
    bloc.add(new GetThings("t"));
    await flush();
    expect(fetch).toHaveBeenCalledWith("t");
    expect(seen).toEqual(expected);
  });

  it("status-only rows load without data; rows may rename the fixed text", async () => {
    const bloc = new MethodsBloc(
      { fetch: () => Promise.resolve(reply("Success", null, null)) },
      { dataRequired: false },
    );
    const seen = watch(bloc);
    bloc.add(new GetThings());
    await flush();
    expect(seen.map(String)).toEqual(["ThingsLoaded"]);

    const other = new MethodsBloc(
      { fetch: () => Promise.reject(new ApiTypeError("x")) },
      { fixedText: "Something went wrong!" },
    );
    const otherSeen = watch(other);
    other.add(new GetThings());
    await flush();
    expect(otherSeen).toEqual([new ThingsError("Something went wrong!")]);
  });

  it("a signed-in-only row does nothing while nobody is signed in", async () => {
    const fetch = vi.fn(() => Promise.resolve(ok));
    const bloc = new MethodsBloc({ fetch }, { guarded: true });
    const seen = watch(bloc);
    signedIn = false;
    try {
      bloc.add(new GetThings());
      await flush();
      expect(fetch).not.toHaveBeenCalled();
      expect(seen).toEqual([]);
    } finally {
      signedIn = true;
    }
    // The same holder fetches once the flag is back: the blocked event was dropped rather than
    // kept, so the count is 1 and not 2.
    bloc.add(new GetThings());
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("differences: a loading state first, and the program failure handed over before the fixed text", async () => {
    const printed: unknown[] = [];
    const failure = new ApiTypeError("bad shape");
    const bloc = new MethodsBloc({ fetch: () => Promise.reject(failure) }, { loading: true, printed });
    const seen = watch(bloc);
    bloc.add(new GetThings());
    await flush();
    expect(seen).toEqual([new ThingsNotice("loading"), new ThingsError(DEFAULT_FETCH_FAILURE_TEXT)]);
    // The hook gets the error that fetch rejected with, while the state carries only the fixed
    // text.
    expect(printed).toEqual([failure]);
  });
});
