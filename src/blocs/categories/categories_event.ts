/*
 * The only concrete event here has no values, so its props are empty.
 */
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class CategoriesEvent extends Equatable {}

export class GetCategories extends CategoriesEvent {
  readonly typeName = "GetCategories";

  get props(): readonly unknown[] {
    return [];
  }
}
