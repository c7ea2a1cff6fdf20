import { any, defineRecord, int, record, text } from "../wire/codec.ts";

/** The currency's country (the address book has its own record of this name). */
export class CountryId extends defineRecord({
  id: int,
  name: text,
  iso_code_2: text,
  iso_code_3: text,
  address_format_id: text,
  country_code: text,
  deleted_at: text,
  created_at: text,
  updated_at: text,
}) {}

/**
 * One currency. `title` is its name code ("USD"); `code` is its symbol ("$"), written before every
 * amount; `currency_id` is the "currency" of the requests.
 */
export class CurrencyData extends defineRecord({
  currency_id: int,
  title: text,
  code: text,
  symbol_position: text,
  value: text,
  exchange_rate: any,
  decimal_point: any,
  thousand_point: text,
  decimal_place: text,
  is_default: any,
  status: text,
  country_id: record(CountryId),
}) {}
