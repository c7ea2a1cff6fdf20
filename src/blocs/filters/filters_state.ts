import type { FiltersResponse } from "../../api/responses/filters_response.ts";
import { Equatable, fieldless, withMessage } from "../../platform/bloc/index.ts";

export abstract class FiltersState extends Equatable {}

export class FiltersInitial extends fieldless(FiltersState) {
  readonly typeName = "FiltersInitial";
  static readonly instance = new FiltersInitial();
}

/** The whole reply; two loaded states from two replies are never equal. */
export class FiltersLoaded extends FiltersState {
  readonly typeName = "FiltersLoaded";
  constructor(readonly filtersResponse: FiltersResponse) {
    super();
  }
}

export class FiltersError extends withMessage(FiltersState) {
  readonly typeName = "FiltersError";
}
