import { defineRecord, int, text } from "../wire/codec.ts";

/** The signed-in customer. "created_by" is text while "updated_by" is an integer, as the backend sends them. */
export class User extends defineRecord({
  id: int,
  first_name: text,
  last_name: text,
  email: text,
  gallary_id: text,
  is_seen: text,
  status: text,
  hash: text,
  created_by: text,
  updated_by: int,
  deleted_at: text,
  remember_token: text,
  created_at: text,
  updated_at: text,
  // The session's bearer token: never logged or shown.
  token: text,
}) {}
