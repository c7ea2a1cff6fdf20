/*
 * Defines the one request for the reward-point sum; without parameters, a single shared instance
 * is enough.
 */
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class RewardnEvent extends Equatable {}

export class GetRewardn extends RewardnEvent {
  readonly typeName = "GetRewardn";

  static readonly instance = new GetRewardn();

  get props(): readonly unknown[] {
    return [];
  }
}
