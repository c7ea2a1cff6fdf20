import { defineRecord } from "../../wire/codec.ts";
import { textPayload } from "../../wire/envelope.ts";

/** The reply of deleteCartItem. */
export class DeleteCartResponse extends defineRecord(textPayload) {}
