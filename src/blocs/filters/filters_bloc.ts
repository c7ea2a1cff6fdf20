import type { FiltersResponse } from "../../api/responses/filters_response.ts";
import { ReplyFetchBloc } from "../../platform/bloc/simple_fetch.ts";
import type { FiltersRepo } from "../../repos/filters_repo.ts";
import type { FiltersEvent } from "./filters_event.ts";
import { FiltersError, FiltersInitial, FiltersLoaded, type FiltersState } from "./filters_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealFiltersRepo } from "../../repos/filters_repo.ts";

/** The product attributes offered as filters; app-wide. */
export class FiltersBloc extends ReplyFetchBloc<FiltersEvent, FiltersResponse, FiltersState> {
  constructor(repository: FiltersRepo) {
    super(FiltersInitial.instance, () => repository.getFilters(), FiltersLoaded, FiltersError);
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createFiltersBloc(): FiltersBloc {
  return new FiltersBloc(new RealFiltersRepo(new ApiProvider()));
}
