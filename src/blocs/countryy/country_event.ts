/*
 * The request for the country list, with one shared instance to send.
 */
import { Equatable, fieldless } from "../../platform/bloc/index.ts";

export abstract class CountryyEvent extends Equatable {}

export class GetCountryy extends fieldless(CountryyEvent) {
  readonly typeName = "GetCountryy";
  static readonly instance = new GetCountryy();
}
