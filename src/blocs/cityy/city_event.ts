import { Equatable } from "../../platform/bloc/index.ts";

export abstract class CityyEvent extends Equatable {}

export class GetCityy extends CityyEvent {
  readonly typeName = "GetCityy";
  constructor(readonly stateId: number | undefined) {
    super();
  }
}
