/*
 * Loads the country list for a signed-in customer. An event that passes the guard leads to one
 * repository request, and its reply becomes a loaded or an error state.
 */
import { AppData } from "../../constants/app_data.ts";
import type { CountryyResponse } from "../../models/countryy.ts";
import { SimpleFetchBloc } from "../../platform/bloc/index.ts";
import type { CountryyRepo } from "../../repos/countryy_repo.ts";
import type { CountryyEvent } from "./country_event.ts";
import { CountryyError, CountryyInitial, CountryyLoaded, type CountryyState } from "./country_state.ts";

/** The country pick list of the address forms. */
export class CountryyBloc extends SimpleFetchBloc<CountryyEvent, CountryyResponse, CountryyState> {
  constructor(repository: CountryyRepo) {
    super(CountryyInitial.instance, {
      // For a guest nothing is requested and no state follows.
      guard: () => AppData.user !== undefined,
      fetch: () => repository.getCountryy(),
      dataRequired: true,
      // A reply without data is reported as an error because data is required; the empty list here
      // satisfies the type.
      loaded: (reply) => new CountryyLoaded(reply.data ?? []),
      error: (message) => new CountryyError(message),
    });
  }
}
