/*
 * The event type PaymentMethodsBloc accepts, with one request that carries no values.
 */
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class PaymentMethodsEvent extends Equatable {}

export class GetPaymentMethods extends PaymentMethodsEvent {
  readonly typeName = "GetPaymentMethods";

  get props(): readonly unknown[] {
    return [];
  }
}
