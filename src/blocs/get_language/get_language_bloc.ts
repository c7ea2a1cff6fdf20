import type { LanguagesResponse } from "../../api/responses/languages_response.ts";
import { ReplyFetchBloc } from "../../platform/bloc/simple_fetch.ts";
import type { GetLanguageRepo } from "../../repos/get_language_repo.ts";
import type { GetLanguageEvent } from "./get_language_event.ts";
import {
  GetLanguageError,
  GetLanguageInitial,
  GetLanguageLoaded,
  type GetLanguageState,
} from "./get_language_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealGetLanguageRepo } from "../../repos/get_language_repo.ts";

/** The languages offered for choice, fetched once per screen. */
export class GetLanguageBloc extends ReplyFetchBloc<GetLanguageEvent, LanguagesResponse, GetLanguageState> {
  constructor(repo: GetLanguageRepo) {
    super(GetLanguageInitial.instance, () => repo.fetchLanguages(), GetLanguageLoaded, GetLanguageError);
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createGetLanguageBloc(): GetLanguageBloc {
  return new GetLanguageBloc(new RealGetLanguageRepo(new ApiProvider()));
}
