/*
 * Declares the field-free request that makes FiltersBloc fetch the filters.
 */
import { Equatable, fieldless } from "../../platform/bloc/index.ts";

export abstract class FiltersEvent extends Equatable {}

export class GetFilters extends fieldless(FiltersEvent) {
  readonly typeName = "GetFilters";
}
