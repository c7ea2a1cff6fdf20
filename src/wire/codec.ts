/**
 * The record codec: one description of a record's fields gives its class, `fromJson` and `toJson`.
 *
 * Adding a record:
 *
 *     export class CountryId extends defineRecord({
 *       id: int,                      // JSON integer
 *       name: text,                   // JSON string
 *       rate: any,                    // any JSON value, kept as it came
 *     }) {}
 *
 *     export class CurrencyData extends defineRecord({
 *       currency_id: int,
 *       country_id: record(CountryId), // one nested record
 *       rows: list(CountryId),         // a list of records
 *     }) {}
 *
 * Fields are named after their JSON keys and listed in the backend's key order: `fromJson` reads and
 * `toJson` writes them in that order. (Keys must not look like array indices, "0", "12" …, because
 * JavaScript lists such keys first.) Every field is optional. The rules:
 * - an absent key and a JSON null both leave the field `undefined`;
 * - `text` takes only a string, `int` only a number with an integer value (the JSON reader cannot
 *   tell 200 from 200.0), `record(C)` only an object; anything else is an `ApiTypeError`;
 * - `list(C)` takes a list whose every element decodes; an empty list stays an empty list. A present
 *   value that is an object is an `ApiTypeError`; a text, number or boolean is a `ListShapeError`
 *   (the caller's failure style treats it as "not a type error");
 * - the first failing key ends the decoding of the whole reply; nothing half-filled is returned;
 * - `toJson` writes `text`, `int` and `any` fields always (absent as null) and nested records and
 *   lists only when present;
 * - failure texts name the key path and the expected and found JSON kinds, never the value.
 * Further kinds at the end of this file: `bool`, `double`, `anyList`, `required` / `requiredList` (a
 * key that must be present), `nullWhenAbsent` / `omitWhenAbsent` (a `toJson` exception).
 * Records get value methods by adding them to the class body; `custom(...)` covers a field that
 * follows none of the kinds above.
 */
import { ApiTypeError } from "./type_error.ts";

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/**
 * A list field holds something that is neither a list nor an object (a text, a number, a boolean).
 * Deliberately not an `ApiTypeError`.
 */
export class ListShapeError extends Error {
  override readonly name = "ListShapeError";
}

