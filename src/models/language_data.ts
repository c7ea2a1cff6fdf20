import { defineRecord } from "../wire/codec.ts";
import { languageFields } from "./shared_fields.ts";

/** One language; `id` is the "language_id" of the requests, `code` the locale. */
export class LanguageData extends defineRecord(languageFields) {}
