import { any, defineRecord, int, list, requiredList, text } from "../wire/codec.ts";

/** A row of the country pick list. */
export class Countryy extends defineRecord({
  country_id: any,
  country_name: text,
  iso_code_2: text,
  iso_code_3: text,
  address_format_id: text,
  country_code: text,
}) {}

/** The country list reply; a reply without a list fails its request rather than giving an envelope. */
export class CountryyResponse extends defineRecord({
  data: requiredList(list(Countryy)),
  status: text,
  message: text,
  status_code: int,
}) {}