/** The JSON kind of a value, as failure texts name it. */
export function jsonKind(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  switch (typeof value) {
    case "string":
      return "text";
    case "number":
      return Number.isInteger(value) ? "integer" : "number";
    case "boolean":
      return "boolean";
    case "object":
      return "object";
    default:
      return typeof value;
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function typeMismatch(path: string, expected: string, found: unknown): ApiTypeError {
  return new ApiTypeError(`Expected ${expected} at "${path}" but found ${jsonKind(found)}`);
}

/** How one field decodes from and encodes to JSON. */
export interface FieldKind<T> {
  decode(value: unknown, path: string): T;
  encode(value: T): JsonValue;
  /** Absent values are left out of `toJson` instead of written as null. */
  readonly omitWhenAbsent: boolean;
  /** Set for a required key: the failure when the key is absent or null (see `required`). */
  readonly onAbsent?: (path: string) => Error;
}

export type FieldMap = Record<string, FieldKind<unknown>>;
export type FieldValue<K> = K extends FieldKind<infer T> ? T : never;
export type RecordValues<F extends FieldMap> = { -readonly [K in keyof F]?: FieldValue<F[K]> };

export interface RecordMethods {
  toJson(): JsonObject;
}

/** A class made by `defineRecord` (or a subclass of one). */
export interface RecordClass<F extends FieldMap = FieldMap> {
  new (init?: RecordValues<F>): RecordValues<F> & RecordMethods;
  readonly fields: F;
  fromJson<C extends abstract new (...args: never[]) => unknown>(
    this: C,
    json: unknown,
    path?: string,
  ): InstanceType<C>;
}

export const text: FieldKind<string> = {
  decode(value, path) {
    if (typeof value !== "string") throw typeMismatch(path, "text", value);
    return value;
  },
  encode: (value) => value,
  omitWhenAbsent: false,
};

export const int: FieldKind<number> = {
  decode(value, path) {
    if (typeof value !== "number" || !Number.isInteger(value)) throw typeMismatch(path, "integer", value);
    return value;
  },
  encode: (value) => value,
  omitWhenAbsent: false,
};

export const any: FieldKind<JsonValue> = {
  decode: (value) => value as JsonValue,
  encode: (value) => value,
  omitWhenAbsent: false,
};

/** A record class as a field kind sees it. */
export type RecordType<T extends RecordMethods> = (new () => T) & {
  fromJson(json: unknown, path?: string): unknown;
};

export function record<T extends RecordMethods>(cls: RecordType<T>): FieldKind<T> {
  return {
    decode(value, path) {
      if (!isJsonObject(value)) throw typeMismatch(path, "object", value);
      return cls.fromJson(value, path) as T;
    },
    encode: (value) => value.toJson(),
    omitWhenAbsent: true,
  };
}

export function list<T extends RecordMethods>(cls: RecordType<T>): FieldKind<T[]> {
  return {
    decode(value, path) {
      if (!Array.isArray(value)) {
        if (isJsonObject(value)) throw typeMismatch(path, "list", value);
        throw new ListShapeError(`Expected list at "${path}" but found ${jsonKind(value)}`);
      }
      const out: T[] = [];
      value.forEach((element, i) => {
        const at = `${path}[${i}]`;
        if (!isJsonObject(element)) throw typeMismatch(at, "object", element);
        out.push(cls.fromJson(element, at) as T);
      });
      return out;
    },
    encode: (value) => value.map((element) => element.toJson()),
    omitWhenAbsent: true,
  };
}

/** A field with rules of its own. `decode` sees only present, non-null values. */
export function custom<T>(
  decode: (value: unknown, path: string) => T,
  encode: (value: T) => JsonValue,
  omitWhenAbsent = false,
): FieldKind<T> {
  return { decode, encode, omitWhenAbsent };
}

function childPath(path: string, key: string): string {
  return path === "" ? key : `${path}.${key}`;
}

/** Makes the base class of a record from its ordered field description. */
export function defineRecord<const F extends FieldMap>(fields: F): RecordClass<F> {
  const keys = Object.keys(fields);

  class Record {
    static readonly fields = fields;

    constructor(init?: RecordValues<F>) {
      if (init) Object.assign(this, init);
    }

    static fromJson(json: unknown, path = ""): unknown {
      if (!isJsonObject(json)) throw typeMismatch(path === "" ? "(reply)" : path, "object", json);
      const made = new this() as unknown as Record & { [key: string]: unknown };
      for (const key of keys) {
        const value = json[key];
        if (value === undefined || value === null) {
          const onAbsent = fields[key]!.onAbsent;
          if (onAbsent) throw onAbsent(childPath(path, key));
          continue;
        }
        made[key] = fields[key]!.decode(value, childPath(path, key));
      }
      return made;
    }

    toJson(): JsonObject {
      const self = this as unknown as { [key: string]: unknown };
      const out: JsonObject = {};
      for (const key of keys) {
        const kind = fields[key]!;
        const value = self[key];
        if (value === undefined || value === null) {
          if (!kind.omitWhenAbsent) out[key] = null;
        } else {
          out[key] = kind.encode(value);
        }
      }
      return out;
    }
  }
  return Record as unknown as RecordClass<F>;
}

// ---- kinds for the few replies that go beyond the common rules ----

/** JSON true or false. */
export const bool: FieldKind<boolean> = {
  decode(value, path) {
    if (typeof value !== "boolean") throw typeMismatch(path, "boolean", value);
    return value;
  },
  encode: (value) => value,
  omitWhenAbsent: false,
};

/** Any JSON number, read as a floating-point number (12 and 12.0 are the same). */
export const double: FieldKind<number> = {
  decode(value, path) {
    if (typeof value !== "number") throw typeMismatch(path, "number", value);
    return value;
  },
  encode: (value) => value,
  omitWhenAbsent: false,
};

/** A list of JSON values of any kind, kept as they came; shape failures as for `list`. */
export const anyList: FieldKind<JsonValue[]> = {
  decode(value, path) {
    if (Array.isArray(value)) return value as JsonValue[];
    if (isJsonObject(value)) throw typeMismatch(path, "list", value);
    throw new ListShapeError(`Expected list at "${path}" but found ${jsonKind(value)}`);
  },
  encode: (value) => value,
  omitWhenAbsent: true,
};

/**
 * A key that must be present and not null. By default its absence is a type error (a failed
 * presence check); `absent` gives another failure.
 */
export function required<T>(
  kind: FieldKind<T>,
  absent: (path: string) => Error = (path) => new ApiTypeError(`Presence check failed: "${path}" is absent`),
): FieldKind<T> {
  return { ...kind, onAbsent: absent };
}

/**
 * A list key that must be present. A missing list fails like a list of the wrong shape, which is
 * not a type error: the request's result fails rather than giving an "Error" envelope.
 */
export function requiredList<T>(kind: FieldKind<T>): FieldKind<T> {
  return required(kind, (path) => new ListShapeError(`Expected list at "${path}" but found null`));
}

/** The same kind, written as null in `toJson` when absent instead of being left out. */
export function nullWhenAbsent<T>(kind: FieldKind<T>): FieldKind<T> {
  return { ...kind, omitWhenAbsent: false };
}

/** The same kind, left out of `toJson` when absent instead of being written as null. */
export function omitWhenAbsent<T>(kind: FieldKind<T>): FieldKind<T> {
  return { ...kind, omitWhenAbsent: true };
}
