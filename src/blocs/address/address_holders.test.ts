/*
 * Tests the address book's holder and the two holders that save an address form, all against one
 * fake repository. A test queues the repository's answers, sends events through deliveredFor as a
 * guest or as a signed-in customer, and compares the delivered states with the expected ones.
 * Where requests or console lines matter, it also checks the fake's recorded calls and the
 * captured prints. The two saving holders are built on the same row, so most of their cases run
 * once for each of them.
 */
import { AddAddressResponse } from "../../api/responses/add_address_response.ts";
import { DeleteAddressResponse } from "../../api/responses/delete_address_response.ts";
import { GetAddressResponse } from "../../api/responses/get_address_response.ts";
import { AddressData } from "../../models/address_data.ts";
import { DEFAULT_FETCH_FAILURE_TEXT, type Equatable } from "../../platform/bloc/index.ts";
import { captureConsole } from "../../platform/console.ts";
import { answer, asCustomer, deliveredFor, transportFailure, typeFailure, type Answer } from "../../test/holders.ts";
import { AddAddressBloc } from "../add_address/add_address_bloc.ts";
import { AddAddress } from "../add_address/add_address_event.ts";
import { AddAddressError, AddAddressLoaded } from "../add_address/add_address_state.ts";
import { AddAddressBookBloc } from "../add_addressbook/add_addressbook_bloc.ts";
import { AddAddressBook, UpdateAddressBook } from "../add_addressbook/add_addressbook_event.ts";
import { AddAddressBookError, AddAddressBookLoaded } from "../add_addressbook/add_addressbook_state.ts";
import { AddressBloc } from "./address_bloc.ts";
import { DeleteAddress, GetAddress, SetDefaultAddress } from "./address_event.ts";
import { AddressError, AddressInitial, AddressLoaded, AddressLoading } from "./address_state.ts";

/**
 * The fallback text, expected wherever a failure brings no message of its own.
 */
const FIXED = DEFAULT_FETCH_FAILURE_TEXT;
const home = new AddressData({ id: 5, street_address: "1 Mall Road", default_address: 1 });
const list = [home];
/**
 * Makes a new reply on each call, around the same list array.
 */
const listed = () => new GetAddressResponse({ status: "Success", data: list });

/** A fake address repository: each operation answers from its own queue and records its arguments. */
class FakeAddressRepo {
  /**
   * Holds the operation's name and then its arguments, in call order across all operations, so a
   * test can check what was sent and what came first.
   */
  readonly calls: [string, ...unknown[]][] = [];
  constructor(readonly answers: { [op: string]: Answer<unknown>[] } = {}) {}

  /**
   * Records the call, then answers from the front of that operation's queue. The last answer stays
   * in place and repeats: a queue of a and b serves a, b, b and so on. Too many calls therefore do
   * not fail by themselves; tests that care compare the calls. An operation with no queue, or an
   * empty one, throws at once, after the call has been recorded.
   */
  #next<R>(op: string, args: unknown[]): Promise<R> {
    this.calls.push([op, ...args]);
    const queue = this.answers[op];
    if (queue === undefined || queue.length === 0) throw new Error(`unexpected ${op}`);
    return answer((queue.length > 1 ? queue.shift() : queue[0]) as Answer<R>);
  }
  getAddress = (): Promise<GetAddressResponse> => this.#next("getAddress", []);
  /**
   * The rest parameters record whatever the holder passes, so a missing, extra or misplaced value
   * shows up in the calls.
   */
  setDefaultAddress = (...args: unknown[]): Promise<AddAddressResponse> => this.#next("setDefaultAddress", args);
  deleteAddress = (...args: unknown[]): Promise<DeleteAddressResponse> => this.#next("deleteAddress", args);
  addAddress = (...args: unknown[]): Promise<AddAddressResponse> => this.#next("addAddress", args);
  updateAddress = (...args: unknown[]): Promise<AddAddressResponse> => this.#next("updateAddress", args);
}

