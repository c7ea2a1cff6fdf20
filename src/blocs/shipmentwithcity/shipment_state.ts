import type { ShipmentCitysResponse } from "../../api/responses/shipment_citys_response.ts";
import { Equatable, fieldless, withField, withMessage } from "../../platform/bloc/index.ts";

export abstract class ShipmentState extends Equatable {}

export class ShipmentInitial extends fieldless(ShipmentState) {
  readonly typeName = "ShipmentInitial";
  static readonly instance = new ShipmentInitial();
}

/** Every reply, refused or without a cost included; the checkout page reads the cost from it. */
export class ShipmentLoaded extends withField(ShipmentState, "shipmentCitysResponse")<ShipmentCitysResponse> {
  readonly typeName = "ShipmentLoaded";
}

export class ShipmentError extends withMessage(ShipmentState) {
  readonly typeName = "ShipmentError";
}
