/*
 * The one request for the reward-point sum, without fields and therefore shareable through its
 * instance.
 */
import { Equatable, fieldless } from "../../platform/bloc/index.ts";

export abstract class RewardnEvent extends Equatable {}

export class GetRewardn extends fieldless(RewardnEvent) {
  readonly typeName = "GetRewardn";
  static readonly instance = new GetRewardn();
}
