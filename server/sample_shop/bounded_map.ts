/**
 * A map of live entries with a cap. An entry not used for `idleMs` is gone. Past `maxSize` a new
 * entry takes the place of the one unused longest, but only once that one has been idle `yieldMs`:
 * an entry in use is never pushed out, however many new ones arrive; the new one is refused instead.
 * Reading an entry (get) counts as using it.
 */
export class BoundedMap<K, V> {
  // Kept in order of last use: the first entry is the one unused longest.
  readonly #entries = new Map<K, { value: V; usedAt: number }>();

  constructor(
    readonly maxSize: number,
    readonly idleMs: number,
    readonly yieldMs: number = idleMs,
  ) {}

  get size(): number {
    return this.#entries.size;
  }

  #live(key: K, now: number): { value: V; usedAt: number } | undefined {
    const entry = this.#entries.get(key);
    if (entry && now - entry.usedAt > this.idleMs) {
      this.#entries.delete(key);
      return undefined;
    }
    return entry;
  }

  get(key: K): V | undefined {
    const now = Date.now();
    const entry = this.#live(key, now);
    if (!entry) return undefined;
    this.#entries.delete(key);
    entry.usedAt = now;
    this.#entries.set(key, entry);
    return entry.value;
  }

  has(key: K): boolean {
    return this.#live(key, Date.now()) !== undefined;
  }

  /** Milliseconds until a new entry could be taken (0 when there is room now). */
  waitMs(): number {
    const now = Date.now();
    this.#sweep(now);
    if (this.#entries.size < this.maxSize) return 0;
    const oldest = this.#entries.values().next().value;
    return oldest ? Math.max(0, oldest.usedAt + this.yieldMs - now) : 0;
  }

  /** Keeps `value` under `key` as just used; false (nothing kept) when the map is full of entries in use. */
  set(key: K, value: V): boolean {
    const now = Date.now();
    const known = this.#live(key, now) !== undefined;
    if (!known && (this.maxSize <= 0 || this.waitMs() > 0)) return false;
    this.#entries.delete(key);
    if (!known && this.#entries.size >= this.maxSize) {
      const oldest = this.#entries.keys().next();
      if (!oldest.done) this.#entries.delete(oldest.value);
    }
    this.#entries.set(key, { value, usedAt: now });
    return true;
  }

  delete(key: K): boolean {
    return this.#entries.delete(key);
  }

  clear(): void {
    this.#entries.clear();
  }

  /** The live entries, the one unused longest first. */
  *[Symbol.iterator](): IterableIterator<[K, V]> {
    const now = Date.now();
    for (const [key, entry] of [...this.#entries]) {
      if (now - entry.usedAt <= this.idleMs) yield [key, entry.value];
    }
  }

  /** Drops expired entries from the end unused longest. */
  #sweep(now: number): void {
    for (const [key, entry] of this.#entries) {
      if (now - entry.usedAt <= this.idleMs) break;
      this.#entries.delete(key);
    }
  }
}

/**
 * Bounds records of one kind shop-wide. Each record counts against the client address that made it;
 * past the cap the oldest record of the client holding the most gives way, so a flood from one client
 * costs that client its own oldest records, never the few of everyone else. Records it was never
 * given (the seed's) are not counted.
 */
export class ClientShares<T> {
  readonly #byClient = new Map<string, Set<T>>();
  readonly #clientOf = new Map<T, string>();

  constructor(readonly max: number) {}

  get size(): number {
    return this.#clientOf.size;
  }

  /**
   * Counts `item` against `client`. Answers the records that gave way to it (for the caller to
   * remove), or undefined when the cap leaves no room at all.
   */
  add(item: T, client: string): T[] | undefined {
    if (this.max <= 0) return undefined;
    const dropped: T[] = [];
    while (this.#clientOf.size >= this.max) {
      const oldest = this.#largest()?.values().next().value;
      if (oldest === undefined) break;
      this.delete(oldest);
      dropped.push(oldest);
    }
    let own = this.#byClient.get(client);
    if (!own) this.#byClient.set(client, (own = new Set()));
    own.add(item);
    this.#clientOf.set(item, client);
    return dropped;
  }

  delete(item: T): void {
    const client = this.#clientOf.get(item);
    if (client === undefined) return;
    this.#clientOf.delete(item);
    const own = this.#byClient.get(client);
    own?.delete(item);
    if (own?.size === 0) this.#byClient.delete(client);
  }

  #largest(): Set<T> | undefined {
    let largest: Set<T> | undefined;
    for (const own of this.#byClient.values()) if (!largest || own.size > largest.size) largest = own;
    return largest;
  }
}
