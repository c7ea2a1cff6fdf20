import { defineRecord, int, record, text } from "../wire/codec.ts";

/** The author of a review (the cart row has its own `Customer`). */
export class Customer extends defineRecord({
  customer_id: int,
  customer_first_name: text,
  customer_last_name: text,
  customer_email: text,
  customer_hash: text,
  is_seen: text,
  customer_status: text,
}) {}

/** One review of a product; `rating` is a text holding a number. */
export class ReviewsData extends defineRecord({
  id: int,
  customer: record(Customer),
  comment: text,
  rating: text,
  status: text,
}) {}
