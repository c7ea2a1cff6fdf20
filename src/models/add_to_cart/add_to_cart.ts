import { objectPayload } from "../../api/responses/envelope.ts";
import { defineRecord, text } from "../codec.ts";

/** `session` is the guest cart's session id, which later guest cart requests name. */
export class AddToCartData extends defineRecord({
  session: text,
}) {}

/** The reply of addToCart. */
export class AddToCartResponse extends defineRecord(objectPayload(AddToCartData)) {}
