/*
 * Places an order by handing its values to one client call and returning that call's promise as it
 * is.
 */
import type { ApiProvider } from "../api/api_provider.ts";
import type { OrderPlaceResponse } from "../api/responses/order_place_response.ts";

export interface CheckoutRepo {
  /**
   * Neighbouring parameters mostly share a type, so two swapped strings still compile; values are
   * matched to the client's method by position alone.
   */
  placeOrder(
    billingFirstName: string,
    billingLastName: string,
    billingStreetAddress: string,
    billingCity: string,
    billingPostcode: string,
    billingCountry: number,
    billingState: number,
    billingPhone: string,
    deliveryFirstName: string,
    deliveryLastName: string,
    deliveryStreetAddress: string,
    deliveryCity: string,
    deliveryPostcode: string,
    deliveryCountry: number,
    deliveryState: number,
    deliveryPhone: string,
    currencyId: number,
    languageId: number,
    paymentMethod: string,
    latlong: string,
    ccNumber: string,
    ccCvc: string,
    ccExpiryMonth: string,
    ccExpiryYear: string,
  ): Promise<OrderPlaceResponse>;
}

/** Order placement: the 24 order values go on unchanged and in order. */
export class RealCheckoutRepo implements CheckoutRepo {
  readonly apiProvider: ApiProvider;

  constructor(apiProvider: ApiProvider) {
    this.apiProvider = apiProvider;
  }

  /**
   * The rest tuple takes its types from the interface, so a parameter added there changes this
   * signature too, and the spread has to keep agreeing with `ApiProvider.placeOrder`.
   */
  placeOrder(...values: Parameters<CheckoutRepo["placeOrder"]>): Promise<OrderPlaceResponse> {
    return this.apiProvider.placeOrder(...values);
  }
}
