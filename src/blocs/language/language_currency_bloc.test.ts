/*
 * Tests how the language and currency holders choose between a stored pick, the server's settings
 * and a built-in default, and when they write to storage. Each test fills the in-memory device or
 * `AppData.settingsResponse`, sends events to a new holder, then compares the delivered records
 * and the preferences. Both sources are global, so they are reset before each test and must be
 * filled before the events that read them. A closing table pins which texts `parseWholeNumber`
 * accepts.
 */
import { SettingsResponse } from "../../api/responses/settings_response.ts";
import { AppData } from "../../constants/app_data.ts";
import { CurrencyData } from "../../models/currency_data.ts";
import { LanguageData } from "../../models/language_data.ts";
import type { StateSource } from "../../platform/bloc/index.ts";
import { MemoryDevice } from "../../platform/storage/memory_store.ts";
import { watch } from "../../test/holder_kit.ts";
import { SharedPreferencesService } from "../../tweaks/shared_pref_service.ts";
import { CurrencyBloc } from "../currency/currency_bloc.ts";
import { CurrencyLoadServer, CurrencyLoadStarted, CurrencySelected } from "../currency/currency_event.ts";
import type { CurrencyState } from "../currency/currency_state.ts";
import { parseWholeNumber } from "../app_defaults.ts";
import { LanguageBloc } from "./language_bloc.ts";
import { LanguageLoadServer, LanguageLoadStarted, LanguageSelected } from "./language_event.ts";
import type { LanguageState } from "./language_state.ts";

/**
 * Gives pending promise chains twenty microtask turns. No timer is involved, so a longer chain
 * would still be unfinished when the assertions run.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Values are texts, ids included, so `language_id: "2"` has to be parsed before it can match the
 * number 2.
 */
function settings(values: Record<string, string>): SettingsResponse {
  return SettingsResponse.fromJson({
    status: "Success",
    data: Object.entries(values).map(([setting_key, setting_value]) => ({ setting_key, setting_value })),
  });
}

let device: MemoryDevice;
let prefs: SharedPreferencesService;
beforeEach(async () => {
  device = new MemoryDevice();
  // The opener must be replaced before `instance` is read, so that `prefs` stands on this test's
  // empty device and shows what the holders store.
  SharedPreferencesService.resetForTesting(() => device.open());
  prefs = await SharedPreferencesService.instance;
  AppData.settingsResponse = undefined;
});
afterAll(() => {
  AppData.settingsResponse = undefined;
});

/** A fresh holder, the states it delivers, and their records as JSON. */
function watched<B extends StateSource<S>, S>(bloc: B, record: (state: S) => { toJson(): unknown }) {
  // Watching starts before the test adds an event, so no state is missed; `json` maps at call time
  // and covers what has arrived by then.
  const seen = watch(bloc);
  return { bloc, seen, json: () => seen.map((s) => record(s).toJson()) };
}
const language = () => watched(new LanguageBloc(), (s: LanguageState) => s.languageData);
const currency = () => watched(new CurrencyBloc(), (s: CurrencyState) => s.currencyData);
const lang = (id: number | null, name: string | null, code: string | null) => ({
  id,
  language_name: name,
  code,
  is_default: null,
  direction: null,
  directory: null,
});
/**
 * Matches three fields and leaves the rest of the record unchecked, unlike `lang`, which spells
 * out every key.
 */
const cur = (id: number | null, title: string | null, code: string | null): unknown =>
  expect.objectContaining({ currency_id: id, title, code });

describe("LanguageBloc", () => {
  it("first start with a padded server code: English first, then the server's language, stored", async () => {
    AppData.settingsResponse = settings({ language_code: " ar ", language_id: "2" });
    const { bloc, json } = language();
    bloc.add(new LanguageLoadStarted());
    bloc.add(new LanguageLoadServer(new LanguageData({ id: 2, language_name: "AR", code: "ar" })));
    await flush();
    expect(json()).toEqual([lang(1, "English", "en"), lang(2, "AR", "ar")]);
    expect([prefs.selectedLangTitle, prefs.selectedLangId, prefs.selectedLangCode]).toEqual(["AR", 2, "ar"]);
  });

  it("a stored language wins over the server's default, and nothing is written", async () => {
    await prefs.setSelectedLangId(5);
    await prefs.setSelectedLangTitle("Deutsch");
    await prefs.setSelectedLangCode("de");
    AppData.settingsResponse = settings({ language_code: "fr", language_id: "3" });
    const { bloc, json } = language();
    // The hold comes after the three setup writes, so a write by the holder would stay queued and
    // show in `pendingWrites`.
    device.hold();
    bloc.add(new LanguageLoadStarted());
    bloc.add(new LanguageLoadServer(new LanguageData({ id: 3 })));
    await flush();
    // The server step delivers the stored record a second time instead of staying silent, so
    // listeners must expect two states with equal values.
    expect(json()).toEqual([lang(5, "Deutsch", "de"), lang(5, "Deutsch", "de")]);
    expect(device.pendingWrites).toBe(0);
  });

  it("a stored id alone loads with title and code absent", async () => {
    await prefs.setSelectedLangId(4);
    const { bloc, json } = language();
    bloc.add(new LanguageLoadStarted());
    await flush();
    expect(json()).toEqual([lang(4, null, null)]);
  });

  it("a server id that is no whole number: nothing stored, nothing emitted after the load", async () => {
    // `parseInt` would read "2a" as 2; here the whole text must be a number. The one state seen is
    // the load's, and the null id shows that the load stores nothing either.
    AppData.settingsResponse = settings({ language_code: "ar", language_id: "2a" });
    const { bloc, seen } = language();
    bloc.add(new LanguageLoadStarted());
    bloc.add(new LanguageLoadServer(new LanguageData()));
    await flush();
    expect(seen).toHaveLength(1);
    expect(prefs.selectedLangId).toBeNull();
  });

  it("a pick is readable as a whole at once, then delivered as the picked record itself", async () => {
    const picked = LanguageData.fromJson({
      id: 7,
      language_name: "Türkçe",
      code: "tr",
      is_default: 0,
      direction: "ltr",
    });
    const { bloc, seen } = language();
    // With writes held, the pick is readable from memory while its state waits: nothing is
    // delivered until `device.flush` lets the writes through.
    device.hold();
    bloc.add(new LanguageSelected(picked));
    await flush();
    // All three are readable before any has persisted: a restart now reads the whole pick.
    expect([prefs.selectedLangTitle, prefs.selectedLangId, prefs.selectedLangCode]).toEqual(["Türkçe", 7, "tr"]);
    expect(seen).toEqual([]);
    await device.flush();
    await flush();
    // Identity matters: `is_default` and `direction` are not among the stored keys, so a record
    // rebuilt from storage would lose them.
    expect(seen[0]!.languageData).toBe(picked);
    expect([...device.persisted.keys()]).toEqual([
      "selected_language_title",
      "selected_language_id",
      "selected_language_code",
    ]);
  });

  it("a pick without a code stores nothing and the state stays", async () => {
    const { bloc, seen } = language();
    // Id and name are present, yet the id is not stored: a pick is taken whole or not at all.
    bloc.add(new LanguageSelected(new LanguageData({ id: 7, language_name: "X" })));
    await flush();
    expect(seen).toEqual([]);
    expect(prefs.selectedLangId).toBeNull();
  });
});

