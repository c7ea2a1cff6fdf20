import type { RewardnResponse } from "../../models/reward/reward_points.ts";
import { SimpleFetchBloc } from "../../platform/bloc/index.ts";
import type { RewardnRepo } from "../../repos/rewardn_repo.ts";
import type { RewardnEvent } from "./rewardn_event.ts";
import { RewardnError, RewardnInitial, RewardnLoaded, type RewardnState } from "./rewardn_state.ts";
import { forCustomers } from "../customer_holders.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealRewardnRepo } from "../../repos/rewardn_repo.ts";

/** The reward-point sum. Its reply always carries the sum, so "Success" alone is the success test. */
export class RewardnBloc extends SimpleFetchBloc<RewardnEvent, RewardnResponse, RewardnState> {
  constructor(repository: RewardnRepo) {
    super(
      RewardnInitial.instance,
      forCustomers<RewardnEvent, RewardnResponse, RewardnState>({
        fetch: () => repository.getRewardn(),
        dataRequired: false,
        loaded: (reply) => new RewardnLoaded(reply.data ?? 0),
        error: (message) => new RewardnError(message),
      }),
    );
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createRewardnBloc(): RewardnBloc {
  return new RewardnBloc(new RealRewardnRepo(new ApiProvider()));
}
