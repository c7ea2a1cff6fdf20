import type { CategoriesResponse } from "../../api/responses/categories_response.ts";
import { SimpleFetchBloc } from "../../platform/bloc/index.ts";
import type { CategoriesRepo } from "../../repos/categories_repo.ts";
import type { CategoriesEvent } from "./categories_event.ts";
import { CategoriesError, CategoriesInitial, CategoriesLoaded, type CategoriesState } from "./categories_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealCategoriesRepo } from "../../repos/categories_repo.ts";

/** The whole category list; app-wide. Open shop lists follow its loaded states. */
export class CategoriesBloc extends SimpleFetchBloc<CategoriesEvent, CategoriesResponse, CategoriesState> {
  constructor(repository: CategoriesRepo) {
    super(CategoriesInitial.instance, {
      fetch: () => repository.fetchCategories(),
      dataRequired: true,
      loaded: (reply) => new CategoriesLoaded(reply),
      error: (message) => new CategoriesError(message),
    });
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createCategoriesBloc(): CategoriesBloc {
  return new CategoriesBloc(new RealCategoriesRepo(new ApiProvider()));
}
