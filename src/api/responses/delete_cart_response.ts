import { defineRecord } from "../../models/codec.ts";
import { textPayload } from "./envelope.ts";

/** The reply of deleteCartItem. */
export class DeleteCartResponse extends defineRecord(textPayload) {}
