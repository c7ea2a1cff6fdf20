/*
 * Declares the trigger for fetching languages, with a constant to add repeatedly.
 */
import { Equatable, fieldless } from "../../platform/bloc/index.ts";

export abstract class GetLanguageEvent extends Equatable {}

export class GetLanguages extends fieldless(GetLanguageEvent) {
  static readonly instance = new GetLanguages();
  readonly typeName = "GetLanguages";
}
