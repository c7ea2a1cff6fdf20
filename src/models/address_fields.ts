// An address as the forms collect it, in the one order that events, the address book and the requests
// pass it on. Making an entry the default sends its city back by name; the other saves send its row id.
type Person = readonly [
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
];
type Contact = readonly [latitude: string, longitude: string, phone: string];

/** A new or edited address-book entry. */
export type AddressFields = readonly [...Person, cityId: number, ...Contact];

/** An entry sent back whole to make it the default. */
export type DefaultAddressFields = readonly [...Person, city: string, ...Contact];
