/**
 * A Map that forgets: an entry not used for `idleMs` is gone, and past `maxSize` entries the one used
 * longest ago goes. Reading an entry (get) counts as using it; iteration runs from the least recently
 * used, expired entries included until they are next swept.
 */
export class BoundedMap<K, V> extends Map<K, V> {
  readonly #usedAt = new Map<K, number>();

  constructor(
    readonly maxSize: number,
    readonly idleMs: number,
  ) {
    super();
  }

  #expired(key: K, now: number): boolean {
    const at = this.#usedAt.get(key);
    return at === undefined || now - at > this.idleMs;
  }

  #touch(key: K, value: V, now: number): void {
    super.delete(key);
    super.set(key, value);
    this.#usedAt.delete(key);
    this.#usedAt.set(key, now);
  }

  /** Drops expired entries from the least recently used end, then the oldest past the size. */
  #sweep(now: number): void {
    for (const key of this.#usedAt.keys()) {
      if (!this.#expired(key, now) && super.size <= this.maxSize) break;
      this.delete(key);
    }
  }

  override get(key: K): V | undefined {
    const now = Date.now();
    if (!super.has(key)) return undefined;
    if (this.#expired(key, now)) {
      this.delete(key);
      return undefined;
    }
    const value = super.get(key) as V;
    this.#touch(key, value, now);
    return value;
  }

  override has(key: K): boolean {
    return super.has(key) && !this.#expired(key, Date.now());
  }

  override set(key: K, value: V): this {
    const now = Date.now();
    this.#touch(key, value, now);
    this.#sweep(now);
    return this;
  }

  override delete(key: K): boolean {
    this.#usedAt.delete(key);
    return super.delete(key);
  }

  override clear(): void {
    this.#usedAt.clear();
    super.clear();
  }
}
