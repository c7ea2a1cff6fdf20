/*
 * Asks for the country list; having no parameters, one shared instance can be reused.
 */
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class CountryyEvent extends Equatable {}

export class GetCountryy extends CountryyEvent {
  readonly typeName = "GetCountryy";

  static readonly instance = new GetCountryy();

  get props(): readonly unknown[] {
    return [];
  }
}
