import { defineRecord } from "../../models/codec.ts";
import { LanguageData } from "../../models/language_data.ts";
import { listPayload } from "./envelope.ts";

/** The languages the shopper can choose from. */
export class LanguagesResponse extends defineRecord(listPayload(LanguageData)) {}
