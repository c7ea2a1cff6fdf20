/*
 * Checks the country, state and city pick lists with one shared set of cases, then the shipment
 * holder with its own table. The pickList function hides the differences between the three lists:
 * it returns the holder over a mocked fetch, together with builders for its event, rows, replies
 * and states. Each shared case uses those builders to make both the answer and the states expected
 * from it. The pick lists need a signed-in customer, while the shipment holder is run as a guest.
 * Console output is captured where the printed lines are part of what is checked.
 */
import { ShipmentCitysResponse } from "../../api/responses/shipment_citys_response.ts";
import { Cityy, CityyResponse } from "../../models/cityy.ts";
import { Countryy, CountryyResponse } from "../../models/countryy.ts";
import { Statee, StateeResponse } from "../../models/statee.ts";
import { DEFAULT_FETCH_FAILURE_TEXT, type Bloc, type Equatable } from "../../platform/bloc/index.ts";
import { captureConsole } from "../../platform/console.ts";
import { answer, asCustomer, deliveredFor, transportFailure, typeFailure, type Answer } from "../../test/holders.ts";
import { CityyBloc } from "../cityy/city_bloc.ts";
import { GetCityy } from "../cityy/city_event.ts";
import { CityyError, CityyLoaded } from "../cityy/city_state.ts";
import { ShipmentBloc } from "../shipmentwithcity/shipment_bloc.ts";
import { Shipments } from "../shipmentwithcity/shipment_event.ts";
import { ShipmentError, ShipmentLoaded } from "../shipmentwithcity/shipment_state.ts";
import { StateeBloc } from "../statee/statee_bloc.ts";
import { GetStatee } from "../statee/statee_event.ts";
import { StateeError, StateeLoaded } from "../statee/statee_state.ts";
import { CountryyBloc } from "./country_bloc.ts";
import { GetCountryy } from "./country_event.ts";
import { CountryyError, CountryyLoaded } from "./country_state.ts";

const FIXED = DEFAULT_FETCH_FAILURE_TEXT;

type PickList = "CountryyBloc" | "StateeBloc" | "CityyBloc";
/**
 * The shared tests loop over these names, and each name selects a case in pickList, so a new list
 * needs an entry in both places.
 */
const pickLists: PickList[] = ["CountryyBloc", "StateeBloc", "CityyBloc"];

/**
 * The three holders have different event and state types; this common type lets one test body
 * drive any of them.
 */
type AnyHolder = Bloc<Equatable, Equatable>;
type Fetch = ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<unknown>>>;

/**
 * The parts of a pick list of the children of one chosen id (a country's states, a state's cities):
 * the holder over a fake whose one operation is `fetch`, its event, a row, replies and states.
 */
function childList<Row>(
  fetch: Fetch,
  Holder: new (repo: never) => object,
  op: string,
  Event: new (id?: number) => Equatable,
  row: () => Row,
  Reply: new (init: object) => object,
  Loaded: new (rows: Row[], id?: number) => Equatable,
  Failed: new (message: string) => Equatable,
) {
  // The computed key makes fetch the repository's single method, as in { getCityy: fetch }. The
  // casts are needed because each holder expects a different repository type, so a misspelt op is
  // not caught by the compiler and shows only when the holder calls it.
  return {
    fetch,
    bloc: new Holder({ [op]: fetch } as never) as AnyHolder,
    event: (id?: number): Equatable => new Event(id),
    rows: () => [row()],
    reply: (init: object) => new Reply(init),
    loaded: (rows: unknown[], id?: number) => new Loaded(rows as Row[], id),
    error: (message: string) => new Failed(message),
  };
}

/**
 * Functions rather than constants, so each use gets a new row. Lahore's state_id is the id of
 * Punjab, 2728.
 */
const punjab = () => new Statee({ id: 2728, name: "Punjab", country_id: 162 });
const lahore = () => new Cityy({ id: 31, name: "Lahore", state_id: 2728 });

