/**
 * The wallet reply: the customer's credit and debit transactions, with the backend's page
 * description ("links", "meta"), which the app stores but does not read. "data", "links" and "meta"
 * must be present: a reply without them is not a wallet.
 */
import {
  any,
  bool,
  custom,
  defineRecord,
  int,
  list,
  nullWhenAbsent,
  record,
  required,
  requiredList,
  text,
} from "../wire/codec.ts";

/** The kind of a wallet transaction. */
export class Type {
  static readonly EMPTY = new Type("EMPTY");
  static readonly REDEEM = new Type("REDEEM");
  static readonly SALE = new Type("SALE");

  private constructor(readonly name: string) {}

  toString(): string {
    return `Type.${this.name}`;
  }
}

/** A two-way table between the backend's texts and the members of one enumeration. */
export class EnumValues<T> {
  readonly map: ReadonlyMap<string, T>;
  #reverseMap: Map<T, string> | undefined;

  constructor(map: ReadonlyMap<string, T>) {
    this.map = map;
  }

  /** The value-to-text table, built on first use and kept. */
  get reverse(): ReadonlyMap<T, string> {
    if (this.#reverseMap === undefined) {
      this.#reverseMap = new Map([...this.map].map(([key, value]) => [value, key]));
    }
    return this.#reverseMap;
  }
}

export const typeValues = new EnumValues<Type>(
  new Map([
    ["", Type.EMPTY],
    ["redeem", Type.REDEEM],
    ["sale", Type.SALE],
  ]),
);

/** An unknown text (another letter case included) reads as no type, not as a failure. */
const typeKind = custom<Type | undefined>(
  (value) => (typeof value === "string" ? typeValues.map.get(value) : undefined),
  (value) => (value === undefined ? null : (typeValues.reverse.get(value) ?? null)),
);

/** One wallet transaction. */
export class wallet extends defineRecord({
  id: int,
  transaction_description: text,
  account_id: any,
  reference_id: any,
  user_id: any,
  type: typeKind,
  warehouse: any,
  // The wallet screen shows a row whose debit is the text "0.00" as a credit.
  debit_amount: any,
  credit_amount: any,
  description: text,
  date: text,
}) {}

/** The page addresses of a paged reply. */
export class Links extends defineRecord({
  first: text,
  last: text,
  prev: any,
  next: any,
}) {}

/** One entry of the page list. */
export class Link extends defineRecord({
  url: text,
  label: text,
  active: bool,
}) {}

/** The page description of a paged reply. */
export class Meta extends defineRecord({
  current_page: int,
  from: int,
  last_page: int,
  links: requiredList(list(Link)),
  path: text,
  per_page: int,
  to: int,
  total: int,
}) {}

export class WalletResponse extends defineRecord({
  data: requiredList(list(wallet)),
  links: nullWhenAbsent(required(record(Links))),
  meta: nullWhenAbsent(required(record(Meta))),
  status: text,
  message: text,
  status_code: int,
}) {}
