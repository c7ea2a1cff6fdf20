import { any, defineRecord, int, text } from "../wire/codec.ts";

/** One language; `id` is the "language_id" of the requests, `code` the locale. */
export class LanguageData extends defineRecord({
  id: int,
  language_name: text,
  code: text,
  is_default: any,
  direction: text,
  directory: text,
}) {}
