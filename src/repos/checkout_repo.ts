/*
 * Passes an order from the caller to the held client and returns the client's promise as it is, so
 * a failed request rejects for the caller too.
 */
import type { ApiProvider } from "../api/api_provider.ts";
import type { OrderPlaceResponse } from "../api/responses/order_place_response.ts";
import type { OrderFields } from "../models/order_fields.ts";

export interface CheckoutRepo {
  placeOrder(...fields: OrderFields): Promise<OrderPlaceResponse>;
}

/** Order placement: the 24 order values go on unchanged and in order. */
export class RealCheckoutRepo implements CheckoutRepo {
  readonly apiProvider: ApiProvider;

  constructor(apiProvider: ApiProvider) {
    this.apiProvider = apiProvider;
  }

  /**
   * Values are matched by position alone, so `OrderFields` and the client's `placeOrder` must keep
   * the same order.
   */
  placeOrder(...fields: OrderFields): Promise<OrderPlaceResponse> {
    return this.apiProvider.placeOrder(...fields);
  }
}
