/*
 * Supplies SimpleFetchBloc with the one request and the two state builders that turn a banners
 * event into BannersLoaded or BannersError.
 */
import type { BannersResponse } from "../../api/responses/banners_response.ts";
import { SimpleFetchBloc } from "../../platform/bloc/index.ts";
import type { BannersRepo } from "../../repos/banners_repo.ts";
import type { BannersEvent } from "./banners_event.ts";
import { BannersError, BannersInitial, BannersLoaded, type BannersState } from "./banners_state.ts";

/** The home banners; app-wide. */
export class BannersBloc extends SimpleFetchBloc<BannersEvent, BannersResponse, BannersState> {
  constructor(repository: BannersRepo) {
    super(BannersInitial.instance, {
      fetch: () => repository.fetchBanners(),
      dataRequired: true,
      // The state keeps the reply itself, not just its rows, so listeners read the banners through
      // it.
      loaded: (reply) => new BannersLoaded(reply),
      error: (message) => new BannersError(message),
    });
  }
}
