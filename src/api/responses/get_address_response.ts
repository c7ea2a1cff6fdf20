import { AddressData } from "../../models/address_data.ts";
import { defineRecord } from "../../models/codec.ts";
import { listPayload } from "./envelope.ts";

/** The reply of getCustomerAddress: the address book. */
export class GetAddressResponse extends defineRecord(listPayload(AddressData)) {}
