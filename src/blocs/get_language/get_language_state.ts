/*
 * Describes where a language list fetch stands: not yet answered, loaded with the whole reply, or
 * failed with a text to show. States are compared through `props`, so two errors with the same
 * message are equal, and the starting state needs only one shared instance.
 */
import type { LanguagesResponse } from "../../api/responses/languages_response.ts";
import { Equatable } from "../../platform/bloc/equatable.ts";

export abstract class GetLanguageState extends Equatable {}

export class GetLanguageInitial extends GetLanguageState {
  static readonly instance = new GetLanguageInitial();
  readonly typeName = "GetLanguageInitial";
  get props() {
    return [];
  }
}

export class GetLanguageLoaded extends GetLanguageState {
  readonly typeName = "GetLanguageLoaded";
  constructor(readonly languageResponse: LanguagesResponse) {
    super();
  }
  get props() {
    return [this.languageResponse];
  }
}

export class GetLanguageError extends GetLanguageState {
  readonly typeName = "GetLanguageError";
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}
