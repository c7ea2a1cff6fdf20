/*
 * Asks the held client for the orders; no customer id is passed, so whose orders come back is not
 * the caller's choice.
 */
import type { ApiProvider } from "../api/api_provider.ts";
import type { OrdersResponse } from "../api/responses/orders_response.ts";

export interface OrdersRepo {
  getOrders(): Promise<OrdersResponse>;
}

/** The signed-in customer's orders. */
export class RealOrdersRepo implements OrdersRepo {
  readonly apiProvider: ApiProvider;

  constructor(apiProvider: ApiProvider) {
    this.apiProvider = apiProvider;
  }

  getOrders(): Promise<OrdersResponse> {
    return this.apiProvider.getOrders();
  }
}
