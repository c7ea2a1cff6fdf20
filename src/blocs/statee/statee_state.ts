import type { Statee } from "../../models/statee.ts";
import { Equatable, fieldless, withMessage } from "../../platform/bloc/index.ts";

export abstract class StateeState extends Equatable {}

export class StateeInitial extends fieldless(StateeState) {
  readonly typeName = "StateeInitial";
  static readonly instance = new StateeInitial();
}

/** The states of one country, with the id they were asked for (a form shows them only for that country). */
export class StateeLoaded extends StateeState {
  readonly typeName = "StateeLoaded";
  constructor(
    readonly stateeData: readonly Statee[],
    readonly countryId: number | undefined,
  ) {
    super();
  }
}

export class StateeError extends withMessage(StateeState) {
  readonly typeName = "StateeError";
}
