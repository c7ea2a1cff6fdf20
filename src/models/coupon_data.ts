import { any, defineRecord, text } from "../wire/codec.ts";

/** The terms of an accepted coupon: `type` "fixed" subtracts `amount`, "percentage" takes a share. */
export class CouponData extends defineRecord({
  coupon_code: text,
  description: text,
  amount: any,
  type: text,
}) {}
