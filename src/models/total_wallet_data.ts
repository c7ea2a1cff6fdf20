import { any, defineRecord, text } from "../wire/codec.ts";

/** The wallet-total reply; "data" is kept as it comes (the holder requires a list). */
export class TotalResponse extends defineRecord({
  status: text,
  message: text,
  data: any,
}) {}
