import type { CurrenciesResponse } from "../../api/responses/currencies_response.ts";
import { ReplyFetchBloc } from "../../platform/bloc/simple_fetch.ts";
import type { GetCurrencyRepo } from "../../repos/get_currency_repo.ts";
import type { GetCurrencyEvent } from "./get_currencies_event.ts";
import {
  GetCurrencyError,
  GetCurrencyInitial,
  GetCurrencyLoaded,
  type GetCurrencyState,
} from "./get_currencies_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealGetCurrencyRepo } from "../../repos/get_currency_repo.ts";

/** The currencies offered for choice, fetched once per screen. */
export class GetCurrenciesBloc extends ReplyFetchBloc<GetCurrencyEvent, CurrenciesResponse, GetCurrencyState> {
  constructor(repo: GetCurrencyRepo) {
    super(GetCurrencyInitial.instance, () => repo.fetchCurrencies(), GetCurrencyLoaded, GetCurrencyError);
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createGetCurrenciesBloc(): GetCurrenciesBloc {
  return new GetCurrenciesBloc(new RealGetCurrencyRepo(new ApiProvider()));
}
