import { Equatable, withField } from "../../platform/bloc/index.ts";

export abstract class ShipmentEvent extends Equatable {}

/** Asks the shipping cost to the delivery city. */
export class Shipments extends withField(ShipmentEvent, "deliveryCity")<string | undefined> {
  readonly typeName = "Shipments";
}
