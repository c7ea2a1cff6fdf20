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

const FIXED = DEFAULT_FETCH_FAILURE_TEXT;
const row = new wallet({ id: 1, debit_amount: "0.00", credit_amount: "12.50" });
const entry = new Datum({ id: 3, points: 40 });

/** One holder fed by a fake repository whose single operation answers `outcome`. */
async function run(holder: string, outcome: Answer<unknown>, signedIn = true) {
  const fetch = vi.fn(() => answer(outcome));
  let bloc: Bloc<Equatable, Equatable>;
  let event: Equatable;
  switch (holder) {
    case "WalletBloc":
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
    default:
      bloc = new RewarddesBloc({ getRewarddes: fetch as () => Promise<RewardDes> });
      event = GetRewarddes.instance;
  }
  const seen = await asCustomer(signedIn, () => deliveredFor(bloc, event));
  return { seen, calls: fetch.mock.calls.length, state: bloc.state };
}

describe("wallet and reward-point holders", () => {
  it.each(["WalletBloc", "TotalBloc", "RewardnBloc", "RewarddesBloc"])(
    "%s does nothing for a guest: no request, no state",
    async (holder) => {
      const { seen, calls, state } = await run(holder, typeFailure(), false);
      expect(calls).toBe(0);
      expect(seen).toEqual([]);
      expect(String(state)).toMatch(/Initial$/);
    },
  );

  const walletList = [row];
  const points = [entry];
  // For each holder: the case, the repository's answer, and the states delivered.
  const cases: Record<string, [string, Answer<unknown>, Equatable[]][]> = {
    // The wallet: data required, the loaded state holds the rows only.
    WalletBloc: [
      ["success", new WalletResponse({ status: "Success", data: walletList }), [new WalletLoaded(walletList)]],
      ["success with an empty list", new WalletResponse({ status: "Success", data: [] }), [new WalletLoaded([])]],
      [
        "Success without data: the message",
        new WalletResponse({ status: "Success", message: "Empty" }),
        [new WalletError("Empty")],
      ],
      // What a reply without "links" and "meta" becomes: the decoding failure's text reaches the screen.
      [
        "an error envelope",
        new WalletResponse({ status: "Error", message: "links: expected object", status_code: 0 }),
        [new WalletError("links: expected object")],
      ],
      ["a refusal without a message", new WalletResponse({ status: "Error" }), [new WalletError(FIXED)]],
      ["a failed result of the type kind", typeFailure(), [new WalletError(FIXED)]],
      ["another failure escapes", transportFailure(), []],
    ],
    // The total: a list under "data" or nothing at all.
    TotalBloc: [
      [
        "success with a list",
        new TotalResponse({ status: "Success", data: [{ total: "40.00" }] }),
        [new TotalLoaded([{ total: "40.00" }])],
      ],
      ["success whose data is no list", new TotalResponse({ status: "Success", data: { total: 40 } }), []],
      ["success without data", new TotalResponse({ status: "Success", message: "none" }), []],
      ["a refusal with a message", new TotalResponse({ status: "Error", message: "Unauthenticated" }), []],
      ["a type failure is not caught", typeFailure(), []],
      ["a transport failure is not caught", transportFailure(), []],
    ],
    // The points sum: status only, the loaded state holds the number.
    RewardnBloc: [
      ["success", new RewardnResponse({ status: "Success", data: 7 }), [new RewardnLoaded(7)]],
      [
        "a refusal with a message",
        new RewardnResponse({ status: "Error", message: "No points", data: 0 }),
        [new RewardnError("No points")],
      ],
      ["a refusal without a message", new RewardnResponse({ status: "Error", data: 0 }), [new RewardnError(FIXED)]],
      ["every failure of the request (a sum sent as text)", typeFailure(), [new RewardnError(FIXED)]],
      ["another failure escapes", transportFailure(), []],
    ],
    // The points list: status only, the loaded state holds the entries.
    RewarddesBloc: [
      ["success", new RewardDes({ status: "Success", data: points }), [new RewarddesLoaded(points)]],
      [
        "a refusal with a message",
        new RewardDes({ status: "Fail", message: "Denied", data: [] }),
        [new RewarddesError("Denied")],
      ],
      ["a refusal without a message", new RewardDes({ status: "Fail", data: [] }), [new RewarddesError(FIXED)]],
      ["every failure of the request", typeFailure(), [new RewarddesError(FIXED)]],
    ],
  };
  for (const [holder, rows] of Object.entries(cases))
    for (const [label, outcome, expected] of rows)
      it(`${holder}, ${label}`, async () => {
        const { seen, calls } = await run(holder, outcome);
        expect(calls).toBe(1);
        expect(seen).toEqual(expected);
      });

  it("loaded states hold the reply's data, never the reply with its page description", async () => {
    const reply = new WalletResponse({ status: "Success", data: walletList });
    const { seen } = await run("WalletBloc", reply);
    expect((seen[0] as WalletLoaded).walletData).toBe(walletList);
  });
});
