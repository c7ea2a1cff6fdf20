import { Equatable } from "../../platform/bloc/index.ts";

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
export class CategoryChanged extends ProductsByCatEvent {
  readonly typeName = "CategoryChanged";
  constructor(readonly categoryId: number) {
    super();
  }
}

/** Sort by another key ("id", "created_at" …), from page 1. */
export class SortByChanged extends ProductsByCatEvent {
  readonly typeName = "SortByChanged";
  constructor(readonly sortBy: string) {
    super();
  }
}

/** Sort the other way ("ASC" or "DESC"), from page 1. */
export class SortTypeChanged extends ProductsByCatEvent {
  readonly typeName = "SortTypeChanged";
  constructor(readonly sortType: string) {
    super();
  }
}

/** Apply the filter drawer's choice, from page 1. */
export class FiltersChanged extends ProductsByCatEvent {
  readonly typeName = "FiltersChanged";
  constructor(readonly filters: string) {
    super();
  }
}
