/*
 * Drives the wallet, total, points-sum and points-list holders through one helper and compares
 * what each delivers. The helper builds the named holder over a fake request, sends its load event
 * as a customer or a guest, and returns the delivered states, the number of requests and the final
 * state. A guest pass covers the four holders first; a table of outcomes then runs with a
 * signed-in customer, and a last test checks the identity of the wallet rows. Each run has its own
 * holder and spy, so the tests do not depend on their order.
 */
import { TotalResponse } from "../../models/total_wallet_data.ts";
import { Datum, RewardDes } from "../../models/reward/reward_des.ts";
import { RewardnResponse } from "../../models/reward/reward_points.ts";
import { wallet, WalletResponse } from "../../models/wallet_data.ts";
import { DEFAULT_FETCH_FAILURE_TEXT, type Bloc, type Equatable } from "../../platform/bloc/index.ts";
import { answer, asCustomer, deliveredFor, transportFailure, typeFailure, type Answer } from "../../test/holders.ts";
import { RewarddesBloc } from "../rewarddes/rewarddes_bloc.ts";
import { GetRewarddes } from "../rewarddes/rewarddes_event.ts";
import { RewarddesError, RewarddesLoaded } from "../rewarddes/rewarddes_state.ts";
import { RewardnBloc } from "../rewardn/rewardn_bloc.ts";
import { GetRewardn } from "../rewardn/rewardn_event.ts";
import { RewardnError, RewardnLoaded } from "../rewardn/rewardn_state.ts";
import { TotalBloc } from "../total/total_bloc.ts";
import { GetTotal } from "../total/total_event.ts";
import { TotalLoaded } from "../total/total_state.ts";
import { WalletBloc } from "./wallet_bloc.ts";
import { GetWallet } from "./wallet_event.ts";
import { WalletError, WalletLoaded } from "./wallet_state.ts";

/**
 * The text expected wherever a reply brings no message of its own, or the request fails with the
 * type kind of failure in a holder that catches it.
 */
const FIXED = DEFAULT_FETCH_FAILURE_TEXT;
/**
 * Shared by the table and the last test; nothing here changes it, so both can use the same object.
 */
const row = new wallet({ id: 1, debit_amount: "0.00", credit_amount: "12.50" });
const entry = new Datum({ id: 3, points: 40 });

/** One holder fed by a fake repository whose single operation answers `outcome`. */
async function run(holder: string, outcome: Answer<unknown>, signedIn = true) {
  // The answer is made inside the spy, so a failing outcome comes into being only if the holder
  // really asks. In the guest test no failure is therefore left without a handler.
  const fetch = vi.fn(() => answer(outcome));
  // Typed by the common base, so that the branches below can assign holders with different event
  // and state types and share the code after the switch.
  let bloc: Bloc<Equatable, Equatable>;
  let event: Equatable;
  switch (holder) {
    case "WalletBloc":
      // The cast only satisfies the compiler; nothing checks the outcome against the reply type. A
      // table row must therefore pair its holder with the fitting reply class itself.
      bloc = new WalletBloc({ getWallet: fetch as () => Promise<WalletResponse> });
      event = GetWallet.instance;
      break;
    case "TotalBloc":
      bloc = new TotalBloc({ getTotal: fetch as () => Promise<TotalResponse> });
      event = GetTotal.instance;
      break;
    case "RewardnBloc":
      bloc = new RewardnBloc({ getRewardn: fetch as () => Promise<RewardnResponse> });
      event = GetRewardn.instance;
      break;
    // RewarddesBloc has no case of its own and lands here, as would any misspelt holder name. A
    // new holder needs its own case, or its rows would run against this one.
    default:
      bloc = new RewarddesBloc({ getRewarddes: fetch as () => Promise<RewardDes> });
      event = GetRewarddes.instance;
  }
  // The count and the final state are read after this await, so they describe the holder once the
  // delivery has been collected.
  const seen = await asCustomer(signedIn, () => deliveredFor(bloc, event));
  return { seen, calls: fetch.mock.calls.length, state: bloc.state };
}

