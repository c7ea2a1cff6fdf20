import { AppData } from "../../constants/app_data.ts";
import { CurrencyData } from "../../models/currency_data.ts";
import { Bloc } from "../../platform/bloc/bloc.ts";
import { SharedPreferencesService } from "../../tweaks/shared_pref_service.ts";
import { defaultCurrency, serverDefaultCurrency } from "../app_defaults.ts";
import { CurrencyLoadServer, CurrencyLoadStarted, CurrencySelected, type CurrencyEvent } from "./currency_event.ts";
import { CurrencyState } from "./currency_state.ts";

/**
 * The selected currency: the stored choice, else the server's default (stored when adopted), and
 * the user's pick, stored and applied. Whether a choice is stored is told by the stored title.
 */
export class CurrencyBloc extends Bloc<CurrencyEvent, CurrencyState> {
  constructor(initialState: CurrencyState = new CurrencyState(defaultCurrency())) {
    super(initialState);
  }

  protected override async *mapEventToState(event: CurrencyEvent): AsyncGenerator<CurrencyState> {
    if (event instanceof CurrencyLoadStarted) yield* this.#mapCurrencyLoadStartedToState();
    else if (event instanceof CurrencySelected) yield* this.#mapCurrencySelectedToState(event.currencyData);
    else if (event instanceof CurrencyLoadServer) yield* this.#mapCurrencyLoadServerToState();
  }

  async *#mapCurrencyLoadStartedToState(): AsyncGenerator<CurrencyState> {
    const prefs = await SharedPreferencesService.instance;
    const title = prefs.selectedCurrencyTitle;
    if (title === null) {
      yield new CurrencyState(defaultCurrency());
      return;
    }
    yield new CurrencyState(
      new CurrencyData({
        title,
        currency_id: prefs.selectedCurrencyId ?? undefined,
        code: prefs.selectedCurrencySymbol ?? "",
      }),
    );
  }

  async *#mapCurrencySelectedToState(record: CurrencyData): AsyncGenerator<CurrencyState> {
    const prefs = await SharedPreferencesService.instance;
    const { title, currency_id: id, code } = record;
    if (title === undefined || id === undefined || code === undefined) return;
    await storeCurrency(prefs, title, id, code);
    yield new CurrencyState(record);
  }

  async *#mapCurrencyLoadServerToState(): AsyncGenerator<CurrencyState> {
    const prefs = await SharedPreferencesService.instance;
    const title = prefs.selectedCurrencyTitle;
    if (title !== null) {
      yield new CurrencyState(
        new CurrencyData({
          title,
          currency_id: prefs.selectedCurrencyId ?? undefined,
          code: prefs.selectedCurrencySymbol ?? undefined,
        }),
      );
      return;
    }
    const settings = AppData.settingsResponse;
    if (settings === undefined) return;
    const server = serverDefaultCurrency(settings);
    if (server === null) return;
    await storeCurrency(prefs, server.title!, server.currency_id!, server.code!);
    yield new CurrencyState(server);
  }
}

/**
 * Stores title, id and symbol. All three are written before any is awaited, so a holder made by
 * the restart that follows a pick reads the whole pick, never a part of it.
 */
function storeCurrency(prefs: SharedPreferencesService, title: string, id: number, symbol: string): Promise<void> {
  const writes = [
    prefs.setSelectedCurrencyTitle(title),
    prefs.setSelectedCurrencyId(id),
    prefs.setSelectedCurrencySymbol(symbol),
  ];
  return Promise.all(writes).then(() => undefined);
}
