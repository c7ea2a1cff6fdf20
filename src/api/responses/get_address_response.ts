import { AddressData } from "../../models/address_data.ts";
import { defineRecord } from "../../wire/codec.ts";
import { listPayload } from "../../wire/envelope.ts";

/** The reply of getCustomerAddress: the address book. */
export class GetAddressResponse extends defineRecord(listPayload(AddressData)) {}
