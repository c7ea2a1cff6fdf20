import { defineRecord, int, record, text } from "../wire/codec.ts";
import { customerFields } from "./shared_fields.ts";

/** The author of a review (the cart row has its own `Customer`). */
export class Customer extends defineRecord(customerFields) {}

/** One review of a product; `rating` is a text holding a number. */
export class ReviewsData extends defineRecord({
  id: int,
  customer: record(Customer),
  comment: text,
  rating: text,
  status: text,
}) {}
