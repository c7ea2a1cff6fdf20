import { Equatable } from "../../platform/bloc/index.ts";

export abstract class RewardnState extends Equatable {}

export class RewardnInitial extends RewardnState {
  readonly typeName = "RewardnInitial";

  static readonly instance = new RewardnInitial();

  get props(): readonly unknown[] {
    return [];
  }
}

/** The customer's reward-point sum. */
export class RewardnLoaded extends RewardnState {
  readonly typeName = "RewardnLoaded";
  constructor(readonly points: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.points];
  }
}

export class RewardnError extends RewardnState {
  readonly typeName = "RewardnError";
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