/** Everything a pick-list case needs: the holder over a fake, its event, replies and states. */
function pickList(holder: PickList, outcomes: Answer<unknown>[]) {
  // Outcomes are used up in order, but the last one stays and answers all further calls: with [a,
  // b] the calls get a, b, b. An empty array leaves nothing to answer with, so a test that passes
  // one must set the mock's answer itself before sending an event.
  const fetch = vi.fn((..._args: unknown[]) => answer(outcomes.length > 1 ? outcomes.shift() : outcomes[0]));
  switch (holder) {
    case "CountryyBloc":
      return {
        fetch,
        bloc: new CountryyBloc({ getCountryy: fetch as () => Promise<CountryyResponse> }) as AnyHolder,
        // The country list has no parent id. The unused parameter here and in loaded keeps the
        // call shape the same as for the other two lists, so the shared cases can pass an id to
        // any holder.
        event: (_id?: number): Equatable => GetCountryy.instance,
        rows: () => [new Countryy({ country_id: 162, country_name: "Pakistan" })],
        reply: (init: object) => new CountryyResponse(init),
        loaded: (rows: unknown[], _id?: number) => new CountryyLoaded(rows as Countryy[]),
        error: (message: string) => new CountryyError(message),
      };
    case "StateeBloc":
      return childList(fetch, StateeBloc, "getStatee", GetStatee, punjab, StateeResponse, StateeLoaded, StateeError);
    case "CityyBloc":
      return childList(fetch, CityyBloc, "getCityy", GetCityy, lahore, CityyResponse, CityyLoaded, CityyError);
  }
}

describe("country, state and city pick lists", () => {
  it.each(pickLists)("%s sends nothing for a guest", async (holder) => {
    // A failing answer is prepared so that a request sent by mistake would also show up as an
    // error state, not only as a call.
    const h = pickList(holder, [typeFailure()]);
    const out = captureConsole();
    const seen = await asCustomer(false, () => deliveredFor(h.bloc, h.event(1)));
    out.restore();
    expect(h.fetch).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
    // Only the state list says it was called, before looking at the session.
    expect(out.prints).toEqual(holder === "StateeBloc" ? ["states call"] : []);
  });

  type Holder = ReturnType<typeof pickList>;
  // The answer and the expected states are built by functions because both depend on the holder
  // under test. They receive the same rows, so a loaded state is compared with the rows its reply
  // carried.
  type Case = [string, (h: Holder, rows: unknown[]) => Answer<unknown>, (h: Holder, rows: unknown[]) => Equatable[]];
  // The 9 is the id of the event that each case sends; the country list ignores it. The status is
  // compared exactly: lower-case success is treated as a refusal even though rows come with it.
  const cases: Case[] = [
    [
      "Success with the list",
      (h, rows) => h.reply({ status: "Success", data: rows }),
      (h, rows) => [h.loaded(rows, 9)],
    ],
    ["Success with an empty list", (h) => h.reply({ status: "Success", data: [] }), (h) => [h.loaded([], 9)]],
    [
      "another status: its message",
      (h, rows) => h.reply({ status: "success", message: "Not allowed", data: rows }),
      (h) => [h.error("Not allowed")],
    ],
    [
      "an error envelope: its message",
      (h) => h.reply({ status: "Error", message: "data[0]: expected object", status_code: 0 }),
      (h) => [h.error("data[0]: expected object")],
    ],
    ["a refusal without a message", (h) => h.reply({ status: "Error", data: [] }), (h) => [h.error(FIXED)]],
    ["a failed result (no data, no connection)", () => typeFailure(), (h) => [h.error(FIXED)]],
    ["another failure escapes", () => transportFailure(), () => []],
  ];
  for (const holder of pickLists) {
    // Three lists times seven cases give 21 tests, each with its own holder and mock, so no
    // earlier state can hide an equal later one.
    for (const [label, outcome, expected] of cases) {
      it(`${holder}, ${label}`, async () => {
        const h = pickList(holder, []);
        const rows = h.rows();
        // The outcome needs the builders in h, which exist only after pickList has returned, so
        // the answer is set here and not passed in.
        h.fetch.mockImplementation(() => answer(outcome(h, rows)));
        const out = captureConsole();
        const seen = await asCustomer(true, () => deliveredFor(h.bloc, h.event(9)));
        out.restore();
        expect(h.fetch).toHaveBeenCalledTimes(1);
        expect(seen).toEqual(expected(h, rows));
      });
    }
  }

  it("passes the chosen id, an absent one included, and delivers lists in the order asked", async () => {
    const h = pickList("CityyBloc", []);
    const first = [new Cityy({ id: 1, name: "Lahore" })];
    const second = [new Cityy({ id: 2, name: "Multan" })];
    h.fetch
      .mockResolvedValueOnce(h.reply({ status: "Success", data: first }))
      .mockResolvedValueOnce(h.reply({ status: "Success", data: second }));
    // The city holder keeps the asked id in one variable that each event overwrites. The first
    // list can carry undefined only if its reply becomes a state before the second event is
    // fetched; if the two overlapped, it would carry 2728.
    const seen = await asCustomer(true, () => deliveredFor(h.bloc, h.event(undefined), h.event(2728)));
    expect(h.fetch.mock.calls).toEqual([[undefined], [2728]]);
    // Each list says which state it is of.
    expect(seen).toEqual([h.loaded(first, undefined), h.loaded(second, 2728)]);
  });

  // The second request is still sent, but its error equals the current state and is not delivered
  // again. These errors carry only a message, with no number as in the contact form's states.
  it("delivers the same failure twice in a row once", async () => {
    const h = pickList("CountryyBloc", [typeFailure()]);
    const seen = await asCustomer(true, () => deliveredFor(h.bloc, h.event(), h.event()));
    expect(h.fetch).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([h.error(FIXED)]);
  });

  it("StateeBloc prints its call, then the list, before the loaded state", async () => {
    const h = pickList("StateeBloc", []);
    const rows = h.rows();
    h.fetch.mockResolvedValue(h.reply({ status: "Success", data: rows }));
    const out = captureConsole();
    // Each delivered state notes how many lines had been printed by then. The single 3 says that
    // one state came, and only after both call lines and the list.
    const printedAt: number[] = [];
    h.bloc.subscribe(() => printedAt.push(out.prints.length));
    await asCustomer(true, () => deliveredFor(h.bloc, h.event(162)));
    out.restore();
    expect(h.fetch).toHaveBeenCalledWith(162);
    expect(out.prints).toEqual(["states call", "states call", '[{"id":2728,"name":"Punjab","country_id":162}]']);
    expect(printedAt).toEqual([3]);
  });
});

