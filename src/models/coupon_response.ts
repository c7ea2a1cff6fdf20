import { objectPayload } from "../api/responses/envelope.ts";
import { defineRecord } from "./codec.ts";
import { CouponData } from "./coupon_data.ts";

/** The reply of applyCoupon. */
export class CouponResponse extends defineRecord(objectPayload(CouponData)) {}
