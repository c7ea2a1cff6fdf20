import { Equatable } from "../../platform/bloc/index.ts";

export abstract class StateeEvent extends Equatable {}

export class GetStatee extends StateeEvent {
  readonly typeName = "GetStatee";
  constructor(readonly countryId: number | undefined) {
    super();
  }
}
