import { Equatable, fieldless } from "../../platform/bloc/index.ts";

export abstract class OrdersEvent extends Equatable {}

/** The signed-in customer's orders; nothing happens while nobody is signed in. */
export class GetOrders extends fieldless(OrdersEvent) {
  readonly typeName = "GetOrders";
}
