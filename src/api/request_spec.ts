/**
 * What one request sends, and how its path and query are written: `address` percent-encodes every
 * value it inserts, `sessionQuery` writes the session's language and currency, and
 * `guestOrCustomer` picks a guest's or a customer's variant.
 */
import { AppData } from "../constants/app_data.ts";
import type { HttpMethod } from "../platform/http/http_client.ts";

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

/** A lone half of a UTF-16 surrogate pair (text cut in the middle of an emoji, say). */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes one value. `encodeURIComponent` throws on a lone surrogate, which would keep the
 * request from being sent at all; it goes as U+FFFD instead, as a UTF-8 encoder writes it.
 */
export function percentEncoded(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, "\uFFFD"));
}

/** A piece of a query that is already encoded (such as `sessionQuery`'s): `address` inserts it as it is. */
export class AddressPart {
  constructor(readonly text: string) {}
}

type AddressValue = string | number | boolean | null | undefined | AddressPart;

function encoded(value: AddressValue): string {
  if (value instanceof AddressPart) return value.text;
  return percentEncoded(value === undefined || value === null ? "null" : String(value));
}

/** Builds a path and query: every inserted value is percent-encoded; an absent one is "null". */
export function address(strings: TemplateStringsArray, ...values: AddressValue[]): string {
  let out = strings[0]!;
  values.forEach((value, i) => {
    out += encoded(value) + strings[i + 1]!;
  });
  return out;
}

const SESSION_VALUES = {
  language_id: () => AppData.language?.id,
  currency: () => AppData.currency?.currency_id,
};

/**
 * The session's language and currency as query parameters, read now, in the order named (the
 * backend's requests differ in it): `sessionQuery("language_id", "currency")` is
 * "language_id=2&currency=3", with "null" for one not chosen yet.
 */
export function sessionQuery(...keys: (keyof typeof SESSION_VALUES)[]): AddressPart {
  return new AddressPart(keys.map((key) => `${key}=${encoded(SESSION_VALUES[key]())}`).join("&"));
}

/** The guest or the customer variant of a request, decided by `AppData.user` each time. */
export function guestOrCustomer<T>(guest: () => T, customer: () => T): T {
  return AppData.user === undefined ? guest() : customer();
}
