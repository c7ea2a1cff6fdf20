import { any, defineRecord, text } from "../../wire/codec.ts";

/** The reply of getShipment: the cost is kept as it comes, number or text. */
export class ShipmentCitysResponse extends defineRecord({
  status: text,
  shipping_cost: any,
}) {}
