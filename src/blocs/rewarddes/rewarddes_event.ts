/*
 * The one request of the reward entries holder; it has no fields, so one shared instance can serve
 * every caller.
 */
import { Equatable, fieldless } from "../../platform/bloc/index.ts";

export abstract class RewarddesEvent extends Equatable {}

export class GetRewarddes extends fieldless(RewarddesEvent) {
  readonly typeName = "GetRewarddes";
  static readonly instance = new GetRewarddes();
}
