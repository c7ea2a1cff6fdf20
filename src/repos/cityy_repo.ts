/*
 * Asks the held client for cities by state id: 9 is sent as `state_id=9`, and an omitted id goes
 * on as undefined.
 */
import type { ApiProvider } from "../api/api_provider.ts";
import type { CityyResponse } from "../models/cityy.ts";

export interface CityyRepo {
  getCityy(stateId?: number): Promise<CityyResponse>;
}

/** The cities of a state. */
export class RealCityyRepo implements CityyRepo {
  constructor(readonly apiProvider: ApiProvider) {}

  getCityy(stateId?: number): Promise<CityyResponse> {
    return this.apiProvider.getCityy(stateId);
  }
}
