import { Equatable } from "../../platform/bloc/index.ts";

export abstract class AddAddressBookEvent extends Equatable {}

/** Adds an entry to the address book. */
export class AddAddressBook extends AddAddressBookEvent {
  readonly typeName = "AddAddressBook";
  constructor(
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
    readonly cityId: number,
    readonly latitude: string,
    readonly longitude: string,
    readonly phone: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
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
      this.cityId,
      this.latitude,
      this.longitude,
      this.phone,
    ];
  }
}

/** Rewrites an existing address-book entry. */
export class UpdateAddressBook extends AddAddressBookEvent {
  readonly typeName = "UpdateAddressBook";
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
    readonly cityId: number,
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
      this.cityId,
      this.latitude,
      this.longitude,
      this.phone,
    ];
  }
}
