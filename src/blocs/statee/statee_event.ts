/*
 * Defines the request for a country's states; the id may be undefined and is then passed on
 * unchanged.
 */
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class StateeEvent extends Equatable {}

export class GetStatee extends StateeEvent {
  readonly typeName = "GetStatee";
  readonly countryId: number | undefined;

  constructor(countryId: number | undefined) {
    super();
    this.countryId = countryId;
  }

  get props(): readonly unknown[] {
    return [this.countryId];
  }
}
