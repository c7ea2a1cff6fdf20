import type { LanguageData } from "../../models/language_data.ts";
import { Equatable, fieldless, withField } from "../../platform/bloc/index.ts";

export abstract class LanguageEvent extends Equatable {}

/** Read the stored language. */
export class LanguageLoadStarted extends fieldless(LanguageEvent) {
  readonly typeName = "LanguageLoadStarted";
}

/** The row of the language list that the user picked. */
export class LanguageSelected extends withField(LanguageEvent, "languageData")<LanguageData> {
  readonly typeName = "LanguageSelected";
}

/** The server's default language, as the splash screen built it. */
export class LanguageLoadServer extends withField(LanguageEvent, "languageData")<LanguageData> {
  readonly typeName = "LanguageLoadServer";
}
