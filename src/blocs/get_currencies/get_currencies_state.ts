/*
 * Models the currency list as not yet fetched, loaded or failed, the three classes
 * GetCurrenciesBloc hands to its base.
 */
import type { CurrenciesResponse } from "../../api/responses/currencies_response.ts";
import { Equatable, fieldless, withField, withMessage } from "../../platform/bloc/index.ts";

export abstract class GetCurrencyState extends Equatable {}

export class GetCurrencyInitial extends fieldless(GetCurrencyState) {
  static readonly instance = new GetCurrencyInitial();
  readonly typeName = "GetCurrencyInitial";
}

/**
 * Holds the whole reply, so its status stays readable beside the list.
 */
export class GetCurrencyLoaded extends withField(GetCurrencyState, "currenciesResponse")<CurrenciesResponse> {
  readonly typeName = "GetCurrencyLoaded";
}

export class GetCurrencyError extends withMessage(GetCurrencyState) {
  readonly typeName = "GetCurrencyError";
}
