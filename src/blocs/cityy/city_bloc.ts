import type { CityyResponse } from "../../models/cityy.ts";
import { SimpleFetchBloc } from "../../platform/bloc/index.ts";
import type { CityyRepo } from "../../repos/cityy_repo.ts";
import type { CityyEvent, GetCityy } from "./city_event.ts";
import { CityyError, CityyInitial, CityyLoaded, type CityyState } from "./city_state.ts";
import { forCustomers } from "../customer_holders.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealCityyRepo } from "../../repos/cityy_repo.ts";

/** The cities of the state chosen in an address form. */
export class CityyBloc extends SimpleFetchBloc<CityyEvent, CityyResponse, CityyState> {
  constructor(repository: CityyRepo) {
    // The state of the event being handled, which its list is for.
    let asked: number | undefined;
    super(
      CityyInitial.instance,
      forCustomers<CityyEvent, CityyResponse, CityyState>({
        fetch: (event) => {
          asked = (event as GetCityy).stateId;
          return repository.getCityy(asked);
        },
        dataRequired: true,
        loaded: (reply) => new CityyLoaded(reply.data ?? [], asked),
        error: (message) => new CityyError(message),
      }),
    );
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createCityyBloc(): CityyBloc {
  return new CityyBloc(new RealCityyRepo(new ApiProvider()));
}
