/*
 * Fetches the languages through the held client; there is no catch here, so a failed request is
 * left for the caller to handle.
 */
import type { ApiProvider } from "../api/api_provider.ts";
import type { LanguagesResponse } from "../api/responses/languages_response.ts";

export interface GetLanguageRepo {
  fetchLanguages(): Promise<LanguagesResponse>;
}

export class RealGetLanguageRepo implements GetLanguageRepo {
  readonly apiProvider: ApiProvider;

  constructor(apiProvider: ApiProvider) {
    this.apiProvider = apiProvider;
  }

  fetchLanguages(): Promise<LanguagesResponse> {
    return this.apiProvider.getLanguages();
  }
}
