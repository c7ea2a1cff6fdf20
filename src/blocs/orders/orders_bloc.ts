import type { OrdersResponse } from "../../api/responses/orders_response.ts";
import { AppData } from "../../constants/app_data.ts";
import { SimpleFetchBloc } from "../../platform/bloc/index.ts";
import type { OrdersRepo } from "../../repos/orders_repo.ts";
import type { OrdersEvent } from "./orders_event.ts";
import { OrdersError, OrdersInitial, OrdersLoaded, type OrdersState } from "./orders_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealOrdersRepo } from "../../repos/orders_repo.ts";

/** The order list's holder; signed-in customers only. */
export class OrdersBloc extends SimpleFetchBloc<OrdersEvent, OrdersResponse, OrdersState> {
  constructor(repository: OrdersRepo) {
    super(new OrdersInitial(), {
      guard: () => AppData.user != null,
      fetch: () => repository.getOrders(),
      dataRequired: true,
      loaded: (reply) => new OrdersLoaded(reply.data ?? []),
      error: (message) => new OrdersError(message),
    });
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createOrdersBloc(): OrdersBloc {
  return new OrdersBloc(new RealOrdersRepo(new ApiProvider()));
}
