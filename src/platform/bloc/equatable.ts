/**
 * Value-equality base of every event and state.
 *
 * Two objects are equal when they are the same object, or when they are instances of exactly the
 * same class (never a sibling or a subclass) whose `props` are equal position by position. Lists
 * and maps inside `props` compare deeply; other objects (model records, reply envelopes) compare by
 * identity, so two states carrying two different reply objects are never equal.
 *
 * Each concrete class names itself in `typeName`, because minifiers rename classes and the text
 * form must stay the class name.
 */
export abstract class Equatable {
  /** The class's name, written out (minified builds mangle `constructor.name`). */
  abstract readonly typeName: string;

  /**
   * Every field of the class, each once, in a fixed order.
   *
   * By default: the object's own fields in the order they were set, less `typeName`. For a class
   * whose only fields are its constructor's parameter properties (`constructor(readonly a, readonly
   * b)`), that is those parameters in parameter order, a base class's before its subclass's; an
   * optional one not passed is still there, as `undefined`. A class with any other instance field,
   * or whose fields are not its props one for one (a rest list kept as one field, say), writes its
   * own `props`.
   */
  get props(): readonly unknown[] {
    return Object.entries(this)
      .filter(([name]) => name !== "typeName")
      .map(([, value]) => value as unknown);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable)) return false;
    if (Object.getPrototypeOf(this) !== Object.getPrototypeOf(other)) return false;
    return sequenceEquals(this.props, other.props);
  }

  hashCode(): number {
    return combine(stringHash(this.typeName), hashOf(this.props));
  }

  toString(): string {
    return this.typeName;
  }
}

/** Value equality of two values as the props of an Equatable compare them. */
export function valueEquals(x: unknown, y: unknown): boolean {
  if (x === y) return true;
  if (x instanceof Equatable) return y instanceof Equatable && x.equals(y);
  if (Array.isArray(x)) return Array.isArray(y) && sequenceEquals(x, y);
  if (x instanceof Map) return y instanceof Map && mapEquals(x, y);
  if (isPlainObject(x)) return isPlainObject(y) && objectEquals(x, y);
  // Absent is absent, whichever of the two spellings it arrived in.
  if (x == null || y == null) return x == null && y == null;
  // Primitives of the same type were settled by `===`; everything else is by identity.
  return false;
}

/** A hash such that `valueEquals(a, b)` implies `hashOf(a) === hashOf(b)`. */
export function hashOf(value: unknown): number {
  if (value == null) return 0;
  if (value instanceof Equatable) return value.hashCode();
  if (Array.isArray(value)) {
    let h = 17;
    for (const element of value) h = combine(h, hashOf(element));
    return h;
  }
  if (value instanceof Map) {
    // Order-free: maps with the same entries in another order are equal.
    let h = 23;
    for (const [k, v] of value) h = (h + combine(hashOf(k), hashOf(v))) | 0;
    return h;
  }
  if (isPlainObject(value)) {
    let h = 29;
    for (const k of Object.keys(value)) h = (h + combine(stringHash(k), hashOf(value[k]))) | 0;
    return h;
  }
  switch (typeof value) {
    case "string":
      return stringHash(value);
    case "number":
      return stringHash(Object.is(value, -0) ? "0" : String(value));
    case "boolean":
      return value ? 1231 : 1237;
    case "bigint":
      return stringHash(`${value}n`);
    case "symbol":
      return stringHash(value.toString());
    default:
      return identityHash(value);
  }
}

function sequenceEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
  return true;
}

function mapEquals(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [k, v] of a) {
    if (!b.has(k) || !valueEquals(v, b.get(k))) return false;
  }
  return true;
}

function objectEquals(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const k of keys) {
    if (!Object.hasOwn(b, k) || !valueEquals(a[k], b[k])) return false;
  }
  return true;
}

/** A JSON-like map literal; class instances (records, envelopes) are not maps. */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function combine(h: number, v: number): number {
  return (Math.imul(h, 31) + v) | 0;
}

function stringHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}
