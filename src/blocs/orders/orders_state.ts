/*
 * Describes an order list fetch as values compared through `props`: nothing yet, the rows, or an
 * error text. Unlike the loaded states that keep a whole reply, this one holds just the rows, so
 * the reply's status and message do not reach the view through it.
 */
import type { OrdersData } from "../../models/orders_data.ts";
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class OrdersState extends Equatable {}

export class OrdersInitial extends OrdersState {
  readonly typeName = "OrdersInitial";

  get props(): readonly unknown[] {
    return [];
  }
}

/** The orders from the reply, possibly none. */
export class OrdersLoaded extends OrdersState {
  readonly typeName = "OrdersLoaded";
  readonly ordersData: readonly OrdersData[];

  constructor(ordersData: readonly OrdersData[]) {
    super();
    this.ordersData = ordersData;
  }

  get props(): readonly unknown[] {
    return [this.ordersData];
  }
}

export class OrdersError extends OrdersState {
  readonly typeName = "OrdersError";
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
