/*
 * Passes the request for payment methods to the injected client and returns its promise untouched,
 * so a rejection there reaches the caller as it is.
 */
import type { ApiProvider } from "../api/api_provider.ts";
import type { PaymentMethodsResponse } from "../api/responses/payment_methods_response.ts";

export interface PaymentMethodsRepo {
  fetchPaymentMethods(): Promise<PaymentMethodsResponse>;
}

/** The payment methods the shop offers. */
export class RealPaymentMethodsRepo implements PaymentMethodsRepo {
  constructor(readonly apiProvider: ApiProvider) {}

  fetchPaymentMethods(): Promise<PaymentMethodsResponse> {
    return this.apiProvider.getPaymentMethods();
  }
}
