/*
 * Carries address-book actions (read, add, change, make default, delete) from callers to the one
 * API client handed to the constructor. Nothing is cached, checked or converted on the way: a
 * method returns the client's own promise, so a failure there reaches the caller unchanged. What
 * the class does decide is which arguments go on and in what order. The methods share only the
 * client, which stays the same for the object's lifetime, and need no order among themselves.
 */
import type { ApiProvider } from "../api/api_provider.ts";
import type { AddAddressResponse } from "../api/responses/add_address_response.ts";
import type { DeleteAddressResponse } from "../api/responses/delete_address_response.ts";
import type { GetAddressResponse } from "../api/responses/get_address_response.ts";

export interface AddressRepo {
  getAddress(): Promise<GetAddressResponse>;
  /**
   * Arguments are matched by position alone, and many neighbours are plain strings, so two swapped
   * ones (suburb and postcode, say) still compile. Latitude and longitude are text as well, while
   * country, state and city are numeric ids.
   */
  addAddress(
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
  ): Promise<AddAddressResponse>;
  updateAddress(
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
  ): Promise<AddAddressResponse>;
  /**
   * The city is text here, where adding and updating take a numeric cityId; an argument list built
   * for updateAddress therefore does not fit this method as it stands.
   */
  setDefaultAddress(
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
    city: string,
    latitude: string,
    longitude: string,
    phone: string,
  ): Promise<AddAddressResponse>;
  deleteAddress(addressId: number): Promise<DeleteAddressResponse>;
}

/**
 * The customer's address book. Adding and updating take the form's gender, company, suburb and
 * date of birth but do not send them (the request sends fixed texts in their place); making an
 * entry the default sends it back whole.
 */
export class RealAddressRepo implements AddressRepo {
  readonly apiProvider: ApiProvider;

  constructor(apiProvider: ApiProvider) {
    this.apiProvider = apiProvider;
  }

  getAddress(): Promise<GetAddressResponse> {
    return this.apiProvider.getCustomerAddress();
  }

  addAddress(
    firstName: string,
    lastName: string,
    _gender: string,
    _company: string,
    streetAddress: string,
    _suburb: string,
    postcode: string,
    _dob: string,
    countryId: number,
    stateId: number,
    cityId: number,
    latitude: string,
    longitude: string,
    phone: string,
  ): Promise<AddAddressResponse> {
    // Ten of the fourteen arguments go on and the gaps close up: postcode, seventh in this method,
    // is fourth in the client's call.
    return this.apiProvider.addCustomerAddress(
      firstName,
      lastName,
      streetAddress,
      postcode,
      countryId,
      stateId,
      cityId,
      latitude,
      longitude,
      phone,
    );
  }

  /**
   * The underscored parameters are unused but hold their places; removing one would shift every
   * later argument away from the order the interface promises.
   */
  updateAddress(
    addressId: number,
    firstName: string,
    lastName: string,
    _gender: string,
    _company: string,
    streetAddress: string,
    _suburb: string,
    postcode: string,
    _dob: string,
    countryId: number,
    stateId: number,
    cityId: number,
    latitude: string,
    longitude: string,
    phone: string,
  ): Promise<AddAddressResponse> {
    return this.apiProvider.updateCustomerAddress(
      addressId,
      firstName,
      lastName,
      streetAddress,
      postcode,
      countryId,
      stateId,
      cityId,
      latitude,
      longitude,
      phone,
    );
  }

  setDefaultAddress(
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
    city: string,
    latitude: string,
    longitude: string,
    phone: string,
  ): Promise<AddAddressResponse> {
    return this.apiProvider.setDefaultCustomerAddress(
      addressId,
      firstName,
      lastName,
      gender,
      company,
      streetAddress,
      suburb,
      postcode,
      dob,
      countryId,
      stateId,
      city,
      latitude,
      longitude,
      phone,
    );
  }

  deleteAddress(addressId: number): Promise<DeleteAddressResponse> {
    return this.apiProvider.deleteCustomerAddress(addressId);
  }
}
