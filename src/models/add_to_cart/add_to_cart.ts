import { objectPayload } from "../../wire/envelope.ts";
import { defineRecord, text } from "../../wire/codec.ts";

/** `session` is the guest cart's session id, which later guest cart requests name. */
export class AddToCartData extends defineRecord({
  session: text,
}) {}

/** The reply of addToCart. */
export class AddToCartResponse extends defineRecord(objectPayload(AddToCartData)) {}
