import type { RewardDes } from "../../models/reward/reward_des.ts";
import { SimpleFetchBloc } from "../../platform/bloc/simple_fetch.ts";
import type { RewarddesRepo } from "../../repos/rewarddes_repo.ts";
import type { RewarddesEvent } from "./rewarddes_event.ts";
import { RewarddesError, RewarddesInitial, RewarddesLoaded, type RewarddesState } from "./rewarddes_state.ts";
import { forCustomers, listRow } from "../customer_holders.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealRewarddesRepo } from "../../repos/rewarddes_repo.ts";

/** The reward-point entries. Their reply always carries its list, so "Success" alone is the success test. */
export class RewarddesBloc extends SimpleFetchBloc<RewarddesEvent, RewardDes, RewarddesState> {
  constructor(repository: RewarddesRepo) {
    const row = listRow(() => repository.getRewarddes(), RewarddesLoaded, RewarddesError);
    super(RewarddesInitial.instance, forCustomers({ ...row, dataRequired: false }));
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createRewarddesBloc(): RewarddesBloc {
  return new RewarddesBloc(new RealRewarddesRepo(new ApiProvider()));
}
