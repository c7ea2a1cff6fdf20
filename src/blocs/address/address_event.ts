import type { DefaultAddressFields } from "../../models/address_fields.ts";
import { Equatable, fieldless, withField } from "../../platform/bloc/index.ts";

export abstract class AddressEvent extends Equatable {}

/** Loads the signed-in customer's address book. */
export class GetAddress extends fieldless(AddressEvent) {
  readonly typeName = "GetAddress";
  static readonly instance = new GetAddress();
}

/** Makes an entry the default; the entry is sent back whole, as the backend rewrites it. */
export class SetDefaultAddress extends AddressEvent {
  readonly typeName = "SetDefaultAddress";
  readonly fields: DefaultAddressFields;
  constructor(
    readonly addressId: number,
    ...fields: DefaultAddressFields
  ) {
    super();
    this.fields = fields;
  }

  override get props(): readonly unknown[] {
    return [this.addressId, ...this.fields];
  }
}

export class DeleteAddress extends withField(AddressEvent, "addressId")<number> {
  readonly typeName = "DeleteAddress";
}
