import type { LanguageData } from "../../models/language_data.ts";
import { Equatable, withField } from "../../platform/bloc/index.ts";

/** The current language. Records compare by identity, so every new record is delivered. */
export class LanguageState extends withField(Equatable, "languageData")<LanguageData> {
  readonly typeName = "LanguageState";
}
