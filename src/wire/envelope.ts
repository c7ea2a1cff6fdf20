/**
 * The shapes every reply envelope follows. An envelope is a record (see codec.ts) whose keys
 * are those of one shape, in the shape's order:
 *
 *     export class ProductsResponse extends defineRecord(listPayload(Product)) {}
 *     export class LoginResponse extends defineRecord(userPayload(User)) {}
 *     export class DeleteCartResponse extends defineRecord(textPayload) {}
 *
 * A shape that fits none of these is spelt out with the codec's kinds directly (see
 * api/responses/shipment_citys_response.ts). `status` is "Success" in a successful reply.
 */
import { int, list, record, text, type FieldMap, type RecordMethods, type RecordType } from "./codec.ts";

/** data (a list of records), status, message, status_code. */
export function listPayload<T extends RecordMethods>(cls: RecordType<T>) {
  return { data: list(cls), status: text, message: text, status_code: int };
}

/** data (one record), status, message, status_code. */
export function objectPayload<T extends RecordMethods>(cls: RecordType<T>) {
  return { data: record(cls), status: text, message: text, status_code: int };
}

/** status, data (one record), message: the sign-in and registration replies. */
export function userPayload<T extends RecordMethods>(cls: RecordType<T>) {
  return { status: text, data: record(cls), message: text };
}

/** status, message, data (a text). */
export const textPayload = { status: text, message: text, data: text };

/** status, message, status_code. */
export const noPayload = { status: text, message: text, status_code: int };

/** status, message. */
export const statusOnly = { status: text, message: text };

/** What every envelope class offers the client's failure frame. */
export type EnvelopeClass<E> = {
  new (): E;
  fromJson(json: unknown, path?: string): unknown;
  readonly fields: FieldMap;
};

/**
 * The client's own failure envelope: `status` "Error", the failure's text as `message`, `status_code`
 * 0 where the envelope has that key, everything else absent.
 */
export function errorEnvelope<E>(cls: EnvelopeClass<E>, message: string): E {
  const envelope = new cls() as unknown as { status?: string; message?: string; status_code?: number };
  envelope.status = "Error";
  envelope.message = message;
  if ("status_code" in cls.fields) envelope.status_code = 0;
  clientMade.add(envelope);
  return envelope as E;
}

const clientMade = new WeakSet<object>();

/**
 * Whether an envelope is the client's own failure envelope: no reply could be read, so the backend's
 * answer (a refusal, or a success) is unknown.
 */
export function isClientFailure(envelope: unknown): boolean {
  return typeof envelope === "object" && envelope !== null && clientMade.has(envelope);
}
