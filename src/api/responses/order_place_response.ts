import { defineRecord } from "../../wire/codec.ts";
import { noPayload } from "../../wire/envelope.ts";

/** The reply of placeOrder. */
export class OrderPlaceResponse extends defineRecord(noPayload) {}
