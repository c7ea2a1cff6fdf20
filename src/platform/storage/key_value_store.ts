/**
 * The device's persistent store of small values (integers, booleans, texts), opened once.
 *
 * Reads are answered from an in-memory copy at once. A write or removal changes that copy at once
 * (every later read sees it) and is persisted in the background; its promise settles when the
 * value is persisted, or rejects with the store's error.
 *
 * Secrets (the access token) are kept apart: `getSecret`/`setSecret` go to a protected store that
 * never holds them in the clear (encrypted in the browser; a native shell can put its keychain
 * behind the same calls), and are decrypted once at open so the getter stays synchronous.
 */
export interface KeyValueStore {
  getInt(key: string): number | null;
  getBool(key: string): boolean | null;
  getString(key: string): string | null;
  getSecret(key: string): string | null;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setSecret(key: string, value: string): Promise<void>;
  /** Removes a plain value or a secret of that key. */
  remove(key: string): Promise<void>;
}

/** A stored plain value with its type, so an integer reads back as an integer and a flag as a flag. */
export type TaggedValue =
  | { readonly t: "int"; readonly v: number }
  | { readonly t: "bool"; readonly v: boolean }
  | { readonly t: "str"; readonly v: string };

export function tagOf(value: unknown): TaggedValue | null {
  if (typeof value !== "object" || value === null) return null;
  const { t, v } = value as { t?: unknown; v?: unknown };
  if (t === "int" && typeof v === "number" && Number.isSafeInteger(v)) return { t, v };
  if (t === "bool" && typeof v === "boolean") return { t, v };
  if (t === "str" && typeof v === "string") return { t, v };
  return null;
}

type ValueOf = { int: number; bool: boolean; str: string };

/** The read side shared by the adapters: a value of another type than asked reads as absent. */
export function readTagged<T extends TaggedValue["t"]>(
  values: ReadonlyMap<string, TaggedValue>,
  key: string,
  type: T,
): ValueOf[T] | null {
  const entry = values.get(key);
  return entry !== undefined && entry.t === type ? (entry.v as ValueOf[T]) : null;
}

/**
 * The protected store behind `getSecret`/`setSecret`. `readAll` runs once, at open; the writes of
 * one store are applied in the order they were made.
 */
export interface SecretStore {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
