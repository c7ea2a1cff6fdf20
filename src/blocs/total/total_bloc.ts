import { Bloc } from "../../platform/bloc/index.ts";
import type { TotalRepo } from "../../repos/total_repo.ts";
import { GetTotal, type TotalEvent } from "./total_event.ts";
import { TotalInitial, TotalLoaded, type TotalState } from "./total_state.ts";
import { signedIn } from "../customer_holders.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealTotalRepo } from "../../repos/total_repo.ts";

/**
 * The wallet total. It has no error state: a refused reply, a "data" that is no list and every
 * failure of the request leave the holder where it was, so the screen keeps its progress indicator.
 */
export class TotalBloc extends Bloc<TotalEvent, TotalState> {
  readonly #repository: TotalRepo;

  constructor(repository: TotalRepo) {
    super(TotalInitial.instance);
    this.#repository = repository;
  }

  protected override async *mapEventToState(event: TotalEvent): AsyncGenerator<TotalState> {
    if (!(event instanceof GetTotal) || !signedIn()) return;
    // Not caught: a failure ends this event without a state.
    const reply = await this.#repository.getTotal();
    if (reply.status === "Success" && Array.isArray(reply.data)) yield new TotalLoaded(reply.data);
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createTotalBloc(): TotalBloc {
  return new TotalBloc(new RealTotalRepo(new ApiProvider()));
}
