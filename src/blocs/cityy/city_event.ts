/*
 * Asks CityyBloc for the cities of one state; an undefined id is passed on to the repository as it
 * is.
 */
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class CityyEvent extends Equatable {}

export class GetCityy extends CityyEvent {
  readonly typeName = "GetCityy";
  readonly stateId: number | undefined;

  constructor(stateId: number | undefined) {
    super();
    this.stateId = stateId;
  }

  get props(): readonly unknown[] {
    return [this.stateId];
  }
}
