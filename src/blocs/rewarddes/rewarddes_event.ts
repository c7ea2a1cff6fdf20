/*
 * Defines the one request for the reward-point entries; it has no parameters, so a shared instance
 * serves every caller.
 */
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class RewarddesEvent extends Equatable {}

export class GetRewarddes extends RewarddesEvent {
  readonly typeName = "GetRewarddes";

  static readonly instance = new GetRewarddes();

  get props(): readonly unknown[] {
    return [];
  }
}
