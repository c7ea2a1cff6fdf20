/*
 * Defines the request that starts a shipping cost lookup in ShipmentBloc.
 */
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class ShipmentEvent extends Equatable {}

/** Asks the shipping cost to the delivery city. */
export class Shipments extends ShipmentEvent {
  readonly typeName = "Shipments";
  /**
   * May be undefined; the bloc passes it to the repository as it is, without a check of its own.
   */
  readonly deliveryCity: string | undefined;

  constructor(deliveryCity: string | undefined) {
    super();
    this.deliveryCity = deliveryCity;
  }

  get props(): readonly unknown[] {
    return [this.deliveryCity];
  }
}
