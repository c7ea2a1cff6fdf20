import { Equatable } from "../../platform/bloc/index.ts";

export abstract class AddAddressEvent extends Equatable {}

/** Saves a new delivery address from the checkout road's address form. */
export class AddAddress extends AddAddressEvent {
  readonly typeName = "AddAddress";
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
