import type { OrdersData } from "../../models/orders_data.ts";
import { Equatable, fieldless, withMessage } from "../../platform/bloc/index.ts";

export abstract class OrdersState extends Equatable {}

export class OrdersInitial extends fieldless(OrdersState) {
  readonly typeName = "OrdersInitial";
}

/** The orders from the reply, possibly none. */
export class OrdersLoaded extends OrdersState {
  readonly typeName = "OrdersLoaded";
  constructor(readonly ordersData: readonly OrdersData[]) {
    super();
  }
}

export class OrdersError extends withMessage(OrdersState) {
  readonly typeName = "OrdersError";
}
