/*
 * Forwards to the held client, whose request also asks for order and product details, so callers
 * need no second call.
 */
import type { ApiProvider } from "../api/api_provider.ts";
import type { OrdersResponse } from "../api/responses/orders_response.ts";

export interface OrdersRepo {
  getOrders(): Promise<OrdersResponse>;
}

/** The signed-in customer's orders. */
export class RealOrdersRepo implements OrdersRepo {
  constructor(readonly apiProvider: ApiProvider) {}

  getOrders(): Promise<OrdersResponse> {
    return this.apiProvider.getOrders();
  }
}
