/**
 * A content page (about, refund, privacy, terms) with its texts. These records are the page's own;
 * they share only key names with the language list's records.
 */
import { defineRecord, int, list, record, text } from "../wire/codec.ts";

/** The language of one page text. */
export class Language extends defineRecord({
  id: int,
  language_name: text,
  code: text,
  is_default: text,
  direction: text,
  directory: text,
}) {}

/** The page in one language; "description" is backend HTML, sanitised before it is shown. */
export class Detail extends defineRecord({
  title: text,
  description: text,
  language: record(Language),
}) {}

export class PageData extends defineRecord({
  id: int,
  slug: text,
  detail: list(Detail),
}) {}
