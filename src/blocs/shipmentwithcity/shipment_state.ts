import type { ShipmentCitysResponse } from "../../api/responses/shipment_citys_response.ts";
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class ShipmentState extends Equatable {}

export class ShipmentInitial extends ShipmentState {
  readonly typeName = "ShipmentInitial";

  static readonly instance = new ShipmentInitial();

  get props(): readonly unknown[] {
    return [];
  }
}

/** Every reply, refused or without a cost included; the checkout page reads the cost from it. */
export class ShipmentLoaded extends ShipmentState {
  readonly typeName = "ShipmentLoaded";
  constructor(readonly shipmentCitysResponse: ShipmentCitysResponse) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.shipmentCitysResponse];
  }
}

export class ShipmentError extends ShipmentState {
  readonly typeName = "ShipmentError";
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
