import type { ApiProvider } from "../api/api_provider.ts";
import type { ShipmentCitysResponse } from "../api/responses/shipment_citys_response.ts";

export interface CityRepo {
  getShipment(deliveryCity?: string): Promise<ShipmentCitysResponse>;
}

/** The shipping cost to a city; any failure fails the result. */
export class RealShipmentRepo implements CityRepo {
  constructor(readonly apiProvider: ApiProvider) {}

  getShipment(deliveryCity?: string): Promise<ShipmentCitysResponse> {
    return this.apiProvider.getShipment(deliveryCity);
  }
}
