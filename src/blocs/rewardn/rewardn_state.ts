/*
 * States of the reward sum holder, from the shared initial instance to a number or a failure
 * message. A successful reply whose sum is null arrives as 0 points, not as an error.
 */
import { Equatable, fieldless, withField, withMessage } from "../../platform/bloc/index.ts";

export abstract class RewardnState extends Equatable {}

export class RewardnInitial extends fieldless(RewardnState) {
  readonly typeName = "RewardnInitial";
  static readonly instance = new RewardnInitial();
}

/** The customer's reward-point sum. */
export class RewardnLoaded extends withField(RewardnState, "points")<number> {
  readonly typeName = "RewardnLoaded";
}

export class RewardnError extends withMessage(RewardnState) {
  readonly typeName = "RewardnError";
}
