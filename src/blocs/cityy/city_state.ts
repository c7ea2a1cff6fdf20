import type { Cityy } from "../../models/cityy.ts";
import { Equatable, fieldless, withMessage } from "../../platform/bloc/index.ts";

export abstract class CityyState extends Equatable {}

export class CityyInitial extends fieldless(CityyState) {
  readonly typeName = "CityyInitial";
  static readonly instance = new CityyInitial();
}

/** The cities of one state, with the id they were asked for (a form shows them only for that state). */
export class CityyLoaded extends CityyState {
  readonly typeName = "CityyLoaded";
  constructor(
    readonly cityyData: readonly Cityy[],
    readonly stateId: number | undefined,
  ) {
    super();
  }
}

export class CityyError extends withMessage(CityyState) {
  readonly typeName = "CityyError";
}