// The fourteen values of an address form, in the events' field order.
const form = [
  "Ada",
  "Lovelace",
  "Female",
  "ACME",
  "1 Mall Road",
  "Gulberg",
  "54000",
  "1990-01-02",
  162,
  2728,
  31,
  "31.5",
  "74.3",
  "0300 1234567",
] as const;
// The fifteen values of a set-default, the address id first, in the event's field order.
const setDefaultValues = [
  5,
  "Ada",
  "Lovelace",
  "Female",
  "ACME",
  "1 Mall Road",
  "Gulberg",
  "54000",
  "1990-01-02",
  162,
  2728,
  "Lahore",
  "31.5",
  "74.3",
  "0300 1234567",
] as const;
/**
 * The tuple can be spread into the constructor because "as const" fixes its length and the type at
 * each position. After 2728 it carries the text Lahore, where the address form above has the
 * number 31.
 */
const setDefault = new SetDefaultAddress(...setDefaultValues);

describe("AddressBloc", () => {
  // The sign-in test has to come before the progress state is built, since building that state
  // already prints a line. The queued answer lets an unwanted request succeed, so it would be
  // caught by the checks and not hidden behind a thrown error.
  it("ignores GetAddress for a guest: no print, no request, no state", async () => {
    const repo = new FakeAddressRepo({ getAddress: [listed()] });
    const bloc = new AddressBloc(repo);
    const out = captureConsole();
    try {
      expect(await asCustomer(false, () => deliveredFor(bloc, GetAddress.instance))).toEqual([]);
    } finally {
      // Restored in a finally block, so that a failed expectation does not leave the console
      // captured for the tests that follow.
      out.restore();
    }
    expect(repo.calls).toEqual([]);
    expect(out.prints).toEqual([]);
    expect(bloc.state).toBe(AddressInitial.instance);
  });

  it("loads with its prints around the progress state and the request", async () => {
    const bloc = new AddressBloc(new FakeAddressRepo({ getAddress: [listed()] }));
    const out = captureConsole();
    // How many lines had been printed when each state was delivered.
    const printedAt: number[] = [];
    // Subscribed before the event is sent, or the progress state would be missed.
    bloc.subscribe(() => printedAt.push(out.prints.length));
    const seen = await asCustomer(true, () => deliveredFor(bloc, GetAddress.instance));
    out.restore();
    expect(seen).toEqual([AddressLoading.instance, new AddressLoaded(list)]);
    expect(out.prints).toEqual(["AddressEvent", "AddressEvent", "AddressEvent", "GetAddressResponse"]);
    // Building the progress state prints one line, so the count is 1 when it arrives. The fetch
    // prints one line before the request and two after the reply, which makes 4 when the list
    // arrives.
    expect(printedAt).toEqual([1, 4]);
  });

  // The last column leaves out the progress state, which the test puts in front itself. An empty
  // column therefore means that the holder stops at progress: an error of another kind than
  // ApiTypeError is not turned into a state.
  it.each<[string, Answer<unknown>, Equatable[]]>([
    ["Success with the list", listed(), [new AddressLoaded(list)]],
    [
      "Success without a list: the message",
      new GetAddressResponse({ status: "Success", message: "No address" }),
      [new AddressError("No address")],
    ],
    ["Success with neither list nor message", new GetAddressResponse({ status: "Success" }), [new AddressError(FIXED)]],
    [
      "an error envelope: its message",
      new GetAddressResponse({ status: "Error", message: "data[0].phone: expected text", status_code: 0 }),
      [new AddressError("data[0].phone: expected text")],
    ],
    ["a failed result of the type kind (no connection)", typeFailure(), [new AddressError(FIXED)]],
    ["another failure escapes after the progress state", transportFailure(), []],
  ])("GetAddress, %s", async (_case, outcome, after) => {
    const bloc = new AddressBloc(new FakeAddressRepo({ getAddress: [outcome] }));
    const out = captureConsole();
    const seen = await asCustomer(true, () => deliveredFor(bloc, GetAddress.instance));
    out.restore();
    expect(seen).toEqual([AddressLoading.instance, ...after]);
  });

  // Run as a guest because set-default has no sign-in test of its own. The refusal in its reply is
  // ignored, and the state delivered at the end comes from the reload alone.
  it("sends set-default with all fifteen values and reloads whatever its reply says, for a guest too", async () => {
    const repo = new FakeAddressRepo({
      setDefaultAddress: [new AddAddressResponse({ status: "Error", message: "Unauthenticated", status_code: 0 })],
      getAddress: [listed()],
    });
    const bloc = new AddressBloc(repo);
    const out = captureConsole();
    const seen = await asCustomer(false, () => deliveredFor(bloc, setDefault));
    out.restore();
    expect(repo.calls).toEqual([["setDefaultAddress", ...setDefaultValues], ["getAddress"]]);
    expect(seen).toEqual([AddressLoading.instance, new AddressLoaded(list)]);
    // The reload uses the plain list row, not the row made for GetAddress that adds prints, so
    // nothing is printed.
    expect(out.prints).toEqual([]);
  });

  // The field requests counts the change and the reload together: 1 when a failed change ends the
  // sequence, 2 when the reload was sent. As above, after leaves out the progress state.
  const cases: {
    label: string;
    change: Answer<unknown>;
    reload: Answer<unknown>;
    after: Equatable[];
    requests: number;
  }[] = [
    {
      label: "the change's type failure skips the reload",
      change: typeFailure(),
      reload: undefined,
      after: [new AddressError(FIXED)],
      requests: 1,
    },
    {
      label: "another failure of the change escapes",
      change: transportFailure(),
      reload: undefined,
      after: [],
      requests: 1,
    },
    {
      label: "the reload's message",
      change: new DeleteAddressResponse({ status: "Success" }),
      reload: new GetAddressResponse({ status: "Error", message: "Try later" }),
      after: [new AddressError("Try later")],
      requests: 2,
    },
    {
      label: "a reload without list or message",
      change: new DeleteAddressResponse({ status: "Success" }),
      reload: new GetAddressResponse({ status: "Success" }),
      after: [new AddressError(FIXED)],
      requests: 2,
    },
    {
      label: "a reload that fails",
      change: new DeleteAddressResponse({ status: "Success" }),
      reload: typeFailure(),
      after: [new AddressError(FIXED)],
      requests: 2,
    },
  ];
  for (const { label, change, reload, after, requests } of cases)
    it(`DeleteAddress, ${label}`, async () => {
      // Without a reload answer getAddress gets no queue. A reload sent by mistake would then
      // throw, and it would also raise the number of recorded calls from 1 to 2.
      const repo = new FakeAddressRepo({ deleteAddress: [change], ...(reload ? { getAddress: [reload] } : {}) });
      const bloc = new AddressBloc(repo);
      const seen = await asCustomer(true, () => deliveredFor(bloc, new DeleteAddress(5)));
      expect(repo.calls[0]).toEqual(["deleteAddress", 5]);
      expect(repo.calls).toHaveLength(requests);
      expect(seen).toEqual([AddressLoading.instance, ...after]);
    });

  // The second change must wait for the first one's reload, so the calls may not interleave. One
  // queued list serves both reloads and gives two equal loaded states; the second still arrives
  // because a progress state lies between them.
  it("delivers every reload's outcome, even an unchanged list, one sequence after the other", async () => {
    const repo = new FakeAddressRepo({
      setDefaultAddress: [new AddAddressResponse({ status: "Success" })],
      deleteAddress: [new DeleteAddressResponse({ status: "Success" })],
      getAddress: [listed()],
    });
    const bloc = new AddressBloc(repo);
    const seen = await asCustomer(true, () => deliveredFor(bloc, setDefault, new DeleteAddress(5)));
    expect(repo.calls.map(([op]) => op)).toEqual(["setDefaultAddress", "getAddress", "deleteAddress", "getAddress"]);
    expect(seen).toEqual([
      AddressLoading.instance,
      new AddressLoaded(list),
      AddressLoading.instance,
      new AddressLoaded(list),
    ]);
  });
});

