/*
 * The request for the filters; it has no values, so two requests are equal.
 */
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class FiltersEvent extends Equatable {}

export class GetFilters extends FiltersEvent {
  readonly typeName = "GetFilters";

  get props(): readonly unknown[] {
    return [];
  }
}
