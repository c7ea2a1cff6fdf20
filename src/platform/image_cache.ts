/**
 * The picture cache: each address is fetched once, with its progress reported, and kept as an
 * object address for every later view of it. Loads of one address share one request. A failed load
 * is not kept, so the next view tries again.
 */
export type ImageProgress = (received: number, total: number | null) => void;

/** The backend answered the picture's address with a failure status. */
export class ImageLoadError extends Error {
  override readonly name = "ImageLoadError";
}

interface Entry {
  readonly listeners: Set<ImageProgress>;
  received: number;
  total: number | null;
  promise: Promise<string>;
  /** The object address, once loaded (the one to revoke when the entry leaves). */
  objectUrl?: string;
  /** Views showing the picture now; an entry in use is never evicted. */
  users: number;
}

export interface ImageCacheOptions {
  /** Pictures kept; the least recently asked for leaves first. */
  readonly capacity?: number;
  readonly fetch?: typeof fetch;
}

export class ImageCache {
  readonly #entries = new Map<string, Entry>();
  readonly #capacity: number;
  readonly #fetch: typeof fetch;

  constructor({ capacity = 200, fetch: fetcher }: ImageCacheOptions = {}) {
    this.#capacity = capacity;
    this.#fetch = fetcher ?? ((input, init) => globalThis.fetch(input, init));
  }

  /** Whether this picture is loaded or on its way. */
  has(url: string): boolean {
    return this.#entries.has(url);
  }

  /** The loaded picture's address, if this one is loaded already (lets a view skip its spinner). */
  peek(url: string): string | undefined {
    return this.#entries.get(url)?.objectUrl;
  }

  /**
   * Loads the picture and answers the address to show it from. When the request cannot be made at
   * all (no network, or a cross-origin host that allows no reading) the answer is the address
   * itself: the picture then loads without progress, and a real failure shows when it does.
   */
  load(url: string, onProgress?: ImageProgress): Promise<string> {
    let entry = this.#entries.get(url);
    if (entry !== undefined) {
      // Most recently used goes last.
      this.#entries.delete(url);
      this.#entries.set(url, entry);
    } else {
      const made: Entry = { listeners: new Set(), received: 0, total: null, promise: Promise.resolve(""), users: 0 };
      made.promise = this.#fetchInto(url, made);
      made.promise.catch(() => {
        if (this.#entries.get(url) === made) this.#entries.delete(url);
      });
      this.#entries.set(url, made);
      this.#evict();
      entry = made;
    }
    if (onProgress !== undefined && entry.objectUrl === undefined) {
      const listeners = entry.listeners;
      listeners.add(onProgress);
      if (entry.received > 0) onProgress(entry.received, entry.total);
      const done = () => listeners.delete(onProgress);
      entry.promise.then(done, done);
    }
    return entry.promise;
  }

  /** Marks the picture as on screen until the returned function is called. */
  retain(url: string): () => void {
    const entry = this.#entries.get(url);
    if (entry === undefined) return () => {};
    entry.users++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.users--;
      this.#evict();
    };
  }

  async #fetchInto(url: string, entry: Entry): Promise<string> {
    let response: Response;
    try {
      response = await this.#fetch(url);
    } catch {
      return url;
    }
    if (!response.ok) throw new ImageLoadError(`The picture could not be loaded (${response.status})`);
    const length = Number(response.headers.get("content-length"));
    entry.total = Number.isFinite(length) && length > 0 ? length : null;
    const chunks: Uint8Array[] = [];
    if (response.body !== null) {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        entry.received += value.byteLength;
        for (const listener of entry.listeners) listener(entry.received, entry.total);
      }
    }
    const blob = new Blob(chunks as BlobPart[], { type: response.headers.get("content-type") ?? "" });
    entry.objectUrl = URL.createObjectURL(blob);
    return entry.objectUrl;
  }

  #evict(): void {
    let excess = this.#entries.size - this.#capacity;
    if (excess <= 0) return;
    for (const [url, entry] of this.#entries) {
      if (excess <= 0) break;
      if (entry.users > 0 || entry.objectUrl === undefined) continue;
      this.#entries.delete(url);
      URL.revokeObjectURL(entry.objectUrl);
      excess--;
    }
  }
}

/** The app's one picture cache. */
export const imageCache = new ImageCache();
