import { expect, it } from "vitest";
import type { ApiProvider } from "../api/api_provider.ts";
import { AppData } from "../constants/app_data.ts";
import { CurrencyData } from "../models/currency_data.ts";
import { LanguageData } from "../models/language_data.ts";
import { User } from "../models/user.ts";
import { CLIENT_BASE, clientOn, clientPath, fakeClient } from "./fake_client.ts";
import { fakeFetch, json, type FakeReply, type SentRequest } from "./fake_fetch.ts";

// The case tables of the client's request tests: each file lists its requests, these run them.

/** A request as its method and its address after the client prefix: "GET wallet?language_id=1". */
export const requestLine = (request: SentRequest): string => `${request.method} ${clientPath(request.url)}`;

/** Session values of a signed-in customer: language 1, currency 2, customer 5. */
export function signedInSession(): void {
  AppData.language = new LanguageData({ id: 1 });
  AppData.currency = new CurrencyData({ currency_id: 2 });
  AppData.user = new User({ id: 5 });
}

/** What the operation printed itself: everything but the traffic log's request, header and reply lines. */
export function ownPrints(prints: string[]): string[] {
  return prints.filter(
    (line, i) => !line.startsWith("--> ") && !line.startsWith("<-- ") && !prints[i - 1]?.startsWith("--> "),
  );
}

type Call = (api: ApiProvider) => Promise<unknown>;

export interface BodyCase {
  label: string;
  /** Session values to set first; none by default. */
  setup?: () => void;
  call: Call;
  /** "POST customer_login" */
  request: string;
  /** The body exactly as JSON text. */
  body: string;
}

/** One test per case: the operation sends one request, to that address, with that body. */
export function itSendsBodies(cases: BodyCase[]): void {
  for (const { label, setup, call, request, body } of cases)
    it(label, async () => {
      setup?.();
      const { api, sent } = fakeClient();
      await call(api);
      expect(sent).toHaveLength(1);
      expect(requestLine(sent[0]!)).toBe(request);
      expect(sent[0]!.body).toBe(body);
    });
}

export type AddressCase = Omit<BodyCase, "body">;

/** One test per case: the operation's first request goes to that address, without a body. */
export function itSendsAddresses(cases: AddressCase[]): void {
  for (const { label, setup, call, request } of cases)
    it(label, async () => {
      setup?.();
      const { api, sent } = fakeClient();
      // Only the address matters here; some of these replies lack parts their operation requires.
      await call(api).catch(() => undefined);
      expect(requestLine(sent[0]!)).toBe(request);
      expect(sent[0]!.body).toBeUndefined();
    });
}

/** What a reply comes to: an envelope of that status, or a failure of that name. */
export type Outcome = { envelope: string } | { fails: string };

export interface OutcomeCase {
  label: string;
  call: (api: ApiProvider) => Promise<{ status?: string }>;
  reply: () => FakeReply;
  expected: Outcome;
}

/** A reply that never comes: the backend cannot be reached. */
export const down = (): FakeReply => ({ fail: new TypeError("fetch failed") });
/** A server's HTML error page in place of JSON. */
export const htmlErrorPage = (): FakeReply => ({ status: 500, contentType: "text/html", body: "<html>boom</html>" });

/** One test per case: what the operation makes of that reply. */
export function itDecodes(cases: OutcomeCase[]): void {
  for (const { label, call, reply, expected } of cases)
    it(label, async () => {
      const { api } = fakeClient(reply);
      let got: Outcome;
      try {
        got = { envelope: (await call(api)).status ?? "" };
      } catch (error) {
        got = { fails: (error as Error).name };
      }
      expect(got).toEqual(expected);
    });
}

export interface PrintCase {
  label: string;
  call: Call;
  reply: FakeReply;
  /** The operation's own prints, in order. */
  expected: string[];
}

/** One test per case: what the operation printed of that reply, besides the traffic log. */
export function itPrints(cases: PrintCase[], log: { readonly prints: string[] }): void {
  for (const { label, call, reply, expected } of cases)
    it(label, async () => {
      const { api } = fakeClient(() => reply);
      await call(api);
      expect(ownPrints(log.prints)).toEqual(expected);
    });
}

/** Session kinds of the catalogue and cart requests; "bare" has no language, currency, user or session. */
export type Session = "bare" | "guest" | "guest with session" | "customer" | "customer with session";

/** Sets the session values of that kind: language 2 ("fr"), currency 3, customer 5, session "s-77". */
export function useSession(state: Session): void {
  const chosen = state !== "bare";
  AppData.language = chosen ? new LanguageData({ id: 2, code: "fr" }) : undefined;
  AppData.currency = chosen ? new CurrencyData({ currency_id: 3, code: "$" }) : undefined;
  AppData.user = state.startsWith("customer") ? new User({ id: 5 }) : undefined;
  AppData.sessionId = state.endsWith("with session") ? "s-77" : undefined;
}

export interface SessionAddressRow {
  label: string;
  state: Session;
  call: Call;
  method: string;
  /** The address after the client prefix. */
  path: string;
}

/** One test per row: in that session, the operation's first request has that method and address, no body. */
export function itSendsInSession(rows: SessionAddressRow[]): void {
  for (const { label, state, call, method, path } of rows)
    it(`${label} (${state})`, async () => {
      useSession(state);
      const backend = fakeFetch(() => json({ status: "Success" }));
      await call(clientOn(backend));
      // addToCart also starts a cart fetch; the first request is the operation's own.
      const [first] = backend.sent;
      expect(first).toMatchObject({ method, url: CLIENT_BASE + path, body: undefined });
    });
}
