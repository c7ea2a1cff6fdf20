import { AppData } from "../../constants/app_data.ts";
import { LanguageData } from "../../models/language_data.ts";
import { Bloc } from "../../platform/bloc/bloc.ts";
import { SharedPreferencesService } from "../../tweaks/shared_pref_service.ts";
import { defaultLanguage, serverDefaultLanguage } from "../app_defaults.ts";
import { LanguageLoadServer, LanguageLoadStarted, LanguageSelected, type LanguageEvent } from "./language_event.ts";
import { LanguageState } from "./language_state.ts";

/**
 * The selected language: the stored choice, else the server's default (stored when adopted), and
 * the user's pick, stored and applied. Whether a choice is stored is told by the stored id.
 */
export class LanguageBloc extends Bloc<LanguageEvent, LanguageState> {
  constructor(initialState: LanguageState = new LanguageState(defaultLanguage())) {
    super(initialState);
  }

  protected override async *mapEventToState(event: LanguageEvent): AsyncGenerator<LanguageState> {
    if (event instanceof LanguageLoadStarted) yield* this.#mapLanguageLoadStartedToState();
    else if (event instanceof LanguageSelected) yield* this.#mapLanguageSelectedToState(event.languageData);
    else if (event instanceof LanguageLoadServer) yield* this.#mapLanguageLoadServerToState();
  }

  async *#mapLanguageLoadStartedToState(): AsyncGenerator<LanguageState> {
    const prefs = await SharedPreferencesService.instance;
    yield new LanguageState(storedLanguage(prefs) ?? defaultLanguage());
  }

  async *#mapLanguageSelectedToState(record: LanguageData): AsyncGenerator<LanguageState> {
    const prefs = await SharedPreferencesService.instance;
    const { language_name: title, id, code } = record;
    if (title === undefined || id === undefined || code === undefined) return;
    await storeLanguage(prefs, title, id, code);
    yield new LanguageState(record);
  }

  async *#mapLanguageLoadServerToState(): AsyncGenerator<LanguageState> {
    const prefs = await SharedPreferencesService.instance;
    const stored = storedLanguage(prefs);
    if (stored !== null) {
      yield new LanguageState(stored);
      return;
    }
    const settings = AppData.settingsResponse;
    if (settings === undefined) return;
    const server = serverDefaultLanguage(settings);
    if (server === null) return;
    await storeLanguage(prefs, server.language_name!, server.id!, server.code!);
    yield new LanguageState(server);
  }
}

function storedLanguage(prefs: SharedPreferencesService): LanguageData | null {
  const title = prefs.selectedLangTitle;
  const id = prefs.selectedLangId;
  const code = prefs.selectedLangCode;
  if (id === null) return null;
  return new LanguageData({ id, language_name: title ?? undefined, code: code ?? undefined });
}

/**
 * Stores title, id and code. All three are written before any is awaited, so a holder made by the
 * restart that follows a pick reads the whole pick, never a part of it.
 */
function storeLanguage(prefs: SharedPreferencesService, title: string, id: number, code: string): Promise<void> {
  const writes = [prefs.setSelectedLangTitle(title), prefs.setSelectedLangId(id), prefs.setSelectedLangCode(code)];
  return Promise.all(writes).then(() => undefined);
}
