/*
 * The category list's request side: a single event that carries no values.
 */
import { Equatable, fieldless } from "../../platform/bloc/index.ts";

export abstract class CategoriesEvent extends Equatable {}

export class GetCategories extends fieldless(CategoriesEvent) {
  readonly typeName = "GetCategories";
}
