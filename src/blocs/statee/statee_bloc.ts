import type { StateeResponse } from "../../models/statee.ts";
import { Bloc, simpleFetch, type SimpleFetchRow } from "../../platform/bloc/index.ts";
import { print } from "../../platform/console.ts";
import type { StateeRepo } from "../../repos/statee_repo.ts";
import { GetStatee, type StateeEvent } from "./statee_event.ts";
import { StateeError, StateeInitial, StateeLoaded, type StateeState } from "./statee_state.ts";
import { forCustomers } from "../customer_holders.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealStateeRepo } from "../../repos/statee_repo.ts";

/** The states of the country chosen in an address form. */
export class StateeBloc extends Bloc<StateeEvent, StateeState> {
  readonly #row: SimpleFetchRow<GetStatee, StateeResponse, StateeState>;
  /** The country of the event being handled. */
  #asked: number | undefined;

  constructor(repository: StateeRepo) {
    super(StateeInitial.instance);
    this.#row = forCustomers<GetStatee, StateeResponse, StateeState>({
      fetch: (event) => repository.getStatee(event.countryId),
      dataRequired: true,
      loaded: (reply) => {
        const rows = reply.data ?? [];
        print("states call");
        print(JSON.stringify(rows.map((row) => row.toJson())));
        return new StateeLoaded(rows, this.#asked);
      },
      error: (message) => new StateeError(message),
    });
  }

  protected override async *mapEventToState(event: StateeEvent): AsyncGenerator<StateeState> {
    if (!(event instanceof GetStatee)) return;
    // Printed for every event, before the sign-in test.
    print("states call");
    // Must be set before the fetch starts, and holds only while one event is handled at a time: if
    // a request for country 7 overwrote it while country 5 was pending, the states of 5 would be
    // labelled 7.
    this.#asked = event.countryId;
    yield* simpleFetch(this.#row, event);
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createStateeBloc(): StateeBloc {
  return new StateeBloc(new RealStateeRepo(new ApiProvider()));
}
