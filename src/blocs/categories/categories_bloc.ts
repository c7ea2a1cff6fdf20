import type { CategoriesResponse } from "../../api/responses/categories_response.ts";
import { ReplyFetchBloc } from "../../platform/bloc/simple_fetch.ts";
import type { CategoriesRepo } from "../../repos/categories_repo.ts";
import type { CategoriesEvent } from "./categories_event.ts";
import { CategoriesError, CategoriesInitial, CategoriesLoaded, type CategoriesState } from "./categories_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealCategoriesRepo } from "../../repos/categories_repo.ts";

/** The whole category list; app-wide. Open shop lists follow its loaded states. */
export class CategoriesBloc extends ReplyFetchBloc<CategoriesEvent, CategoriesResponse, CategoriesState> {
  constructor(repository: CategoriesRepo) {
    super(CategoriesInitial.instance, () => repository.fetchCategories(), CategoriesLoaded, CategoriesError);
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createCategoriesBloc(): CategoriesBloc {
  return new CategoriesBloc(new RealCategoriesRepo(new ApiProvider()));
}
