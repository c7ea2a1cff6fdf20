/*
 * Looks up states by country through the injected client; an omitted `countryId` is passed on as
 * undefined, with no default filled in.
 */
import type { ApiProvider } from "../api/api_provider.ts";
import type { StateeResponse } from "../models/statee.ts";

export interface StateeRepo {
  getStatee(countryId?: number): Promise<StateeResponse>;
}

/** The states of a country. */
export class RealStateeRepo implements StateeRepo {
  constructor(readonly apiProvider: ApiProvider) {}

  getStatee(countryId?: number): Promise<StateeResponse> {
    return this.apiProvider.getStatee(countryId);
  }
}
