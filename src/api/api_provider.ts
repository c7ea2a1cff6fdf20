/**
 * The one client of the shop backend's REST interface: one method per backend request, each
 * yielding a reply envelope (see responses/envelope.ts and models/codec.ts).
 *
 * Adding an operation takes a few lines: pick the failure style the operation has and build the
 * request in a thunk, so that a failure while building it (a presence check) is handled by the style:
 *
 *     getCategories(): Promise<CategoriesResponse> {
 *       return this.withErrorEnvelope(CategoriesResponse, () => ({
 *         method: "GET",
 *         path: address`allcategories?language_id=${AppData.language?.id}&currency=${AppData.currency?.currency_id}`,
 *       }));
 *     }
 *
 * - `address` is the one place that builds a path and query: every inserted value is
 *   percent-encoded, and an absent one becomes "null" (write `${x ?? ""}` where that differs).
 * - `body` is an ordered key-value map, sent as JSON text in that key order.
 * - `onReply(body)` runs when the reply has arrived, before it is decoded (for an operation that
 *   prints its reply: print through `maskedJsonText` / `maskedPlainText` of masking.ts).
 * - The four failure styles: `withErrorEnvelope` (type errors become an "Error" envelope, any other
 *   failure fails the result with an `ApiTypeError`), `withFixedErrorEnvelope` (every failure becomes
 *   an "Error" envelope with one fixed text), `withPresenceFailure` (every failure fails the result
 *   with a presence-check `ApiTypeError`) and `unguarded` (failures pass on unchanged).
 * - `guestOrCustomer(guest, customer)` picks the variant by `AppData.user` when the request is built.
 * - A presence check on a session value is `requirePresent(value, "what")` from type_error.ts.
 * Put catalogue, wish-list and cart requests, and account, wallet, address, order and content
 * requests, in their two marked regions below.
 *
 * Tests: `new ApiProvider({ fetch: fakeFetch(...) })` (src/test/fake_fetch.ts) for one client, or
 * `ApiProvider.setDefaultOptions({ fetch })` for the clients that repositories make themselves; a
 * subclass can call the protected styles directly.
 */
import { config, backendOrigin } from "../config.ts";
import { AppData } from "../constants/app_data.ts";
import { isJsonObject } from "../models/codec.ts";
import { print } from "../platform/console.ts";
import { HttpClient, type FetchLike, type HttpMethod } from "../platform/http/http_client.ts";
import { LoggingInterceptor } from "./logging_interceptor.ts";
import { errorEnvelope, type EnvelopeClass } from "./responses/envelope.ts";
import { SettingsResponse } from "./responses/settings_response.ts";
import { ApiTypeError } from "./type_error.ts";

/** What one operation sends. */
export interface RequestSpec {
  method: HttpMethod;
  /** Path and query after the base URL, built with `address`. */
  path: string;
  /** Key-value map sent as JSON text, keys in the order written. */
  body?: Record<string, unknown>;
  /** Runs when the reply has arrived, before it is decoded. */
  onReply?: (body: unknown) => void;
}

/** Builds a path and query: every inserted value is percent-encoded; an absent one is "null". */
export function address(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = strings[0]!;
  values.forEach((value, i) => {
    out += encodeURIComponent(value === undefined || value === null ? "null" : String(value)) + strings[i + 1]!;
  });
  return out;
}

/** The fixed message of the style that turns every failure into an envelope. */
export const FIXED_ERROR_TEXT = "Type error";

const PRESENCE_FAILURE_TEXT = "Presence check failed: the reply could not be read";

/** Test seams: a fake transport, other time-outs, another backend. The app uses the defaults. */
export interface ApiProviderOptions {
  fetch?: FetchLike;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** Scheme and host of the backend; default: the configured one, else the page's own origin. */
  origin?: string;
  clientId?: string;
  clientSecret?: string;
}

let defaultOptions: ApiProviderOptions = {};

