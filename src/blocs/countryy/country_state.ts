import type { Countryy } from "../../models/countryy.ts";
import { Equatable, fieldless, withField, withMessage } from "../../platform/bloc/index.ts";

export abstract class CountryyState extends Equatable {}

export class CountryyInitial extends fieldless(CountryyState) {
  readonly typeName = "CountryyInitial";
  static readonly instance = new CountryyInitial();
}

/** The rows of the pick list; equal lists of the same rows are delivered once. */
export class CountryyLoaded extends withField(CountryyState, "countryyData")<readonly Countryy[]> {
  readonly typeName = "CountryyLoaded";
}

export class CountryyError extends withMessage(CountryyState) {
  readonly typeName = "CountryyError";
}
