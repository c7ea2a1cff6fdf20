import type { LanguageData } from "../../models/language_data.ts";
import { Equatable } from "../../platform/bloc/equatable.ts";

/** The current language. Records compare by identity, so every new record is delivered. */
export class LanguageState extends Equatable {
  readonly typeName = "LanguageState";
  constructor(readonly languageData: LanguageData) {
    super();
  }
}
