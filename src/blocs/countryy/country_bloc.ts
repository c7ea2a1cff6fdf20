import { AppData } from "../../constants/app_data.ts";
import type { CountryyResponse } from "../../models/countryy.ts";
import { SimpleFetchBloc } from "../../platform/bloc/index.ts";
import type { CountryyRepo } from "../../repos/countryy_repo.ts";
import type { CountryyEvent } from "./country_event.ts";
import { CountryyError, CountryyInitial, CountryyLoaded, type CountryyState } from "./country_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealCountryyRepo } from "../../repos/countryy_repo.ts";

/** The country pick list of the address forms. */
export class CountryyBloc extends SimpleFetchBloc<CountryyEvent, CountryyResponse, CountryyState> {
  constructor(repository: CountryyRepo) {
    super(CountryyInitial.instance, {
      guard: () => AppData.user !== undefined,
      fetch: () => repository.getCountryy(),
      dataRequired: true,
      loaded: (reply) => new CountryyLoaded(reply.data ?? []),
      error: (message) => new CountryyError(message),
    });
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createCountryyBloc(): CountryyBloc {
  return new CountryyBloc(new RealCountryyRepo(new ApiProvider()));
}
