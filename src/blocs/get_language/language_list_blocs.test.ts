/*
 * Checks the language and currency holders together, from event to final state, with only the
 * transport faked. A helper builds both, records their states and sends their requests; each test
 * picks the reply, waits for the work to settle and compares the recorded states.
 */
import { captureConsole, type ConsoleCapture } from "../../platform/console.ts";
import { DEFAULT_FETCH_FAILURE_TEXT } from "../../platform/bloc/simple_fetch.ts";
import { RealGetCurrencyRepo } from "../../repos/get_currency_repo.ts";
import { RealGetLanguageRepo } from "../../repos/get_language_repo.ts";
import { fakeClient } from "../../test/fake_client.ts";
import { json, settle, type FakeReply } from "../../test/fake_fetch.ts";
import { GetCurrenciesBloc } from "../get_currencies/get_currencies_bloc.ts";
import { GetCurrencies } from "../get_currencies/get_currencies_event.ts";
import {
  GetCurrencyError,
  GetCurrencyInitial,
  GetCurrencyLoaded,
  type GetCurrencyState,
} from "../get_currencies/get_currencies_state.ts";
import { GetLanguageBloc } from "./get_language_bloc.ts";
import { GetLanguages } from "./get_language_event.ts";
import {
  GetLanguageError,
  GetLanguageInitial,
  GetLanguageLoaded,
  type GetLanguageState,
} from "./get_language_state.ts";

// The holders over their real repositories and client, on a fake transport.
function holders(reply: (url: string) => FakeReply) {
  // A function, so each repository gets its own client while both answer from the same reply
  // callback.
  const api = () => fakeClient((req) => reply(req.url)).api;
  const languages = new GetLanguageBloc(new RealGetLanguageRepo(api()));
  const currencies = new GetCurrenciesBloc(new RealGetCurrencyRepo(api()));
  const seenL: GetLanguageState[] = [];
  const seenC: GetCurrencyState[] = [];
  // Subscribing comes before the events are added, so the lists hold every state that follows; the
  // initial state is not recorded, as the tests expect a single entry.
  languages.subscribe((s) => seenL.push(s));
  currencies.subscribe((s) => seenC.push(s));
  languages.add(GetLanguages.instance);
  currencies.add(GetCurrencies.instance);
  return { languages, currencies, seenL, seenC };
}

describe("language and currency list holders", () => {
  // The client's traffic log is not what these tests look at.
  let capture: ConsoleCapture;
  beforeEach(() => {
    capture = captureConsole();
  });
  afterEach(() => capture.restore());

  // The states are read before settling, while the replies are still pending. Languages are
  // checked for identity with the constant, currencies for equality with a separately built
  // instance.
  it("start in their shared initial constants", async () => {
    const h = holders(() => json({}));
    expect(h.languages.state).toBe(GetLanguageInitial.instance);
    expect(h.currencies.state.equals(new GetCurrencyInitial())).toBe(true);
    // Lets the started requests finish while the console is still captured.
    await settle();
  });

  // An empty list counts as data, so it must not end in the error state.
  it("a Success reply with an empty list loads, carrying the reply", async () => {
    const h = holders(() => json({ status: "Success", data: [], message: "ok" }));
    await settle();
    expect(h.seenL).toHaveLength(1);
    expect(h.seenL[0]).toBeInstanceOf(GetLanguageLoaded);
    expect((h.seenL[0] as GetLanguageLoaded).languageResponse.data).toEqual([]);
    expect((h.seenC[0] as GetCurrencyLoaded).currenciesResponse.status).toBe("Success");
  });

  it("an Error reply without a message gives the fixed text", async () => {
    const h = holders(() => json({ status: "Error" }));
    await settle();
    expect(h.seenL).toEqual([new GetLanguageError(DEFAULT_FETCH_FAILURE_TEXT)]);
    expect(h.seenC).toEqual([new GetCurrencyError(DEFAULT_FETCH_FAILURE_TEXT)]);
  });

  it('a currency row with a number in "value" gives the decoding failure\'s text', async () => {
    // The address decides the reply: currencies get the number 1 in "value", while languages get a
    // well-formed row and must load regardless.
    const h = holders((url) =>
      url.includes("currency")
        ? json({ status: "Success", data: [{ currency_id: 1, title: "USD", code: "$", value: 1 }] })
        : json({ status: "Success", data: [{ id: 1, language_name: "English", code: "en", is_default: 1 }] }),
    );
    await settle();
    expect(h.seenL.map(String)).toEqual(["GetLanguageLoaded"]);
    expect(h.seenC).toHaveLength(1);
    const error = h.seenC[0] as GetCurrencyError;
    expect(error).toBeInstanceOf(GetCurrencyError);
    // The message names the offending field, so a decoding failure keeps its own text instead of
    // the fixed one.
    expect(error.message).toMatch(/value/);
    expect(error.message).not.toBe(DEFAULT_FETCH_FAILURE_TEXT);
  });

  it("no connection: both give their error state with the fixed text", async () => {
    // A failed fetch rejects with a TypeError; its text "Failed to fetch" must not reach the
    // state.
    const h = holders(() => ({ fail: new TypeError("Failed to fetch") }));
    await settle();
    expect(h.seenL).toEqual([new GetLanguageError(DEFAULT_FETCH_FAILURE_TEXT)]);
    expect(h.seenC).toEqual([new GetCurrencyError(DEFAULT_FETCH_FAILURE_TEXT)]);
  });
});
