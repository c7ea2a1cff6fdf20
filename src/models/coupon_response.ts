import { objectPayload } from "../wire/envelope.ts";
import { defineRecord } from "../wire/codec.ts";
import { CouponData } from "./coupon_data.ts";

/** The reply of applyCoupon. */
export class CouponResponse extends defineRecord(objectPayload(CouponData)) {}
