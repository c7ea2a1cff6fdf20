import { defineRecord } from "../../models/codec.ts";
import { noPayload } from "./envelope.ts";

/** The reply of placeOrder. */
export class OrderPlaceResponse extends defineRecord(noPayload) {}
