import { any, defineRecord, int, list, requiredList, text } from "../wire/codec.ts";

/** A row of the state pick list. */
export class Statee extends defineRecord({
  id: any,
  name: text,
  country_id: any,
}) {}

/** The state list reply; a reply without a list fails its request rather than giving an envelope. */
export class StateeResponse extends defineRecord({
  data: requiredList(list(Statee)),
  status: text,
  message: text,
  status_code: int,
}) {}
