/*
 * Defines the two form submissions that the address book's save bloc accepts: a new entry, and an
 * edit of an existing one. Both carry the form's fourteen values, and the edit puts the entry's id
 * in front of them. The bloc tells them apart by class and unpacks the fields into positional
 * repository arguments, so the field order here, in the constructors and in those calls has to
 * stay in step.
 */
import { Equatable } from "../../platform/bloc/index.ts";

/**
 * The bloc tests for UpdateAddressBook and treats any other subclass as an add, so a new event
 * kind needs its own branch there.
 */
export abstract class AddAddressBookEvent extends Equatable {}

/** Adds an entry to the address book. */
export class AddAddressBook extends AddAddressBookEvent {
  readonly typeName = "AddAddressBook";
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: string;
  readonly company: string;
  readonly streetAddress: string;
  readonly suburb: string;
  readonly postcode: string;
  readonly dob: string;
  readonly countryId: number;
  readonly stateId: number;
  readonly cityId: number;
  readonly latitude: string;
  readonly longitude: string;
  readonly phone: string;

  /**
   * Neighbouring parameters often share a type, so the compiler does not notice two swapped
   * values, such as suburb and postcode, which are both strings.
   */
  constructor(
    firstName: string,
    lastName: string,
    gender: string,
    company: string,
    streetAddress: string,
    suburb: string,
    postcode: string,
    dob: string,
    countryId: number,
    stateId: number,
    cityId: number,
    latitude: string,
    longitude: string,
    phone: string,
  ) {
    super();
    this.firstName = firstName;
    this.lastName = lastName;
    this.gender = gender;
    this.company = company;
    this.streetAddress = streetAddress;
    this.suburb = suburb;
    this.postcode = postcode;
    this.dob = dob;
    this.countryId = countryId;
    this.stateId = stateId;
    this.cityId = cityId;
    this.latitude = latitude;
    this.longitude = longitude;
    this.phone = phone;
  }

  /**
   * A field left out here would not count when two events are compared, so a new field belongs in
   * this list too.
   */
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
  /**
   * Names the entry to rewrite; the repository's update call takes it as its first argument.
   */
  readonly addressId: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: string;
  readonly company: string;
  readonly streetAddress: string;
  readonly suburb: string;
  readonly postcode: string;
  readonly dob: string;
  readonly countryId: number;
  readonly stateId: number;
  readonly cityId: number;
  readonly latitude: string;
  readonly longitude: string;
  readonly phone: string;

  /**
   * Takes the id first and then the same fourteen values in the same order as an add, so one form
   * tuple can be spread into either constructor.
   */
  constructor(
    addressId: number,
    firstName: string,
    lastName: string,
    gender: string,
    company: string,
    streetAddress: string,
    suburb: string,
    postcode: string,
    dob: string,
    countryId: number,
    stateId: number,
    cityId: number,
    latitude: string,
    longitude: string,
    phone: string,
  ) {
    super();
    this.addressId = addressId;
    this.firstName = firstName;
    this.lastName = lastName;
    this.gender = gender;
    this.company = company;
    this.streetAddress = streetAddress;
    this.suburb = suburb;
    this.postcode = postcode;
    this.dob = dob;
    this.countryId = countryId;
    this.stateId = stateId;
    this.cityId = cityId;
    this.latitude = latitude;
    this.longitude = longitude;
    this.phone = phone;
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
