/**
 * The reward-points list with the backend's page description. The page records are this reply's
 * own, built from the field sets the wallet reply shares, so the two replies can change apart.
 */
import { any, anyList, defineRecord, int, list, record, required, requiredList, text } from "../../wire/codec.ts";
import { customerFields, pageLinkFields, pageLinksFields, pageMetaFields } from "../shared_fields.ts";

/** The customer of a points entry. */
export class CustomerDetail extends defineRecord({
  ...customerFields,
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

export class Links extends defineRecord(pageLinksFields) {}

export class Link extends defineRecord(pageLinkFields) {}

export class Meta extends defineRecord(pageMetaFields(Link)) {}

export class RewardDes extends defineRecord({
  data: requiredList(list(Datum)),
  links: required(record(Links)),
  meta: required(record(Meta)),
  status: text,
  message: text,
  status_code: int,
}) {}
