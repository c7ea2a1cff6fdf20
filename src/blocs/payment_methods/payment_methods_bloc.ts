import type { PaymentMethodsResponse } from "../../api/responses/payment_methods_response.ts";
import { ReplyFetchBloc } from "../../platform/bloc/simple_fetch.ts";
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
export class PaymentMethodsBloc extends ReplyFetchBloc<
  PaymentMethodsEvent,
  PaymentMethodsResponse,
  PaymentMethodsState
> {
  constructor(repository: PaymentMethodsRepo) {
    super(
      PaymentMethodsInitial.instance,
      () => repository.fetchPaymentMethods(),
      PaymentMethodsLoaded,
      PaymentMethodsError,
    );
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createPaymentMethodsBloc(): PaymentMethodsBloc {
  return new PaymentMethodsBloc(new RealPaymentMethodsRepo(new ApiProvider()));
}
