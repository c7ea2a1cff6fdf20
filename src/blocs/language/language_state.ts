import type { LanguageData } from "../../models/language_data.ts";
import { Equatable } from "../../platform/bloc/equatable.ts";
import { withField } from "../../platform/bloc/shapes.ts";

/** The current language. Records compare by identity, so every new record is delivered. */
export class LanguageState extends withField(Equatable, "languageData")<LanguageData> {
  readonly typeName = "LanguageState";
}
