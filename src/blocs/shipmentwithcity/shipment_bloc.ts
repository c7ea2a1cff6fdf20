import type { ShipmentCitysResponse } from "../../api/responses/shipment_citys_response.ts";
import { Bloc } from "../../platform/bloc/index.ts";
import { print } from "../../platform/console.ts";
import type { CityRepo } from "../../repos/shipment_repo.ts";
import { Shipments, type ShipmentEvent } from "./shipment_event.ts";
import { ShipmentError, ShipmentInitial, ShipmentLoaded, type ShipmentState } from "./shipment_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealShipmentRepo } from "../../repos/shipment_repo.ts";

/** The text of the one error state: the shipping request reports no detail of its failures. */
export const SHIPMENT_FAILURE_TEXT = "Some Error";

/** The shipping cost to the delivery city, for the checkout page. */
export class ShipmentBloc extends Bloc<ShipmentEvent, ShipmentState> {
  readonly #repository: CityRepo;

  constructor(repository: CityRepo) {
    super(ShipmentInitial.instance);
    this.#repository = repository;
  }

  protected override async *mapEventToState(event: ShipmentEvent): AsyncGenerator<ShipmentState> {
    if (!(event instanceof Shipments)) return;
    let reply: ShipmentCitysResponse;
    try {
      reply = await this.#repository.getShipment(event.deliveryCity);
    } catch {
      // The request fails its result for every fault, so any failure here means "no answer".
      yield new ShipmentError(SHIPMENT_FAILURE_TEXT);
      return;
    }
    if (reply.status === "Success" && reply.shipping_cost != null) print("data isnfounf");
    // Every reply counts as loaded, refused ones too: the page reads the cost from it.
    yield new ShipmentLoaded(reply);
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createShipmentBloc(): ShipmentBloc {
  return new ShipmentBloc(new RealShipmentRepo(new ApiProvider()));
}
