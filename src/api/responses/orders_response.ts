import { defineRecord } from "../../wire/codec.ts";
import { OrdersData } from "../../models/orders_data.ts";
import { listPayload } from "../../wire/envelope.ts";

/** The reply of getOrders: every order of the customer with its lines. */
export class OrdersResponse extends defineRecord(listPayload(OrdersData)) {}
