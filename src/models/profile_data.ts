import { defineRecord, int, text } from "../wire/codec.ts";

/** The customer as the profile-update reply returns it. */
export class ProfileData extends defineRecord({
  customer_id: int,
  customer_first_name: text,
  customer_last_name: text,
  customer_email: text,
}) {}
