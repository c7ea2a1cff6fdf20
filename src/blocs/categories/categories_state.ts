import type { CategoriesResponse } from "../../api/responses/categories_response.ts";
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class CategoriesState extends Equatable {}

export class CategoriesInitial extends CategoriesState {
  readonly typeName = "CategoriesInitial";

  static readonly instance = new CategoriesInitial();

  get props(): readonly unknown[] {
    return [];
  }
}

/** The whole reply; two loaded states from two replies are never equal. */
export class CategoriesLoaded extends CategoriesState {
  readonly typeName = "CategoriesLoaded";
  constructor(readonly categoriesResponse: CategoriesResponse) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.categoriesResponse];
  }
}

export class CategoriesError extends CategoriesState {
  readonly typeName = "CategoriesError";
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
