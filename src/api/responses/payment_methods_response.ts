import { defineRecord } from "../../wire/codec.ts";
import { PaymentMethod } from "../../models/payment_method.ts";
import { listPayload } from "../../wire/envelope.ts";

/** The reply of getPaymentMethods. */
export class PaymentMethodsResponse extends defineRecord(listPayload(PaymentMethod)) {}
