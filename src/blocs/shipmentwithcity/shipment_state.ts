/*
 * Defines the results of a shipping cost lookup: not asked yet, a reply of whatever status, or no
 * answer.
 */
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
  /**
   * Being loaded does not imply a cost: a reader has to allow for a reply whose shipping_cost is
   * missing.
   */
  readonly shipmentCitysResponse: ShipmentCitysResponse;

  constructor(shipmentCitysResponse: ShipmentCitysResponse) {
    super();
    this.shipmentCitysResponse = shipmentCitysResponse;
  }

  get props(): readonly unknown[] {
    return [this.shipmentCitysResponse];
  }
}

/**
 * Stands for a request that threw. A reply with a refusing status arrives as ShipmentLoaded
 * instead, so this state alone does not cover every failure.
 */
export class ShipmentError extends ShipmentState {
  readonly typeName = "ShipmentError";
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
