/*
 * Models a payment methods fetch as three states: nothing asked yet, the whole reply, or a failure
 * with its message. PaymentMethodsBloc starts from the shared initial instance and hands the other
 * two classes to its base class.
 */
import type { PaymentMethodsResponse } from "../../api/responses/payment_methods_response.ts";
import { Equatable, fieldless, withField, withMessage } from "../../platform/bloc/index.ts";

export abstract class PaymentMethodsState extends Equatable {}

export class PaymentMethodsInitial extends fieldless(PaymentMethodsState) {
  readonly typeName = "PaymentMethodsInitial";
  static readonly instance = new PaymentMethodsInitial();
}

/** The whole reply; two loaded states from two replies are never equal. */
export class PaymentMethodsLoaded extends withField(
  PaymentMethodsState,
  "paymentMethodsResponse",
)<PaymentMethodsResponse> {
  readonly typeName = "PaymentMethodsLoaded";
}

export class PaymentMethodsError extends withMessage(PaymentMethodsState) {
  readonly typeName = "PaymentMethodsError";
}
