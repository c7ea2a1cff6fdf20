/*
 * Tells the two saves of the address-book form apart, so that the holder can choose between adding
 * and updating.
 */
import type { AddressFields } from "../../models/address_fields.ts";
import { Equatable, withFieldList } from "../../platform/bloc/index.ts";

export abstract class AddAddressBookEvent extends Equatable {}

/** Adds an entry to the address book. */
export class AddAddressBook extends withFieldList(AddAddressBookEvent)<AddressFields> {
  readonly typeName = "AddAddressBook";
}

/** Rewrites an existing address-book entry. */
export class UpdateAddressBook extends AddAddressBookEvent {
  readonly typeName = "UpdateAddressBook";
  readonly fields: AddressFields;
  constructor(
    readonly addressId: number,
    ...fields: AddressFields
  ) {
    super();
    this.fields = fields;
  }

  override get props(): readonly unknown[] {
    // The id leads and the fields follow flat, so equal forms for two different entries remain
    // different events.
    return [this.addressId, ...this.fields];
  }
}
