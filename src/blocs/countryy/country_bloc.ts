import { CustomerListBloc } from "../customer_holders.ts";
import type { CountryyResponse } from "../../models/countryy.ts";
import type { CountryyRepo } from "../../repos/countryy_repo.ts";
import type { CountryyEvent } from "./country_event.ts";
import { CountryyError, CountryyInitial, CountryyLoaded, type CountryyState } from "./country_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealCountryyRepo } from "../../repos/countryy_repo.ts";

/** The country pick list of the address forms. */
export class CountryyBloc extends CustomerListBloc<CountryyEvent, CountryyResponse, CountryyState> {
  constructor(repository: CountryyRepo) {
    super(CountryyInitial.instance, () => repository.getCountryy(), CountryyLoaded, CountryyError);
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createCountryyBloc(): CountryyBloc {
  return new CountryyBloc(new RealCountryyRepo(new ApiProvider()));
}
