import type { BannersResponse } from "../../api/responses/banners_response.ts";
import { ReplyFetchBloc } from "../../platform/bloc/simple_fetch.ts";
import type { BannersRepo } from "../../repos/banners_repo.ts";
import type { BannersEvent } from "./banners_event.ts";
import { BannersError, BannersInitial, BannersLoaded, type BannersState } from "./banners_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealBannersRepo } from "../../repos/banners_repo.ts";

/** The home banners; app-wide. */
export class BannersBloc extends ReplyFetchBloc<BannersEvent, BannersResponse, BannersState> {
  constructor(repository: BannersRepo) {
    super(BannersInitial.instance, () => repository.fetchBanners(), BannersLoaded, BannersError);
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createBannersBloc(): BannersBloc {
  return new BannersBloc(new RealBannersRepo(new ApiProvider()));
}
