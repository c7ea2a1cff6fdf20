import { defineRecord } from "../../models/codec.ts";
import { textPayload } from "./envelope.ts";

/** The reply of deleteCustomerAddress. */
export class DeleteAddressResponse extends defineRecord(textPayload) {}
