/*
 * Hands the injected client's promise for the reward list straight to the caller; nothing is kept,
 * so a repeated call asks again.
 */
import type { ApiProvider } from "../api/api_provider.ts";
import type { RewardDes } from "../models/reward/reward_des.ts";

export interface RewarddesRepo {
  getRewarddes(): Promise<RewardDes>;
}

/** The reward-points list; any failure fails the result. */
export class RealRewarddesRepo implements RewarddesRepo {
  constructor(readonly apiProvider: ApiProvider) {}

  getRewarddes(): Promise<RewardDes> {
    return this.apiProvider.getRewarddes();
  }
}
