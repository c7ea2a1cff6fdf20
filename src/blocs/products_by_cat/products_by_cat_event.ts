import { Equatable, withField } from "../../platform/bloc/index.ts";

export abstract class ProductsByCatEvent extends Equatable {}

/**
 * Load the next page. The fields say what the sender had in mind; the request always uses the
 * holder's own category, sort and filter values.
 */
export class GetProductsByCat extends ProductsByCatEvent {
  readonly typeName = "GetProductsByCat";
  constructor(
    readonly categoryId: number,
    readonly sortBy: string,
  ) {
    super();
  }
}

/** Show another category, from page 1. */
export class CategoryChanged extends withField(ProductsByCatEvent, "categoryId")<number> {
  readonly typeName = "CategoryChanged";
}

/** Sort by another key ("id", "created_at" …), from page 1. */
export class SortByChanged extends withField(ProductsByCatEvent, "sortBy")<string> {
  readonly typeName = "SortByChanged";
}

/** Sort the other way ("ASC" or "DESC"), from page 1. */
export class SortTypeChanged extends withField(ProductsByCatEvent, "sortType")<string> {
  readonly typeName = "SortTypeChanged";
}

/** Apply the filter drawer's choice, from page 1. */
export class FiltersChanged extends withField(ProductsByCatEvent, "filters")<string> {
  readonly typeName = "FiltersChanged";
}