// This holder does not look at the reply's status: any reply that arrives is loaded, a refusal
// included. Any failure becomes the same error text, even the transport failure that escapes from
// the pick lists.
describe("ShipmentBloc", () => {
  // The printed line depends on the cost alone: it appears for a reply with a cost of 5 and is
  // absent when the reply has none.
  const cases: {
    label: string;
    outcome: Answer<ShipmentCitysResponse>;
    printed: string[];
    expected: "loaded" | "error";
  }[] = [
    {
      label: "a success with a cost",
      outcome: new ShipmentCitysResponse({ status: "Success", shipping_cost: 5 }),
      printed: ["data isnfounf"],
      expected: "loaded",
    },
    {
      label: "a success without a cost",
      outcome: new ShipmentCitysResponse({ status: "Success" }),
      printed: [],
      expected: "loaded",
    },
    {
      label: "a refusal is loaded as well",
      outcome: new ShipmentCitysResponse({ status: "Error" }),
      printed: [],
      expected: "loaded",
    },
    { label: "a failed result", outcome: typeFailure(), printed: [], expected: "error" },
    { label: "any other failure", outcome: transportFailure(), printed: [], expected: "error" },
  ];
  for (const { label, outcome, printed, expected } of cases)
    it(label, async () => {
      const getShipment = vi.fn((_city: string | undefined) => answer(outcome));
      const bloc = new ShipmentBloc({ getShipment });
      const out = captureConsole();
      // No sign-in test: a guest's checkout asks as well.
      const seen = await asCustomer(false, () => deliveredFor(bloc, new Shipments("Lahore")));
      out.restore();
      expect(getShipment).toHaveBeenCalledWith("Lahore");
      expect(out.prints).toEqual(printed);
      expect(seen).toEqual([
        expected === "loaded" ? new ShipmentLoaded(outcome as ShipmentCitysResponse) : new ShipmentError("Some Error"),
      ]);
      // The state must hold the fetched reply itself, which equality by content would not prove.
      if (expected === "loaded") expect((seen[0] as ShipmentLoaded).shipmentCitysResponse).toBe(outcome);
    });
});
