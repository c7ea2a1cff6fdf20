/*
 * States of the reward entries holder: the shared initial instance first, then the entries or a
 * failure message. There is no loading state, so a page that asks again keeps the earlier state
 * until the new answer arrives.
 */
import type { Datum } from "../../models/reward/reward_des.ts";
import { Equatable, fieldless, withField, withMessage } from "../../platform/bloc/index.ts";

export abstract class RewarddesState extends Equatable {}

export class RewarddesInitial extends fieldless(RewarddesState) {
  readonly typeName = "RewarddesInitial";
  static readonly instance = new RewarddesInitial();
}

/** The point entries only; the reply's page description is not passed on. */
export class RewarddesLoaded extends withField(RewarddesState, "rewardData")<readonly Datum[]> {
  readonly typeName = "RewarddesLoaded";
}

export class RewarddesError extends withMessage(RewarddesState) {
  readonly typeName = "RewarddesError";
}
