import { any, defineRecord, int, list, requiredList, text } from "../wire/codec.ts";

/** A row of the city pick list. */
export class Cityy extends defineRecord({
  id: any,
  name: text,
  state_id: any,
  country_id: any,
}) {}

/** The city list reply; a reply without a list fails its request rather than giving an envelope. */
export class CityyResponse extends defineRecord({
  data: requiredList(list(Cityy)),
  status: text,
  message: text,
  status_code: int,
}) {}
