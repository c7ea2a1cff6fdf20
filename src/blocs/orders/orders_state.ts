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
  constructor(readonly ordersData: readonly OrdersData[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.ordersData];
  }
}

export class OrdersError extends OrdersState {
  readonly typeName = "OrdersError";
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
