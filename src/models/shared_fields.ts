/**
 * Field sets that several replies nest in the same form. Each reply still builds record classes of
 * its own from them, so one reply's records can grow a field without touching another's.
 */
import { any, bool, int, list, requiredList, text, type RecordMethods, type RecordType } from "../wire/codec.ts";

/** A language of a translated text (and the language list's own entries). */
export const languageFields = {
  id: int,
  language_name: text,
  code: text,
  is_default: any,
  direction: text,
  directory: text,
} as const;

/** A customer as a reply nests one: a review's author, an address's owner, a points entry's customer. */
export const customerFields = {
  customer_id: int,
  customer_first_name: text,
  customer_last_name: text,
  customer_email: text,
  customer_hash: text,
  is_seen: text,
  customer_status: text,
} as const;

/** One stored size of a picture. */
export const pictureSizeFields = {
  id: int,
  gallary_type: text,
  gallary_height: any,
  gallary_width: any,
  gallary_path: text,
} as const;

/** A picture with its stored sizes, of that reply's own size record. */
export function pictureFields<T extends RecordMethods>(size: RecordType<T>) {
  return { id: int, gallary_name: text, gallary_extension: text, user_id: any, detail: list(size) } as const;
}

/** The stock figures of a product or combination; the backend sends its ids and counts as texts. */
export const stockFields = {
  product_id: text,
  product_combination_id: text,
  product_type: text,
  warehouse_id: text,
  stock_in: text,
  stock_out: text,
  remaining_stock: text,
  price: any,
  discount_price: any,
} as const;

/** The page addresses of a paged reply. */
export const pageLinksFields = { first: text, last: text, prev: any, next: any } as const;

/** One entry of a paged reply's page list. */
export const pageLinkFields = { url: text, label: text, active: bool } as const;

/** The page description of a paged reply, over that reply's own page-list entry. */
export function pageMetaFields<T extends RecordMethods>(link: RecordType<T>) {
  return {
    current_page: int,
    from: int,
    last_page: int,
    links: requiredList(list(link)),
    path: text,
    per_page: int,
    to: int,
    total: int,
  } as const;
}
