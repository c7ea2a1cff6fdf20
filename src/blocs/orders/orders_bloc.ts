import type { OrdersResponse } from "../../api/responses/orders_response.ts";
import { CustomerListBloc } from "../customer_holders.ts";
import type { OrdersRepo } from "../../repos/orders_repo.ts";
import type { OrdersEvent } from "./orders_event.ts";
import { OrdersError, OrdersInitial, OrdersLoaded, type OrdersState } from "./orders_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealOrdersRepo } from "../../repos/orders_repo.ts";

/** The order list's holder; signed-in customers only. */
export class OrdersBloc extends CustomerListBloc<OrdersEvent, OrdersResponse, OrdersState> {
  constructor(repository: OrdersRepo) {
    super(new OrdersInitial(), () => repository.getOrders(), OrdersLoaded, OrdersError);
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createOrdersBloc(): OrdersBloc {
  return new OrdersBloc(new RealOrdersRepo(new ApiProvider()));
}
