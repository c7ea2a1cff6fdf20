/*
 * Fetches the languages through the held client in a single request, `page=1&limit=100`, with no
 * further pages asked for here.
 */
import type { ApiProvider } from "../api/api_provider.ts";
import type { LanguagesResponse } from "../api/responses/languages_response.ts";

export interface GetLanguageRepo {
  fetchLanguages(): Promise<LanguagesResponse>;
}

export class RealGetLanguageRepo implements GetLanguageRepo {
  constructor(readonly apiProvider: ApiProvider) {}

  fetchLanguages(): Promise<LanguagesResponse> {
    return this.apiProvider.getLanguages();
  }
}
