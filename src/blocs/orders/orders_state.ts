/*
 * Defines what an order list can show: a start without data, the loaded records, or an error with
 * its message, under one base type that holders are typed on.
 */
import type { OrdersData } from "../../models/orders_data.ts";
import { Equatable, fieldless, withField, withMessage } from "../../platform/bloc/index.ts";

export abstract class OrdersState extends Equatable {}

export class OrdersInitial extends fieldless(OrdersState) {
  readonly typeName = "OrdersInitial";
}

/** The orders from the reply, possibly none. */
export class OrdersLoaded extends withField(OrdersState, "ordersData")<readonly OrdersData[]> {
  readonly typeName = "OrdersLoaded";
}

export class OrdersError extends withMessage(OrdersState) {
  readonly typeName = "OrdersError";
}
