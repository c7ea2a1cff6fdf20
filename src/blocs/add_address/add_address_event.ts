import type { AddressFields } from "../../models/address_fields.ts";
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class AddAddressEvent extends Equatable {}

/** Saves a new delivery address from the checkout road's address form. */
export class AddAddress extends AddAddressEvent {
  readonly typeName = "AddAddress";
  readonly fields: AddressFields;
  constructor(...fields: AddressFields) {
    super();
    this.fields = fields;
  }

  override get props(): readonly unknown[] {
    return this.fields;
  }
}
