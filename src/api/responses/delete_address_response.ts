import { defineRecord } from "../../wire/codec.ts";
import { textPayload } from "../../wire/envelope.ts";

/** The reply of deleteCustomerAddress. */
export class DeleteAddressResponse extends defineRecord(textPayload) {}
