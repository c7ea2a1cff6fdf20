import type { Countryy } from "../../models/countryy.ts";
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class CountryyState extends Equatable {}

export class CountryyInitial extends CountryyState {
  readonly typeName = "CountryyInitial";

  static readonly instance = new CountryyInitial();

  get props(): readonly unknown[] {
    return [];
  }
}

/** The rows of the pick list; equal lists of the same rows are delivered once. */
export class CountryyLoaded extends CountryyState {
  readonly typeName = "CountryyLoaded";
  constructor(readonly countryyData: readonly Countryy[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.countryyData];
  }
}

export class CountryyError extends CountryyState {
  readonly typeName = "CountryyError";
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
