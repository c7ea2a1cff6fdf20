import type { AddressFields } from "../../models/address_fields.ts";
import { Equatable, withFieldList } from "../../platform/bloc/index.ts";

export abstract class AddAddressEvent extends Equatable {}

/** Saves a new delivery address from the checkout road's address form. */
export class AddAddress extends withFieldList(AddAddressEvent)<AddressFields> {
  readonly typeName = "AddAddress";
}
