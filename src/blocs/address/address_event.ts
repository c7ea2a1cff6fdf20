import { Equatable } from "../../platform/bloc/index.ts";

export abstract class AddressEvent extends Equatable {}

/** Loads the signed-in customer's address book. */
export class GetAddress extends AddressEvent {
  readonly typeName = "GetAddress";

  static readonly instance = new GetAddress();

  get props(): readonly unknown[] {
    return [];
  }
}

/** Makes an entry the default; the entry is sent back whole, as the backend rewrites it. */
export class SetDefaultAddress extends AddressEvent {
  readonly typeName = "SetDefaultAddress";
  constructor(
    readonly addressId: number,
    readonly firstName: string,
    readonly lastName: string,
    readonly gender: string,
    readonly company: string,
    readonly streetAddress: string,
    readonly suburb: string,
    readonly postcode: string,
    readonly dob: string,
    readonly countryId: number,
    readonly stateId: number,
    readonly city: string,
    readonly latitude: string,
    readonly longitude: string,
    readonly phone: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.addressId,
      this.firstName,
      this.lastName,
      this.gender,
      this.company,
      this.streetAddress,
      this.suburb,
      this.postcode,
      this.dob,
      this.countryId,
      this.stateId,
      this.city,
      this.latitude,
      this.longitude,
      this.phone,
    ];
  }
}

export class DeleteAddress extends AddressEvent {
  readonly typeName = "DeleteAddress";
  constructor(readonly addressId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.addressId];
  }
}
