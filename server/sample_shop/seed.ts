import attributesSeed from "../fixtures/attributes.json" with { type: "json" };
import bannersSeed from "../fixtures/banners.json" with { type: "json" };
import brandsSeed from "../fixtures/brands.json" with { type: "json" };
import categoriesSeed from "../fixtures/categories.json" with { type: "json" };
import couponsSeed from "../fixtures/coupons.json" with { type: "json" };
import currenciesSeed from "../fixtures/currencies.json" with { type: "json" };
import customersSeed from "../fixtures/customers.json" with { type: "json" };
import geographySeed from "../fixtures/geography.json" with { type: "json" };
import languagesSeed from "../fixtures/languages.json" with { type: "json" };
import pagesSeed from "../fixtures/pages.json" with { type: "json" };
import paymentMethodsSeed from "../fixtures/payment_methods.json" with { type: "json" };
import productsSeed from "../fixtures/products.json" with { type: "json" };
import reviewsSeed from "../fixtures/reviews.json" with { type: "json" };
import settingsSeed from "../fixtures/settings.json" with { type: "json" };
import { BoundedMap, ClientShares } from "./bounded_map.ts";
import { SHOP_LIMITS, Throttle, type ShopLimits } from "./limits.ts";

/** Texts kept per language code; "en" is always there and is the fallback. */
export type Texts = { en: string } & Record<string, string>;

export interface CategorySeed {
  id: number;
  parent: number | null;
  colour: string;
  sort_order: number;
  name: Texts;
  desc: Texts;
}

export interface CombinationSeed {
  id: number;
  /** Variation value ids, one per attribute. */
  values: number[];
  price: number;
  stock: number;
}

export interface ProductSeed {
  id: number;
  title: string;
  desc: string;
  category: number;
  brand: number;
  price: number;
  discount_price: number;
  featured: boolean;
  top_selling: boolean;
  rating: number;
  stock: number;
  colour: string;
  views: number;
  created_at: string;
  type: string;
  combinations?: CombinationSeed[];
}

export interface SettingRow {
  setting_key: string;
  setting_value: string;
  setting_type: string;
}

export interface Customer {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  created_at: string;
  updated_at: string;
  /** scrypt salted hash; empty for accounts that only sign in through a provider. */
  passwordHash: string;
}

export interface CartRow {
  product_id: number;
  combination_id: number | null;
  qty: number;
}

export interface AddressEntry {
  id: number;
  customer_id: number;
  first_name: string;
  last_name: string;
  street_address: string;
  postcode: string;
  phone: string;
  country_id: number | null;
  state_id: number | null;
  city: string | null;
  lattitude: string;
  longitude: string;
  default: boolean;
}

export interface OrderLine {
  product_id: number;
  combination_id: number | null;
  qty: number;
  /** Unit price in the shop's base currency when the order was made. */
  price: number;
}

/** A coupon as the shop defines it: a fixed amount in the base currency, or a percentage. */
export type CouponSeed = (typeof couponsSeed)[number];

export interface Order {
  order_id: number;
  customer_id: number;
  status: string;
  date: string;
  payment_method: string;
  shipping_cost: string;
  /** Only the last four digits of a card are ever kept. */
  card_last4: string;
  billing: OrderParty;
  delivery: OrderParty;
  lines: OrderLine[];
  /** The coupon taken off the order's total, if the cart held one. */
  coupon?: CouponSeed;
}

export interface OrderParty {
  first_name: string;
  last_name: string;
  street_address: string;
  city: string;
  postcode: string;
  phone: string;
}

export interface WalletEntry {
  id: number;
  customer_id: number;
  type: string;
  debit_amount: string;
  credit_amount: string;
  description: string;
  date: string;
}

export interface PointsEntry {
  id: number;
  customer_id: number;
  reference_id: number;
  points: number;
  description: string;
}

export interface WishEntry {
  wishlist: number;
  customer_id: number;
  product_id: number;
}

/** A payment started on the payment page and not yet paid: it bills the cart as the page showed it. */
export interface PendingPayment {
  customer_id: number;
  payment_method: string;
  billing: OrderParty;
  delivery: OrderParty;
  lines: OrderLine[];
  coupon?: CouponSeed;
}

/** Everything a shopper can change; the catalogue itself is read-only. */
export interface ShopState {
  limits: ShopLimits;
  settings: SettingRow[];
  customers: Customer[];
  /** sha-256 of a bearer token → customer id. */
  sessions: BoundedMap<string, number>;
  guestCarts: BoundedMap<string, CartRow[]>;
  customerCarts: Map<number, CartRow[]>;
  /**
   * The last coupon a customer's cart accepted, by customer id. The order request names no coupon,
   * so the order takes this one off its total.
   */
  cartCoupons: Map<number, CouponSeed>;
  wishlist: WishEntry[];
  /** What orders have taken off the catalogue's stock, by stockKey; the catalogue itself never changes. */
  stockTaken: Map<string, number>;
  /** By customer id, each list in the order the entries were added. */
  addresses: Map<number, AddressEntry[]>;
  /** By customer id, oldest first. */
  orders: Map<number, Order[]>;
  /** Who made which record, to bound each kind shop-wide (payments by their ticket). */
  shares: { addresses: ClientShares<AddressEntry>; orders: ClientShares<Order>; payments: ClientShares<string> };
  wallet: WalletEntry[];
  points: PointsEntry[];
  contacts: { first_name: string; last_name: string; email: string; message: string }[];
  payments: Map<string, PendingPayment>;
  /** Attempts of the current window: sign-ins by "email:…" and "signin:…", registrations and new guest carts by client. */
  throttle: Throttle;
  nextId: { customer: number; address: number; order: number; wishlist: number };
}