describe("AddAddressBloc and AddAddressBookBloc", () => {
  // Builds a new reply each time, so two saves bring two distinct objects even though their
  // contents are equal.
  const saved = () =>
    new AddAddressResponse({ status: "Success", message: "Address has been updated", status_code: 200 });
  type Holder = "AddAddressBloc" | "AddAddressBookBloc";
  // Brings both holders to one shape: the holder, an event with the same fourteen values, and the
  // state classes to expect. The tests below can then run either without knowing which one they
  // have.
  const make = (holder: Holder, repo: FakeAddressRepo) =>
    holder === "AddAddressBloc"
      ? {
          bloc: new AddAddressBloc(repo),
          event: new AddAddress(...form),
          loaded: AddAddressLoaded,
          error: AddAddressError,
        }
      : {
          bloc: new AddAddressBookBloc(repo),
          event: new AddAddressBook(...form),
          loaded: AddAddressBookLoaded,
          error: AddAddressBookError,
        };

  // A guest's save ends silently: there is not even an error state for the form to show.
  it.each<Holder>(["AddAddressBloc", "AddAddressBookBloc"])("%s sends nothing for a guest", async (holder) => {
    const repo = new FakeAddressRepo({ addAddress: [saved()] });
    const { bloc, event } = make(holder, repo);
    expect(await asCustomer(false, () => deliveredFor(bloc, event))).toEqual([]);
    expect(repo.calls).toEqual([]);
  });

  it.each<Holder>(["AddAddressBloc", "AddAddressBookBloc"])(
    "%s passes the fourteen values in order",
    async (holder) => {
      const repo = new FakeAddressRepo({ addAddress: [saved()] });
      const { bloc, event } = make(holder, repo);
      await asCustomer(true, () => deliveredFor(bloc, event));
      // Neighbouring values of one type, such as Ada and Lovelace, could be swapped without a
      // compile error, so the whole call is compared in order.
      expect(repo.calls).toEqual([["addAddress", ...form]]);
    },
  );

  // The last column: "loaded", or the text of the error state.
  const cases: [string, Answer<AddAddressResponse>, string][] = [
    [
      "Success carries the whole reply, whatever its message and code",
      new AddAddressResponse({ status: "Success", status_code: 422 }),
      "loaded",
    ],
    [
      "a refusal: its message",
      new AddAddressResponse({ status: "Error", message: "The phone field is required." }),
      "The phone field is required.",
    ],
    ["a refusal without a message", new AddAddressResponse({ status: "Error" }), FIXED],
    ["a failed result", typeFailure(), FIXED],
  ];
  // Four outcomes for two holders make eight tests, each with its own holder and queue.
  for (const [label, outcome, expected] of cases) {
    for (const holder of ["AddAddressBloc", "AddAddressBookBloc"] as Holder[]) {
      it(`${holder}, ${label}`, async () => {
        const { bloc, event, loaded, error } = make(holder, new FakeAddressRepo({ addAddress: [outcome] }));
        const seen = await asCustomer(true, () => deliveredFor(bloc, event));
        // A save delivers its outcome with no progress state before it, unlike the address book.
        // The attempt number is 1 because the holder is new and gets a single event.
        expect(seen).toEqual([
          expected === "loaded" ? new loaded(outcome as AddAddressResponse) : new error(expected, 1),
        ]);
        // The comparison above would accept an equal copy; this one demands the very reply object.
        // The cast serves both holders, since both loaded states call the field
        // addAddressResponse.
        if (expected === "loaded") expect((seen[0] as AddAddressLoaded).addAddressResponse).toBe(outcome);
      });
    }
  }

  it("UpdateAddressBook sends the address id and the fourteen values, latitude and longitude included", async () => {
    // Only updateAddress has a queue, so a holder that mistook the update for an addition would
    // make the fake throw.
    const repo = new FakeAddressRepo({ updateAddress: [saved()] });
    const seen = await asCustomer(true, () =>
      deliveredFor(new AddAddressBookBloc(repo), new UpdateAddressBook(5, ...form)),
    );
    expect(repo.calls).toEqual([["updateAddress", 5, ...form]]);
    expect(seen.map(String)).toEqual(["AddAddressBookLoaded"]);
  });

  it("delivers two successful saves, and every failure, also the same text twice", async () => {
    const repo = new FakeAddressRepo({
      addAddress: [
        saved(),
        saved(),
        new AddAddressResponse({ status: "Error", message: "Invalid" }),
        typeFailure(),
        typeFailure(),
      ],
    });
    const bloc = new AddAddressBookBloc(repo);
    const add = new AddAddressBook(...form);
    // The same event object is sent five times and takes the five answers in turn; equal events
    // must not be merged into one save.
    const seen = await asCustomer(true, () => deliveredFor(bloc, add, add, add, add, add));
    expect(seen.map(String)).toEqual([
      "AddAddressBookLoaded",
      "AddAddressBookLoaded",
      "AddAddressBookError",
      "AddAddressBookError",
      "AddAddressBookError",
    ]);
    // Successful saves count as attempts too, so the first failure after two of them is number 3.
    // The last two errors have the same text and differ by 4 and 5 alone. That difference keeps
    // them unequal, so the repeated refusal still reaches the form.
    expect(seen.slice(2)).toEqual([
      new AddAddressBookError("Invalid", 3),
      new AddAddressBookError(FIXED, 4),
      new AddAddressBookError(FIXED, 5),
    ]);
  });
});
