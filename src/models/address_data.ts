/**
 * One entry of the customer's address book, with its owner, country and state. The address form
 * and the checkout also build entries field by field. "lattitude" is the backend's spelling.
 */
import { any, defineRecord, int, omitWhenAbsent, record, text } from "../wire/codec.ts";

/** The owner of an entry; the entry's display name comes from here. */
export class AddressCustomer extends defineRecord({
  customer_id: int,
  customer_first_name: text,
  customer_last_name: text,
  customer_email: text,
  customer_hash: text,
  is_seen: text,
  customer_status: text,
}) {}

/** The country of an entry (not the currency's country record, which has other keys). */
export class CountryId extends defineRecord({
  country_id: any,
  country_name: text,
}) {}

/** The state of an entry. */
export class StateId extends defineRecord({
  id: int,
  name: text,
  country_id: any,
}) {}

export class AddressData extends defineRecord({
  id: int,
  customer: record(AddressCustomer),
  gender: text,
  company: text,
  street_address: text,
  suburb: text,
  phone: text,
  postcode: text,
  dob: text,
  country_id: record(CountryId),
  state_id: record(StateId),
  city: omitWhenAbsent(text),
  lattitude: text,
  longitude: any,
  // 1 marks the customer's default entry.
  default_address: any,
}) {}
