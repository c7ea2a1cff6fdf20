import { defineRecord } from "../../wire/codec.ts";
import { LanguageData } from "../../models/language_data.ts";
import { listPayload } from "../../wire/envelope.ts";

/** The languages the shopper can choose from. */
export class LanguagesResponse extends defineRecord(listPayload(LanguageData)) {}
