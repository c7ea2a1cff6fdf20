/*
 * Gives the payment methods holder its one request, an event without fields.
 */
import { Equatable, fieldless } from "../../platform/bloc/index.ts";

export abstract class PaymentMethodsEvent extends Equatable {}

export class GetPaymentMethods extends fieldless(PaymentMethodsEvent) {
  readonly typeName = "GetPaymentMethods";
}
