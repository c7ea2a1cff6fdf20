import { Equatable } from "../../platform/bloc/index.ts";

export abstract class ProductsByCatEvent extends Equatable {}

/**
 * Load the next page. The fields say what the sender had in mind; the request always uses the
 * holder's own category, sort and filter values.
 */
export class GetProductsByCat extends ProductsByCatEvent {
  readonly typeName = "GetProductsByCat";
  readonly categoryId: number;
  readonly sortBy: string;

  constructor(categoryId: number, sortBy: string) {
    super();
    this.categoryId = categoryId;
    this.sortBy = sortBy;
  }

  get props(): readonly unknown[] {
    return [this.categoryId, this.sortBy];
  }
}

/** Show another category, from page 1. */
export class CategoryChanged extends ProductsByCatEvent {
  readonly typeName = "CategoryChanged";
  readonly categoryId: number;

  constructor(categoryId: number) {
    super();
    this.categoryId = categoryId;
  }

  get props(): readonly unknown[] {
    return [this.categoryId];
  }
}

/** Sort by another key ("id", "created_at" …), from page 1. */
export class SortByChanged extends ProductsByCatEvent {
  readonly typeName = "SortByChanged";
  readonly sortBy: string;

  constructor(sortBy: string) {
    super();
    this.sortBy = sortBy;
  }

  get props(): readonly unknown[] {
    return [this.sortBy];
  }
}

/** Sort the other way ("ASC" or "DESC"), from page 1. */
export class SortTypeChanged extends ProductsByCatEvent {
  readonly typeName = "SortTypeChanged";
  readonly sortType: string;

  constructor(sortType: string) {
    super();
    this.sortType = sortType;
  }

  get props(): readonly unknown[] {
    return [this.sortType];
  }
}

/** Apply the filter drawer's choice, from page 1. */
export class FiltersChanged extends ProductsByCatEvent {
  readonly typeName = "FiltersChanged";
  readonly filters: string;

  constructor(filters: string) {
    super();
    this.filters = filters;
  }

  get props(): readonly unknown[] {
    return [this.filters];
  }
}
