import { any, defineRecord, int, text } from "../wire/codec.ts";

/**
 * A payment method the shop offers. "payment_method_name" is sent with the order; the type "card"
 * asks for card details, "webview" sends the shopper to the payment page (exact, case-sensitive).
 */
export class PaymentMethod extends defineRecord({
  payment_method_id: int,
  payment_method_name: text,
  payment_method_title: text,
  payment_method_type: text,
  payment_method_status: any,
  payment_method_environment: any,
  payment_method_default: any,
}) {}
