import type { BannersResponse } from "../../api/responses/banners_response.ts";
import { SimpleFetchBloc } from "../../platform/bloc/index.ts";
import type { BannersRepo } from "../../repos/banners_repo.ts";
import type { BannersEvent } from "./banners_event.ts";
import { BannersError, BannersInitial, BannersLoaded, type BannersState } from "./banners_state.ts";

/** The home banners; app-wide. */
export class BannersBloc extends SimpleFetchBloc<BannersEvent, BannersResponse, BannersState> {
  readonly #repository: BannersRepo;

  constructor(repository: BannersRepo) {
    super(BannersInitial.instance, {
      fetch: () => repository.fetchBanners(),
      dataRequired: true,
      loaded: (reply) => new BannersLoaded(reply),
      error: (message) => new BannersError(message),
    });
    this.#repository = repository;
  }

  /** Before the banners are first asked for: sends their request ahead, for the first `GetBanners`. */
  prefetch(): void {
    if (this.state instanceof BannersInitial) this.#repository.prefetchBanners?.();
  }
}
