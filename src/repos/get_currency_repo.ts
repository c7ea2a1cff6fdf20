/*
 * Asks the held client for the currencies and returns its promise directly, leaving a failed
 * request for the caller to handle.
 */
import type { ApiProvider } from "../api/api_provider.ts";
import type { CurrenciesResponse } from "../api/responses/currencies_response.ts";

export interface GetCurrencyRepo {
  fetchCurrencies(): Promise<CurrenciesResponse>;
}

export class RealGetCurrencyRepo implements GetCurrencyRepo {
  constructor(readonly apiProvider: ApiProvider) {}

  fetchCurrencies(): Promise<CurrenciesResponse> {
    return this.apiProvider.getCurrencies();
  }
}
