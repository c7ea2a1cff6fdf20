/**
 * The transport kind of failure: no connection, a time-out, or a reply declared as JSON that does
 * not parse. Its text never carries the request address (a query can hold a password or a token)
 * nor any part of the reply body.
 */
export type TransportFailureKind = "connection" | "connect-timeout" | "receive-timeout" | "bad-json";

export class HttpTransportError extends Error {
  override readonly name = "HttpTransportError";
  readonly kind: TransportFailureKind;

  constructor(kind: TransportFailureKind, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.kind = kind;
  }
}
