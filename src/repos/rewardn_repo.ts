/*
 * Delegates the reward-points sum to the injected client, with no catch and no stored copy, so
 * callers handle a rejection themselves.
 */
import type { ApiProvider } from "../api/api_provider.ts";
import type { RewardnResponse } from "../models/reward/reward_points.ts";

export interface RewardnRepo {
  getRewardn(): Promise<RewardnResponse>;
}

/** The reward-points sum; any failure fails the result. */
export class RealRewardnRepo implements RewardnRepo {
  constructor(readonly apiProvider: ApiProvider) {}

  getRewardn(): Promise<RewardnResponse> {
    return this.apiProvider.getRewardn();
  }
}
