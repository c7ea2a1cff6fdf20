/**
 * The reward-points list with the backend's page description. The page records are this reply's
 * own (the wallet reply has its twins), so the two replies can change apart.
 */
import { any, anyList, bool, defineRecord, int, list, record, required, requiredList, text } from "../../wire/codec.ts";

/** The customer of a points entry. */
export class CustomerDetail extends defineRecord({
  customer_id: int,
  customer_first_name: text,
  customer_last_name: text,
  customer_email: text,
  customer_hash: text,
  is_seen: text,
  customer_status: text,
  customer_address: requiredList(anyList),
}) {}

/** One points entry. */
export class Datum extends defineRecord({
  id: int,
  reference_id: any,
  points: any,
  description: text,
  customer_id: any,
  customer_detail: required(record(CustomerDetail)),
}) {}

export class Links extends defineRecord({
  first: text,
  last: text,
  prev: any,
  next: any,
}) {}

export class Link extends defineRecord({
  url: text,
  label: text,
  active: bool,
}) {}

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

export class RewardDes extends defineRecord({
  data: requiredList(list(Datum)),
  links: required(record(Links)),
  meta: required(record(Meta)),
  status: text,
  message: text,
  status_code: int,
}) {}
