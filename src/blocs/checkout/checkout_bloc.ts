import type { OrderPlaceResponse } from "../../api/responses/order_place_response.ts";
import { SimpleFetchBloc } from "../../platform/bloc/index.ts";
import type { CheckoutRepo } from "../../repos/checkout_repo.ts";
import type { CheckoutEvent, PlaceOrder } from "./checkout_event.ts";
import { CheckoutError, CheckoutInitial, CheckoutLoaded, type CheckoutState } from "./checkout_state.ts";

/**
 * Places the order that the checkout page collected; the reply has no data, only its status. Its
 * orders are numbered, so that each refusal reaches the page, also one equal to the last.
 */
export class CheckoutBloc extends SimpleFetchBloc<CheckoutEvent, OrderPlaceResponse, CheckoutState> {
  constructor(repository: CheckoutRepo) {
    let attempt = 0;
    super(CheckoutInitial.instance, {
      fetch: (event) => {
        attempt++;
        return placeOrder(repository, event as PlaceOrder);
      },
      dataRequired: false,
      loaded: (reply) => new CheckoutLoaded(reply),
      error: (message) => new CheckoutError(message, attempt),
    });
  }
}

function placeOrder(repository: CheckoutRepo, e: PlaceOrder): Promise<OrderPlaceResponse> {
  return repository.placeOrder(
    e.billingFirstName,
    e.billingLastName,
    e.billingStreetAddress,
    e.billingCity,
    e.billingPostcode,
    e.billingCountryId,
    e.billingStateId,
    e.billingPhone,
    e.deliveryFirstName,
    e.deliveryLastName,
    e.deliveryStreetAddress,
    e.deliveryCity,
    e.deliveryPostcode,
    e.deliveryCountryId,
    e.deliveryStateId,
    e.deliveryPhone,
    e.currencyId,
    e.languageId,
    e.paymentMethod,
    e.location,
    e.ccNumber,
    e.ccCvc,
    e.ccExpiryMonth,
    e.ccExpiryYear,
  );
}
