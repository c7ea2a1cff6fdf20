import type { FiltersResponse } from "../../api/responses/filters_response.ts";
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class FiltersState extends Equatable {}

export class FiltersInitial extends FiltersState {
  readonly typeName = "FiltersInitial";

  static readonly instance = new FiltersInitial();

  get props(): readonly unknown[] {
    return [];
  }
}

/** The whole reply; two loaded states from two replies are never equal. */
export class FiltersLoaded extends FiltersState {
  readonly typeName = "FiltersLoaded";
  constructor(readonly filtersResponse: FiltersResponse) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.filtersResponse];
  }
}

export class FiltersError extends FiltersState {
  readonly typeName = "FiltersError";
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
