/*
 * Asks the held client for the countries and keeps no copy, so every call here goes to the client
 * again.
 */
import type { ApiProvider } from "../api/api_provider.ts";
import type { CountryyResponse } from "../models/countryy.ts";

export interface CountryyRepo {
  getCountryy(): Promise<CountryyResponse>;
}

/** The country pick list. */
export class RealCountryyRepo implements CountryyRepo {
  constructor(readonly apiProvider: ApiProvider) {}

  getCountryy(): Promise<CountryyResponse> {
    return this.apiProvider.getCountryy();
  }
}
