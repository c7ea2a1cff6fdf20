/*
 * Describes the course of a filters fetch: it starts in the initial state and ends in a loaded
 * state with the reply or an error with a message.
 */
import type { FiltersResponse } from "../../api/responses/filters_response.ts";
import { Equatable, fieldless, withField, withMessage } from "../../platform/bloc/index.ts";

export abstract class FiltersState extends Equatable {}

export class FiltersInitial extends fieldless(FiltersState) {
  readonly typeName = "FiltersInitial";
  /**
   * Shared, so that FiltersBloc starts from this one object.
   */
  static readonly instance = new FiltersInitial();
}

/** The whole reply; two loaded states from two replies are never equal. */
export class FiltersLoaded extends withField(FiltersState, "filtersResponse")<FiltersResponse> {
  readonly typeName = "FiltersLoaded";
}

export class FiltersError extends withMessage(FiltersState) {
  readonly typeName = "FiltersError";
}
