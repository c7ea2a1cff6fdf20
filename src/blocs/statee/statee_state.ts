import type { Statee } from "../../models/statee.ts";
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class StateeState extends Equatable {}

export class StateeInitial extends StateeState {
  readonly typeName = "StateeInitial";

  static readonly instance = new StateeInitial();

  get props(): readonly unknown[] {
    return [];
  }
}

/** The rows of the pick list; equal lists of the same rows are delivered once. */
export class StateeLoaded extends StateeState {
  readonly typeName = "StateeLoaded";
  readonly stateeData: readonly Statee[];

  constructor(stateeData: readonly Statee[]) {
    super();
    this.stateeData = stateeData;
  }

  get props(): readonly unknown[] {
    return [this.stateeData];
  }
}

export class StateeError extends StateeState {
  readonly typeName = "StateeError";
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