export const catalogue = {
  products: [...(productsSeed as ProductSeed[])],
  categories: categoriesSeed as CategorySeed[],
  attributes: attributesSeed,
  banners: bannersSeed,
  brands: brandsSeed,
  coupons: couponsSeed,
  currencies: currenciesSeed,
  languages: languagesSeed,
  pages: pagesSeed,
  paymentMethods: paymentMethodsSeed,
  reviews: reviewsSeed,
  geography: geographySeed,
};

export type LanguageSeed = (typeof languagesSeed)[number];
export type CurrencySeed = (typeof currenciesSeed)[number];

/**
 * Grows the catalogue to at least `size` products with copies of the seed under new ids ("Name 2",
 * "Name 3" …, simple products without combinations), for measuring long lists. The catalogue is
 * shared by every shop of the process, so only a process that wants a large one (the benchmark)
 * asks for it.
 */
export function growCatalogue(size: number): void {
  const seed = productsSeed as ProductSeed[];
  let nextId = Math.max(...catalogue.products.map((p) => p.id)) + 1;
  while (catalogue.products.length < size) {
    const i = catalogue.products.length;
    const p = seed[i % seed.length]!;
    const copy: ProductSeed = {
      ...p,
      id: nextId++,
      title: `${p.title} ${Math.floor(i / seed.length) + 1}`,
      type: "simple",
    };
    delete copy.combinations;
    catalogue.products.push(copy);
  }
}

export function productById(id: number): ProductSeed | undefined {
  return catalogue.products.find((p) => p.id === id);
}

export function categoryById(id: number): CategorySeed | undefined {
  return catalogue.categories.find((c) => c.id === id);
}

/** The seed e-mail of the demo customer (its password is a server setting). */
export const DEMO_EMAIL = customersSeed.customers[0].email;
/** The demo password used when the server is given none. */
export const DEFAULT_DEMO_PASSWORD = customersSeed.demo_password;
export const SOCIAL_CUSTOMERS = customersSeed.social;

function byCustomer<T extends { customer_id: number }>(items: T[]): Map<number, T[]> {
  const map = new Map<number, T[]>();
  for (const item of items) {
    const own = map.get(item.customer_id);
    if (own) own.push(item);
    else map.set(item.customer_id, [item]);
  }
  return map;
}

/** A customer's own list in a map by customer id, made when missing. */
export function listOf<T>(map: Map<number, T[]>, customerId: number): T[] {
  let own = map.get(customerId);
  if (!own) map.set(customerId, (own = []));
  return own;
}

/** Takes `item` out of its customer's list. */
export function removeFrom<T extends { customer_id: number }>(map: Map<number, T[]>, item: T): void {
  const own = map.get(item.customer_id);
  const at = own ? own.indexOf(item) : -1;
  if (at >= 0) own!.splice(at, 1);
}

/** A fresh shop as seeded; `demoPasswordHash` is the hash of the demo customer's password. */
export function seedState(demoPasswordHash: string, limits: ShopLimits = SHOP_LIMITS): ShopState {
  const orders: Order[] = customersSeed.orders.map((o) => {
    const a = customersSeed.addresses.find((x) => x.id === o.address_id) ?? customersSeed.addresses[0];
    const party: OrderParty = {
      first_name: a.first_name,
      last_name: a.last_name,
      street_address: a.street_address,
      city: a.city,
      postcode: a.postcode,
      phone: a.phone,
    };
    return {
      order_id: o.order_id,
      customer_id: o.customer_id,
      status: o.status,
      date: o.date,
      payment_method: o.payment_method,
      shipping_cost: o.shipping_cost,
      card_last4: o.payment_method === "card_test" ? "4242" : "",
      billing: party,
      delivery: { ...party },
      lines: o.lines.map((l) => {
        const p = productById(l.product_id);
        const price = p ? (p.discount_price > 0 ? p.discount_price : p.price) : 0;
        return { product_id: l.product_id, combination_id: null, qty: l.qty, price };
      }),
    };
  });
  const customers: Customer[] = customersSeed.customers.map((c) => ({
    ...c,
    updated_at: c.created_at,
    passwordHash: demoPasswordHash,
  }));
  return {
    limits,
    settings: structuredClone(settingsSeed),
    customers,
    // Both forget what is not used: a guest or a token left behind must not grow the shop for good.
    // Full, they refuse a new one rather than push out one in use.
    sessions: new BoundedMap(limits.sessions, limits.sessionIdleMs, limits.sessionYieldMs),
    guestCarts: new BoundedMap(limits.guestCarts, limits.guestCartIdleMs, limits.guestCartYieldMs),
    customerCarts: new Map(),
    cartCoupons: new Map(),
    wishlist: structuredClone(customersSeed.wishlist),
    stockTaken: new Map(),
    addresses: byCustomer(customersSeed.addresses.map((a) => ({ ...a }))),
    orders: byCustomer(orders),
    shares: {
      addresses: new ClientShares(limits.addresses),
      orders: new ClientShares(limits.orders),
      payments: new ClientShares(limits.openPayments),
    },
    wallet: structuredClone(customersSeed.wallet),
    points: structuredClone(customersSeed.points),
    contacts: [],
    payments: new Map(),
    throttle: new Throttle(limits.throttleKeys, limits.throttleWindowMs),
    nextId: {
      customer: 100,
      address: 100,
      order: 2001,
      wishlist: 100,
    },
  };
}
