/*
 * Describes what CategoriesBloc can show: it starts in the initial state, and a fetch then leads
 * to the loaded reply or to an error with its message.
 */
import type { CategoriesResponse } from "../../api/responses/categories_response.ts";
import { Equatable, fieldless, withField, withMessage } from "../../platform/bloc/index.ts";

export abstract class CategoriesState extends Equatable {}

export class CategoriesInitial extends fieldless(CategoriesState) {
  readonly typeName = "CategoriesInitial";
  /**
   * CategoriesBloc passes this object to its base class as the start state; having no fields, it
   * can be shared.
   */
  static readonly instance = new CategoriesInitial();
}

/** The whole reply; two loaded states from two replies are never equal. */
export class CategoriesLoaded extends withField(CategoriesState, "categoriesResponse")<CategoriesResponse> {
  readonly typeName = "CategoriesLoaded";
}

export class CategoriesError extends withMessage(CategoriesState) {
  readonly typeName = "CategoriesError";
}
