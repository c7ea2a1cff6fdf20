/*
 * Answers reads synchronously from two maps, one for plain values and one for secrets, and passes
 * each accepted write on to the matching backend. The maps must be filled before construction,
 * since nothing here loads from a backend. Setters change the map first and return the backend's
 * promise, so a rejected write still leaves the new value readable in memory.
 */
import { readTagged, type KeyValueStore, type SecretStore, type TaggedValue } from "./key_value_store.ts";

/** Where plain values persist; `null` removes the key. */
export interface PlainBackend {
  persist(key: string, value: TaggedValue | null): Promise<void>;
}

/**
 * The in-memory copy over a persistence backend: every adapter's reads and writes go through it,
 * so "visible at once, persisted later" holds the same way everywhere.
 */
export class CachedStore implements KeyValueStore {
  /**
   * Held by reference, not copied: whoever passes the maps in must not change them afterwards.
   */
  readonly #values: Map<string, TaggedValue>;
  readonly #secrets: Map<string, string>;
  readonly #backend: PlainBackend;
  readonly #secretStore: SecretStore;

  constructor(
    values: Map<string, TaggedValue>,
    secrets: Map<string, string>,
    backend: PlainBackend,
    secretStore: SecretStore,
  ) {
    this.#values = values;
    this.#secrets = secrets;
    this.#backend = backend;
    this.#secretStore = secretStore;
  }

  getInt(key: string): number | null {
    return readTagged(this.#values, key, "int");
  }
  getBool(key: string): boolean | null {
    return readTagged(this.#values, key, "bool");
  }
  getString(key: string): string | null {
    return readTagged(this.#values, key, "str");
  }
  getSecret(key: string): string | null {
    return this.#secrets.get(key) ?? null;
  }

  setInt(key: string, value: number): Promise<void> {
    // Rejects before the map is touched, so 1.5, NaN or 2 ** 53 leaves the earlier value in place.
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`Not a whole number for "${key}"`));
    return this.#set(key, { t: "int", v: value });
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.#set(key, { t: "bool", v: value });
  }
  setString(key: string, value: string): Promise<void> {
    return this.#set(key, { t: "str", v: value });
  }
  /**
   * Secrets have their own map, so a plain value under the same key is neither replaced nor
   * visible through getSecret.
   */
  setSecret(key: string, value: string): Promise<void> {
    this.#secrets.set(key, value);
    return this.#secretStore.write(key, value);
  }

  remove(key: string): Promise<void> {
    this.#values.delete(key);
    this.#secrets.delete(key);
    // Both removals are started whichever kind the key held; the promise rejects if either fails.
    return Promise.all([this.#backend.persist(key, null), this.#secretStore.remove(key)]).then(() => undefined);
  }

  #set(key: string, value: TaggedValue): Promise<void> {
    // One entry per key whatever its type: after setInt("a", 1), setString("a", "x") makes
    // getInt("a") null.
    this.#values.set(key, value);
    return this.#backend.persist(key, value);
  }
}
