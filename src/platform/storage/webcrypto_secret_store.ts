import type { SecretStore } from "./key_value_store.ts";

/** Keeps the one encryption key of the secret store; the key never leaves WebCrypto. */
export interface CryptoKeyVault {
  /** The stored key, made (non-extractable) and stored on first use. */
  load(): Promise<CryptoKey>;
}

export function makeSecretKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
}

/** The key kept in IndexedDB: a non-extractable CryptoKey is stored as an opaque handle. */
export class IndexedDbKeyVault implements CryptoKeyVault {
  readonly #dbName: string;
  readonly #keyId: string;

  constructor(dbName = "shop-app-keys", keyId = "secrets") {
    this.#dbName = dbName;
    this.#keyId = keyId;
  }

  async load(): Promise<CryptoKey> {
    const db = await this.#open();
    try {
      const found = await request<unknown>(db.transaction("keys", "readonly").objectStore("keys").get(this.#keyId));
      if (found instanceof CryptoKey) return found;
      const key = await makeSecretKey();
      // `add` fails if another tab stored a key meanwhile; that key is then the one to use.
      try {
        await request(db.transaction("keys", "readwrite").objectStore("keys").add(key, this.#keyId));
        return key;
      } catch {
        const other = await request<unknown>(db.transaction("keys", "readonly").objectStore("keys").get(this.#keyId));
        if (other instanceof CryptoKey) return other;
        throw new Error("The secret store's key could not be kept");
      }
    } finally {
      db.close();
    }
  }

  #open(): Promise<IDBDatabase> {
    const opening = indexedDB.open(this.#dbName, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore("keys");
    return request(opening);
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB request failed"));
  });
}

interface Sealed {
  readonly iv: string;
  readonly ct: string;
}

/**
 * Secrets encrypted with AES-GCM under a vault key, the ciphertext kept in a Web Storage area. The
 * key name is bound in as additional data, so a ciphertext moved to another key does not decrypt.
 * This protects a secret at rest (a copied profile, a disk image); a script running in the page
 * can still ask for it, as it can for anything the app can read.
 */
export class WebCryptoSecretStore implements SecretStore {
  #key: CryptoKey | null = null;
  // Writes and removals run one after another, so a removal is never overtaken by an earlier,
  // slower encryption that would put the secret back.
  #tail: Promise<void> = Promise.resolve();

  readonly #storage: Storage;
  readonly #vault: CryptoKeyVault;
  readonly #prefix: string;

  constructor(storage: Storage, vault: CryptoKeyVault, prefix = "shop.secret.") {
    this.#storage = storage;
    this.#vault = vault;
    this.#prefix = prefix;
  }

  async readAll(): Promise<Map<string, string>> {
    const key = await this.#ensureKey();
    const out = new Map<string, string>();
    for (const storageKey of storageKeys(this.#storage, this.#prefix)) {
      const name = storageKey.slice(this.#prefix.length);
      try {
        const sealed = JSON.parse(this.#storage.getItem(storageKey) ?? "") as Sealed;
        out.set(name, await open(key, name, sealed));
      } catch {
        // Sealed under a lost key, or damaged: unreadable for good, so drop it.
        this.#storage.removeItem(storageKey);
      }
    }
    return out;
  }

  write(key: string, value: string): Promise<void> {
    return this.#enqueue(async () => {
      const sealed = await seal(await this.#ensureKey(), key, value);
      this.#storage.setItem(this.#prefix + key, JSON.stringify(sealed));
    });
  }

  remove(key: string): Promise<void> {
    // A step that throws fails its own turn of the queue, as a rejected one does.
    return this.#enqueue(() => {
      this.#storage.removeItem(this.#prefix + key);
      return Promise.resolve();
    });
  }

  async #ensureKey(): Promise<CryptoKey> {
    this.#key ??= await this.#vault.load();
    return this.#key;
  }

  #enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.#tail.then(step);
    this.#tail = run.catch(() => undefined);
    return run;
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

async function seal(key: CryptoKey, name: string, value: string): Promise<Sealed> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const ct = await crypto.subtle.encrypt(
    { name: "AES-GCM", iv, additionalData: encoder.encode(name) },
    key,
    encoder.encode(value),
  );
  return { iv: toBase64(iv), ct: toBase64(new Uint8Array(ct)) };
}

async function open(key: CryptoKey, name: string, sealed: Sealed): Promise<string> {
  const plain = await crypto.subtle.decrypt(
    { name: "AES-GCM", iv: fromBase64(sealed.iv), additionalData: encoder.encode(name) },
    key,
    fromBase64(sealed.ct),
  );
  return decoder.decode(plain);
}

export function storageKeys(storage: Storage, prefix: string): string[] {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const k = storage.key(i);
    if (k !== null && k.startsWith(prefix)) keys.push(k);
  }
  return keys;
}

function toBase64(bytes: Uint8Array): string {
  let s = "";
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const bytes = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) bytes[i] = s.charCodeAt(i);
  return bytes;
}
