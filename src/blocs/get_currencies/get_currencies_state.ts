/*
 * The states of the currency list request, from the shared starting state to the reply or an error
 * text. They compare by props, so a loaded state is told from another by its reply.
 */
import type { CurrenciesResponse } from "../../api/responses/currencies_response.ts";
import { Equatable } from "../../platform/bloc/equatable.ts";

export abstract class GetCurrencyState extends Equatable {}

export class GetCurrencyInitial extends GetCurrencyState {
  static readonly instance = new GetCurrencyInitial();
  readonly typeName = "GetCurrencyInitial";
  get props() {
    return [];
  }
}

export class GetCurrencyLoaded extends GetCurrencyState {
  readonly typeName = "GetCurrencyLoaded";
  constructor(readonly currenciesResponse: CurrenciesResponse) {
    super();
  }
  get props() {
    return [this.currenciesResponse];
  }
}

export class GetCurrencyError extends GetCurrencyState {
  readonly typeName = "GetCurrencyError";
  /**
   * The readonly parameter declares and sets the field, so props can read it.
   */
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}