describe("CurrencyBloc", () => {
  it("first start with server EUR and a padded symbol: USD first, then EUR, stored", async () => {
    AppData.settingsResponse = settings({ currency_code: "EUR", currency_symbol: " € ", currency_id: " 3 " });
    const { bloc, json } = currency();
    bloc.add(new CurrencyLoadStarted());
    // The event's record is empty, so the values come from the settings, trimmed: " 3 " becomes 3.
    // The currency code lands in `title` and the symbol in `code`.
    bloc.add(new CurrencyLoadServer(new CurrencyData()));
    await flush();
    expect(json()).toEqual([cur(1, "USD", "$"), cur(3, "EUR", "€")]);
    expect([prefs.selectedCurrencyTitle, prefs.selectedCurrencyId, prefs.selectedCurrencySymbol]).toEqual([
      "EUR",
      3,
      "€",
    ]);
  });

  it('stored title and id without a symbol: the load gives code "", the server step code absent', async () => {
    await prefs.setSelectedCurrencyTitle("RON");
    await prefs.setSelectedCurrencyId(9);
    AppData.settingsResponse = settings({ currency_code: "EUR", currency_symbol: "€", currency_id: "3" });
    const { bloc, json } = currency();
    bloc.add(new CurrencyLoadStarted());
    bloc.add(new CurrencyLoadServer(new CurrencyData()));
    await flush();
    // The stored RON beats the server's EUR in both steps, and the missing symbol is not filled
    // with the server's "€".
    expect(json()).toEqual([cur(9, "RON", ""), cur(9, "RON", null)]);
    expect(prefs.selectedCurrencySymbol).toBeNull();
  });

  it("a picked row without a code is ignored; a full row is stored and delivered itself", async () => {
    const { bloc, seen } = currency();
    bloc.add(new CurrencySelected(new CurrencyData({ currency_id: 2, title: "EUR" })));
    await flush();
    expect(seen).toEqual([]);
    const row = new CurrencyData({ currency_id: 2, title: "EUR", code: "€", value: "1.1" });
    bloc.add(new CurrencySelected(row));
    await flush();
    expect(seen.map((s) => s.currencyData)).toEqual([row]);
    expect(seen[0]!.currencyData).toBe(row);
    expect([prefs.selectedCurrencyTitle, prefs.selectedCurrencyId, prefs.selectedCurrencySymbol]).toEqual([
      "EUR",
      2,
      "€",
    ]);
  });

  it("a closed holder still finishes storing a pick (the restart's case), its state dropped", async () => {
    const { bloc, seen } = currency();
    bloc.add(new CurrencySelected(new CurrencyData({ currency_id: 4, title: "GBP", code: "£" })));
    // Nothing is flushed first, so `close` itself has to wait for the handler that is still
    // storing the pick.
    await bloc.close();
    expect(seen).toEqual([]);
    expect(prefs.selectedCurrencyTitle).toBe("GBP");
    const next = currency();
    next.bloc.add(new CurrencyLoadStarted());
    await flush();
    expect(next.json()).toEqual([cur(4, "GBP", "£")]);
  });

  it("a store that cannot open: the handler emits nothing", async () => {
    // Replaces the opener set in `beforeEach`. Not even the USD default is delivered, so it is no
    // fallback for storage that fails to open.
    SharedPreferencesService.resetForTesting(() => Promise.reject(new Error("no storage")));
    const { bloc, seen } = currency();
    bloc.add(new CurrencyLoadStarted());
    await flush();
    expect(seen).toEqual([]);
  });
});

// Outer blanks and a sign are accepted. "2.0", "0x10" and "1e3" give null although `Number` would
// read 2, 16 and 1000, and the last row is beyond the integers a number holds exactly.
it.each([
  ["2", 2],
  [" 2 ", 2],
  ["+3", 3],
  ["-1", -1],
  ["", null],
  ["2.0", null],
  ["0x10", null],
  ["1e3", null],
  ["12345678901234567890", null],
] as const)("whole number %j reads %j", (text, value) => {
  expect(parseWholeNumber(text)).toBe(value);
});
