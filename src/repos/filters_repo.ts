/*
 * Fetches the product filters with one call on the held client and returns its promise as it is,
 * so a rejection reaches the caller.
 */
import type { ApiProvider } from "../api/api_provider.ts";
import type { FiltersResponse } from "../api/responses/filters_response.ts";

export interface FiltersRepo {
  getFilters(): Promise<FiltersResponse>;
}

export class RealFiltersRepo implements FiltersRepo {
  readonly apiProvider: ApiProvider;

  constructor(apiProvider: ApiProvider) {
    this.apiProvider = apiProvider;
  }

  getFilters(): Promise<FiltersResponse> {
    return this.apiProvider.getFilters();
  }
}