// Success, refusal and failure differ by holder: the total stays silent where the other three
// deliver an error state, and a transport failure yields no state in the holders tried with it.
describe("wallet and reward-point holders", () => {
  it.each(["WalletBloc", "TotalBloc", "RewardnBloc", "RewarddesBloc"])(
    "%s does nothing for a guest: no request, no state",
    async (holder) => {
      // A failing outcome makes a missing guest check visible: the wallet and both reward holders
      // would turn it into an error state. The total holder delivers nothing for it even when
      // signed in, so there the request count is what tells.
      const { seen, calls, state } = await run(holder, typeFailure(), false);
      expect(calls).toBe(0);
      expect(seen).toEqual([]);
      // Matching the end of the state's text lets one pattern cover four different initial
      // classes.
      expect(String(state)).toMatch(/Initial$/);
    },
  );

  // The same array goes into the replies and the expected states; the last test relies on that to
  // compare by identity.
  const walletList = [row];
  const points = [entry];
  // `expected` lists the delivered states in order, without the initial one. An empty list means
  // that the request was made and nothing followed: a total refused with "Unauthenticated" gives
  // one call and no state.
  const cases: { holder: string; label: string; outcome: Answer<unknown>; expected: Equatable[] }[] = [
    // The wallet: data required, the loaded state holds the rows only.
    {
      holder: "WalletBloc",
      label: "success",
      outcome: new WalletResponse({ status: "Success", data: walletList }),
      expected: [new WalletLoaded(walletList)],
    },
    {
      holder: "WalletBloc",
      label: "success with an empty list",
      outcome: new WalletResponse({ status: "Success", data: [] }),
      expected: [new WalletLoaded([])],
    },
    {
      holder: "WalletBloc",
      label: "Success without data: the message",
      outcome: new WalletResponse({ status: "Success", message: "Empty" }),
      expected: [new WalletError("Empty")],
    },
    // What a reply without "links" and "meta" becomes: the decoding failure's text reaches the screen.
    {
      holder: "WalletBloc",
      label: "an error envelope",
      outcome: new WalletResponse({ status: "Error", message: "links: expected object", status_code: 0 }),
      expected: [new WalletError("links: expected object")],
    },
    {
      holder: "WalletBloc",
      label: "a refusal without a message",
      outcome: new WalletResponse({ status: "Error" }),
      expected: [new WalletError(FIXED)],
    },
    {
      holder: "WalletBloc",
      label: "a failed result of the type kind",
      outcome: typeFailure(),
      expected: [new WalletError(FIXED)],
    },
    { holder: "WalletBloc", label: "another failure escapes", outcome: transportFailure(), expected: [] },
    // The total: a list under "data" or nothing at all.
    {
      holder: "TotalBloc",
      label: "success with a list",
      outcome: new TotalResponse({ status: "Success", data: [{ total: "40.00" }] }),
      expected: [new TotalLoaded([{ total: "40.00" }])],
    },
    {
      holder: "TotalBloc",
      label: "success whose data is no list",
      outcome: new TotalResponse({ status: "Success", data: { total: 40 } }),
      expected: [],
    },
    {
      holder: "TotalBloc",
      label: "success without data",
      outcome: new TotalResponse({ status: "Success", message: "none" }),
      expected: [],
    },
    {
      holder: "TotalBloc",
      label: "a refusal with a message",
      outcome: new TotalResponse({ status: "Error", message: "Unauthenticated" }),
      expected: [],
    },
    { holder: "TotalBloc", label: "a type failure is not caught", outcome: typeFailure(), expected: [] },
    { holder: "TotalBloc", label: "a transport failure is not caught", outcome: transportFailure(), expected: [] },
    // The points sum: status only, the loaded state holds the number.
    {
      holder: "RewardnBloc",
      label: "success",
      outcome: new RewardnResponse({ status: "Success", data: 7 }),
      expected: [new RewardnLoaded(7)],
    },
    {
      holder: "RewardnBloc",
      label: "a refusal with a message",
      outcome: new RewardnResponse({ status: "Error", message: "No points", data: 0 }),
      expected: [new RewardnError("No points")],
    },
    {
      holder: "RewardnBloc",
      label: "a refusal without a message",
      outcome: new RewardnResponse({ status: "Error", data: 0 }),
      expected: [new RewardnError(FIXED)],
    },
    {
      holder: "RewardnBloc",
      label: "every failure of the request (a sum sent as text)",
      outcome: typeFailure(),
      expected: [new RewardnError(FIXED)],
    },
    { holder: "RewardnBloc", label: "another failure escapes", outcome: transportFailure(), expected: [] },
    // The points list: status only, the loaded state holds the entries.
    {
      holder: "RewarddesBloc",
      label: "success",
      outcome: new RewardDes({ status: "Success", data: points }),
      expected: [new RewarddesLoaded(points)],
    },
    {
      holder: "RewarddesBloc",
      label: "a refusal with a message",
      outcome: new RewardDes({ status: "Fail", message: "Denied", data: [] }),
      expected: [new RewarddesError("Denied")],
    },
    {
      holder: "RewarddesBloc",
      label: "a refusal without a message",
      outcome: new RewardDes({ status: "Fail", data: [] }),
      expected: [new RewarddesError(FIXED)],
    },
    {
      holder: "RewarddesBloc",
      label: "every failure of the request",
      outcome: typeFailure(),
      expected: [new RewarddesError(FIXED)],
    },
  ];
  // One test for each row, named by holder and label together because labels such as "success"
  // occur under several holders. `run` is called without its third argument, so these rows have a
  // signed-in customer.
  for (const { holder, label, outcome, expected } of cases)
    it(`${holder}, ${label}`, async () => {
      const { seen, calls } = await run(holder, outcome);
      // Needed beside the state check: for rows expecting no states, a holder that never asked
      // would otherwise pass too.
      expect(calls).toBe(1);
      // This compares by content, not by class. WalletLoaded and WalletError also differ in their
      // `typeName` field, so one cannot pass for the other.
      expect(seen).toEqual(expected);
    });

  it("loaded states hold the reply's data, never the reply with its page description", async () => {
    const reply = new WalletResponse({ status: "Success", data: walletList });
    const { seen } = await run("WalletBloc", reply);
    // `toBe` asks for the very array of the reply. The table's `toEqual` would also accept a copy
    // with equal rows.
    expect((seen[0] as WalletLoaded).walletData).toBe(walletList);
  });
});
