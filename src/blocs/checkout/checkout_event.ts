import type { OrderFields } from "../../models/order_fields.ts";
import { Equatable, withFieldList } from "../../platform/bloc/index.ts";

export abstract class CheckoutEvent extends Equatable {}

/**
 * Place the order: the billing and delivery halves, the currency and language ids, the payment
 * method's name, the location and the card texts (`OrderFields`), handed to the order request in
 * this order.
 */
export class PlaceOrder extends withFieldList(CheckoutEvent)<OrderFields> {
  readonly typeName = "PlaceOrder";
}
