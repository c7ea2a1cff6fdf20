/*
 * Defines the request that loads the language list, shared as one constant since it carries no
 * data.
 */
import { Equatable } from "../../platform/bloc/equatable.ts";

export abstract class GetLanguageEvent extends Equatable {}

export class GetLanguages extends GetLanguageEvent {
  static readonly instance = new GetLanguages();
  readonly typeName = "GetLanguages";
  get props() {
    return [];
  }
}
