import type { Countryy } from "../../models/countryy.ts";
import { Equatable, fieldless, withMessage } from "../../platform/bloc/index.ts";

export abstract class CountryyState extends Equatable {}

export class CountryyInitial extends fieldless(CountryyState) {
  readonly typeName = "CountryyInitial";
  static readonly instance = new CountryyInitial();
}

/** The rows of the pick list; equal lists of the same rows are delivered once. */
export class CountryyLoaded extends CountryyState {
  readonly typeName = "CountryyLoaded";
  constructor(readonly countryyData: readonly Countryy[]) {
    super();
  }
}

export class CountryyError extends withMessage(CountryyState) {
  readonly typeName = "CountryyError";
}
