import type { BannersResponse } from "../../api/responses/banners_response.ts";
import { SimpleFetchBloc } from "../../platform/bloc/index.ts";
import type { BannersRepo } from "../../repos/banners_repo.ts";
import type { BannersEvent } from "./banners_event.ts";
import { BannersError, BannersInitial, BannersLoaded, type BannersState } from "./banners_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealBannersRepo } from "../../repos/banners_repo.ts";

/** The home banners; app-wide. */
export class BannersBloc extends SimpleFetchBloc<BannersEvent, BannersResponse, BannersState> {
  constructor(repository: BannersRepo) {
    super(BannersInitial.instance, {
      fetch: () => repository.fetchBanners(),
      dataRequired: true,
      loaded: (reply) => new BannersLoaded(reply),
      error: (message) => new BannersError(message),
    });
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createBannersBloc(): BannersBloc {
  return new BannersBloc(new RealBannersRepo(new ApiProvider()));
}