function describeFailure(error: unknown): string {
  // Our transport and decoding failures keep addresses and values out of their texts.
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

export class ApiProvider {
  /** Where gallery pictures live; views append a picture path from the data unchanged. */
  static get imgMediumUrlString(): string {
    return `${defaultOptions.origin ?? backendOrigin()}/gallary/medium`;
  }

  /** Options every new client starts from (tests point all clients at a fake or local backend). */
  static setDefaultOptions(options: ApiProviderOptions): void {
    defaultOptions = { ...options };
  }

  readonly baseUrl: string;
  private readonly http: HttpClient;

  constructor(options: ApiProviderOptions = {}) {
    const opts = { ...defaultOptions, ...options };
    this.baseUrl = `${opts.origin ?? backendOrigin()}/api/client/`;
    this.http = new HttpClient({
      fetch: opts.fetch,
      connectTimeoutMs: opts.connectTimeoutMs,
      receiveTimeoutMs: opts.receiveTimeoutMs,
    });
    const clientId = opts.clientId ?? config.clientId;
    const clientSecret = opts.clientSecret ?? config.clientSecret;
    this.http.headers.push(
      ["clientid", clientId],
      ["clientsecret", clientSecret],
      ["content-type", "application/json"],
      ["X-Requested-With", "XMLHttpRequest"],
      // Read at each request, so a client made before a sign-in (or an account switch) sends the
      // current customer's token.
      ["authorization", () => (AppData.accessToken == null ? "" : `Bearer ${AppData.accessToken}`)],
    );
    this.http.interceptors.push(new LoggingInterceptor());
  }

  getSettings(): Promise<SettingsResponse> {
    return this.withErrorEnvelope(SettingsResponse, () => ({ method: "GET", path: address`setting?app_setting=1` }));
  }

  // ---- catalogue, wish-list and cart requests ----

  // ---- end of catalogue, wish-list and cart requests ----

  /** Sends the request and decodes the reply, which must be a JSON object, into the envelope. */
  private async exchange<E>(envelope: EnvelopeClass<E>, build: () => RequestSpec): Promise<E> {
    const spec = build();
    const reply = await this.http.request(spec.method, this.baseUrl + spec.path, spec.body);
    spec.onReply?.(reply.data);
    if (!isJsonObject(reply.data)) {
      throw new ApiTypeError(`Expected a JSON object reply but found ${replyKind(reply.data)}`);
    }
    return envelope.fromJson(reply.data) as E;
  }

  /** Type errors become an "Error" envelope; any other failure fails the result with a type error. */
  protected async withErrorEnvelope<E>(envelope: EnvelopeClass<E>, build: () => RequestSpec): Promise<E> {
    try {
      return await this.exchange(envelope, build);
    } catch (error) {
      if (!(error instanceof ApiTypeError)) {
        throw new ApiTypeError(`The failure is not a type error (${describeFailure(error)})`, { cause: error });
      }
      return errorEnvelope(envelope, this._handleError(error));
    }
  }

  /** Every failure, of either kind, becomes an "Error" envelope with one fixed text. */
  protected async withFixedErrorEnvelope<E>(envelope: EnvelopeClass<E>, build: () => RequestSpec): Promise<E> {
    try {
      return await this.exchange(envelope, build);
    } catch {
      const bare = new ApiTypeError(FIXED_ERROR_TEXT);
      bare.stack = ""; // never raised, so it has no trace
      return errorEnvelope(envelope, this._handleError(bare));
    }
  }

  /** Every failure fails the result with a presence-check type error; nothing printed. */
  protected async withPresenceFailure<E>(envelope: EnvelopeClass<E>, build: () => RequestSpec): Promise<E> {
    try {
      return await this.exchange(envelope, build);
    } catch (error) {
      throw new ApiTypeError(PRESENCE_FAILURE_TEXT, { cause: error });
    }
  }

  /** Failures pass on unchanged: a transport failure stays one. */
  protected unguarded<E>(envelope: EnvelopeClass<E>, build: () => RequestSpec): Promise<E> {
    return this.exchange(envelope, build);
  }

  // ---- account, wallet, address, order and content requests ----

  // ---- end of account, wallet, address, order and content requests ----

  /** The guest or the customer variant of a request, decided by `AppData.user` each time. */
  protected guestOrCustomer<T>(guest: () => T, customer: () => T): T {
    return AppData.user === undefined ? guest() : customer();
  }

  /** Prints a type error's text and its stack trace; returns the text. */
  private _handleError(error: ApiTypeError): string {
    const message = error.message;
    print(message);
    print(error.stack ?? "");
    return message;
  }
}

function replyKind(data: unknown): string {
  if (data === "") return "an empty body";
  if (typeof data === "string") return "text";
  return Array.isArray(data) ? "a list" : String(data === null ? "null" : typeof data);
}
