import { CachedStore, type PlainBackend } from "./cached_store.ts";
import type { KeyValueStore, SecretStore, TaggedValue } from "./key_value_store.ts";

/** Secrets held for this page's life only: used where nothing can protect them on disk. */
export class MemorySecretStore implements SecretStore {
  readAll(): Promise<Map<string, string>> {
    return Promise.resolve(new Map<string, string>());
  }
  write(): Promise<void> {
    return Promise.resolve();
  }
  remove(): Promise<void> {
    return Promise.resolve();
  }
}

/** A write waiting to persist in a held memory store. */
interface PendingWrite {
  readonly key: string;
  readonly value: TaggedValue | { readonly t: "secret"; readonly v: string } | null;
  readonly settle: (error?: Error) => void;
}

/**
 * An in-memory "device" for tests. What is persisted survives `open()` again (a process restart);
 * what is only written does not until it persists. With `hold()` writes wait until `flush()`;
 * `failNext(error)` makes the next write's persistence fail; `failOpen(error)` the next open.
 */
export class MemoryDevice {
  readonly persisted = new Map<string, TaggedValue | { readonly t: "secret"; readonly v: string }>();
  opens = 0;
  #held = false;
  #pending: PendingWrite[] = [];
  #failures: Error[] = [];
  #openFailure: Error | undefined = undefined;

  hold(): void {
    this.#held = true;
  }

  /** Persists every held write, in order, and persists later writes at once again. */
  async flush(): Promise<void> {
    this.#held = false;
    const pending = this.#pending;
    this.#pending = [];
    for (const write of pending) this.#apply(write);
    await Promise.resolve();
  }

  get pendingWrites(): number {
    return this.#pending.length;
  }

  failNext(error: Error): void {
    this.#failures.push(error);
  }

  failOpen(error: Error): void {
    this.#openFailure = error;
  }

  async open(): Promise<KeyValueStore> {
    this.opens++;
    await Promise.resolve();
    if (this.#openFailure !== undefined) {
      const error = this.#openFailure;
      this.#openFailure = undefined;
      throw error;
    }
    const values = new Map<string, TaggedValue>();
    const secrets = new Map<string, string>();
    for (const [k, v] of this.persisted) {
      if (v.t === "secret") secrets.set(k, v.v);
      else values.set(k, v);
    }
    const plain: PlainBackend = { persist: (key, value) => this.#write(key, value) };
    const secretStore: SecretStore = {
      readAll: () => Promise.resolve(new Map(secrets)),
      write: (key, value) => this.#write(key, { t: "secret", v: value }),
      remove: (key) => this.#write(key, null),
    };
    return new CachedStore(values, secrets, plain, secretStore);
  }

  #write(key: string, value: PendingWrite["value"]): Promise<void> {
    return new Promise((resolve, reject) => {
      const write: PendingWrite = { key, value, settle: (error) => (error === undefined ? resolve() : reject(error)) };
      if (this.#held) this.#pending.push(write);
      else queueMicrotask(() => this.#apply(write));
    });
  }

  #apply(write: PendingWrite): void {
    if (this.#failures.length > 0) {
      write.settle(this.#failures.shift());
      return;
    }
    if (write.value === null) this.persisted.delete(write.key);
    else this.persisted.set(write.key, write.value);
    write.settle();
  }
}
