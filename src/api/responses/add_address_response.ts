import { defineRecord } from "../../wire/codec.ts";
import { noPayload } from "../../wire/envelope.ts";

/** The reply of addCustomerAddress, updateCustomerAddress and setDefaultCustomerAddress. */
export class AddAddressResponse extends defineRecord(noPayload) {}
