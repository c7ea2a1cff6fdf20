import { Equatable } from "../../platform/bloc/index.ts";

export abstract class ShipmentEvent extends Equatable {}

/** Asks the shipping cost to the delivery city. */
export class Shipments extends ShipmentEvent {
  readonly typeName = "Shipments";
  constructor(readonly deliveryCity: string | undefined) {
    super();
  }
}
