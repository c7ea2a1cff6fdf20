import { defineRecord } from "../../models/codec.ts";
import { OrdersData } from "../../models/orders_data.ts";
import { listPayload } from "./envelope.ts";

/** The reply of getOrders: every order of the customer with its lines. */
export class OrdersResponse extends defineRecord(listPayload(OrdersData)) {}
