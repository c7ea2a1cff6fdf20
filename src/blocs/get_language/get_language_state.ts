/*
 * Models the language list as not yet fetched, loaded or failed, the three classes GetLanguageBloc
 * hands to its base.
 */
import type { LanguagesResponse } from "../../api/responses/languages_response.ts";
import { Equatable, fieldless, withField, withMessage } from "../../platform/bloc/index.ts";

export abstract class GetLanguageState extends Equatable {}

export class GetLanguageInitial extends fieldless(GetLanguageState) {
  static readonly instance = new GetLanguageInitial();
  readonly typeName = "GetLanguageInitial";
}

/**
 * Readers reach the list through languageResponse.data, which may be empty.
 */
export class GetLanguageLoaded extends withField(GetLanguageState, "languageResponse")<LanguagesResponse> {
  readonly typeName = "GetLanguageLoaded";
}

export class GetLanguageError extends withMessage(GetLanguageState) {
  readonly typeName = "GetLanguageError";
}
