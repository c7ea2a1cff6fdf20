import { afterEach, beforeEach } from "vitest";
import { ApiProvider, type ApiProviderOptions } from "../api/api_provider.ts";
import type { ConsoleCapture } from "../platform/console.ts";
import { captureConsoleEachTest } from "./console_capture.ts";
import type { FetchLike } from "../platform/http/http_client.ts";
import { resetAppData } from "./app_data.ts";
import { fakeFetch, json, type FakeReply, type SentRequest } from "./fake_fetch.ts";

/** The backend the stand-in transports play; nothing ever goes there. */
export const SHOP_ORIGIN = "http://shop.test";
/** Where every client request's address begins. */
export const CLIENT_BASE = `${SHOP_ORIGIN}/api/client/`;

const success = (): FakeReply => json({ status: "Success" });

/** A client of the stand-in backend on the given transport. */
export function clientOn(fetch: FetchLike, options: ApiProviderOptions = {}): ApiProvider {
  return new ApiProvider({ origin: SHOP_ORIGIN, fetch, ...options });
}

/** A client on a stand-in transport that answers `reply` (a bare success by default), and what it sent. */
export function fakeClient(reply: (req: SentRequest) => FakeReply | Promise<FakeReply> = success) {
  const transport = fakeFetch(reply);
  return { api: clientOn(transport), transport, sent: transport.sent };
}

/** Makes the clients made later without options (`new ApiProvider()`) use `fetch`, and hands it back. */
export function asDefaultTransport<F extends FetchLike>(fetch: F): F {
  ApiProvider.setDefaultOptions({ origin: SHOP_ORIGIN, fetch });
  return fetch;
}

/** A held client on one transport, and the clients made later without options on another. */
export function heldAndLaterClients() {
  const { api, transport: held } = fakeClient();
  const fresh = asDefaultTransport(fakeFetch(success));
  return { held, fresh, api };
}

/** A request's address after the client prefix: "products?limit=10…". */
export const clientPath = (url: string): string => url.slice(CLIENT_BASE.length);

/**
 * The frame of a file of client tests: each test starts with fresh session values and a captured
 * console, and leaves the default client options and the session values as they were. Returns the
 * running test's capture.
 */
export function clientTestFrame(): Omit<ConsoleCapture, "restore"> {
  beforeEach(() => resetAppData());
  const log = captureConsoleEachTest();
  afterEach(() => {
    ApiProvider.setDefaultOptions({});
    resetAppData();
  });
  return log;
}
