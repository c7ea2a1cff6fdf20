import { defineRecord } from "../../models/codec.ts";
import { noPayload } from "./envelope.ts";

/** The reply of addCustomerAddress, updateCustomerAddress and setDefaultCustomerAddress. */
export class AddAddressResponse extends defineRecord(noPayload) {}
