/*
 * Forwards the filters request to the held client; callers pass no language, and the request names
 * `language_id=1` whatever the app's language.
 */
import type { ApiProvider } from "../api/api_provider.ts";
import type { FiltersResponse } from "../api/responses/filters_response.ts";

export interface FiltersRepo {
  getFilters(): Promise<FiltersResponse>;
}

export class RealFiltersRepo implements FiltersRepo {
  constructor(readonly apiProvider: ApiProvider) {}

  getFilters(): Promise<FiltersResponse> {
    return this.apiProvider.getFilters();
  }
}
