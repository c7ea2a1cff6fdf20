import { CachedStore, type PlainBackend } from "./cached_store.ts";
import { tagOf, type KeyValueStore, type SecretStore, type TaggedValue } from "./key_value_store.ts";
import { MemorySecretStore } from "./memory_store.ts";
import { IndexedDbKeyVault, WebCryptoSecretStore, storageKeys } from "./webcrypto_secret_store.ts";

const PLAIN_PREFIX = "shop.pref.";

/** Plain values in Web Storage, one entry per key, each tagged with its type. */
class WebStorageBackend implements PlainBackend {
  readonly #storage: Storage;

  constructor(storage: Storage) {
    this.#storage = storage;
  }

  persist(key: string, value: TaggedValue | null): Promise<void> {
    return new Promise((resolve) => {
      // A full or blocked storage throws here, which rejects the write.
      if (value === null) this.#storage.removeItem(PLAIN_PREFIX + key);
      else this.#storage.setItem(PLAIN_PREFIX + key, JSON.stringify(value));
      resolve();
    });
  }
}

function readPlain(storage: Storage): Map<string, TaggedValue> {
  const values = new Map<string, TaggedValue>();
  for (const storageKey of storageKeys(storage, PLAIN_PREFIX)) {
    let tagged: TaggedValue | null = null;
    try {
      tagged = tagOf(JSON.parse(storage.getItem(storageKey) ?? ""));
    } catch {
      // Not ours or damaged: read as absent.
    }
    if (tagged !== null) values.set(storageKey.slice(PLAIN_PREFIX.length), tagged);
  }
  return values;
}

export interface BrowserStoreOptions {
  readonly storage?: Storage;
  /** The protected store for secrets; by default WebCrypto with its key in IndexedDB. */
  readonly secrets?: SecretStore;
}

function defaultSecrets(storage: Storage): SecretStore {
  const canEncrypt = typeof crypto !== "undefined" && crypto.subtle !== undefined && typeof indexedDB !== "undefined";
  // Without WebCrypto (a page not served over https) a secret is kept for this page's life only,
  // never written in the clear.
  return canEncrypt ? new WebCryptoSecretStore(storage, new IndexedDbKeyVault()) : new MemorySecretStore();
}

/** Opens the browser's store: reads every stored value into memory, secrets decrypted. */
export async function openBrowserStore(options: BrowserStoreOptions = {}): Promise<KeyValueStore> {
  const storage = options.storage ?? localStorage;
  const values = readPlain(storage);
  let secretStore = options.secrets ?? defaultSecrets(storage);
  let secrets: Map<string, string>;
  try {
    secrets = await secretStore.readAll();
  } catch {
    // The key store is unavailable (blocked IndexedDB): keep secrets in memory for this run rather
    // than losing the whole store.
    secretStore = new MemorySecretStore();
    secrets = new Map();
  }
  return new CachedStore(values, secrets, new WebStorageBackend(storage), secretStore);
}
