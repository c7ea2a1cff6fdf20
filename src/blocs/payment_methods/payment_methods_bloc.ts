import type { PaymentMethodsResponse } from "../../api/responses/payment_methods_response.ts";
import { SimpleFetchBloc } from "../../platform/bloc/index.ts";
import type { PaymentMethodsRepo } from "../../repos/payment_methods_repo.ts";
import type { PaymentMethodsEvent } from "./payment_methods_event.ts";
import {
  PaymentMethodsError,
  PaymentMethodsInitial,
  PaymentMethodsLoaded,
  type PaymentMethodsState,
} from "./payment_methods_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealPaymentMethodsRepo } from "../../repos/payment_methods_repo.ts";

/** The shop's payment methods; app-wide, so the payment step shows the last answer until a new one comes. */
export class PaymentMethodsBloc extends SimpleFetchBloc<
  PaymentMethodsEvent,
  PaymentMethodsResponse,
  PaymentMethodsState
> {
  constructor(repository: PaymentMethodsRepo) {
    super(PaymentMethodsInitial.instance, {
      fetch: () => repository.fetchPaymentMethods(),
      dataRequired: true,
      loaded: (reply) => new PaymentMethodsLoaded(reply),
      error: (message) => new PaymentMethodsError(message),
    });
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createPaymentMethodsBloc(): PaymentMethodsBloc {
  return new PaymentMethodsBloc(new RealPaymentMethodsRepo(new ApiProvider()));
}
