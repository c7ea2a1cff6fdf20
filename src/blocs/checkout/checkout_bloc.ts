import type { OrderPlaceResponse } from "../../api/responses/order_place_response.ts";
import { Bloc } from "../../platform/bloc/index.ts";
import type { CheckoutRepo } from "../../repos/checkout_repo.ts";
import { isClientFailure } from "../../wire/envelope.ts";
import { PlaceOrder, type CheckoutEvent } from "./checkout_event.ts";
import {
  CheckoutError,
  CheckoutInitial,
  CheckoutLoaded,
  CheckoutUnconfirmed,
  type CheckoutState,
} from "./checkout_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealCheckoutRepo } from "../../repos/checkout_repo.ts";

/**
 * Places the order that the checkout page collected; the reply has no data, only its status. Its
 * orders are numbered, so that each answer reaches the page, also one equal to the last. Only a
 * refusal with the backend's own words says that no order was made; without a readable answer the
 * order may have been placed, and the page must not invite a second one as if nothing happened.
 */
export class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutState> {
  readonly #repository: CheckoutRepo;
  #attempt = 0;

  constructor(repository: CheckoutRepo) {
    super(CheckoutInitial.instance);
    this.#repository = repository;
  }

  protected override async *mapEventToState(event: CheckoutEvent): AsyncGenerator<CheckoutState> {
    if (!(event instanceof PlaceOrder)) return;
    const attempt = ++this.#attempt;
    let reply: OrderPlaceResponse;
    try {
      reply = await this.#repository.placeOrder(...event.fields);
    } catch {
      yield new CheckoutUnconfirmed(attempt);
      return;
    }
    if (isClientFailure(reply)) yield new CheckoutUnconfirmed(attempt);
    else if (reply.status === "Success") yield new CheckoutLoaded(reply);
    else if (
      typeof reply.status === "string" &&
      reply.status !== "" &&
      typeof reply.message === "string" &&
      reply.message.trim() !== ""
    ) {
      yield new CheckoutError(reply.message, attempt);
    } else yield new CheckoutUnconfirmed(attempt);
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createCheckoutBloc(): CheckoutBloc {
  return new CheckoutBloc(new RealCheckoutRepo(new ApiProvider()));
}
