import type { GetPageResponse } from "../../api/responses/get_page_response.ts";
import { SimpleFetchBloc } from "../../platform/bloc/index.ts";
import type { PageRepo } from "../../repos/page_repo.ts";
import type { GetPage, PageEvent } from "./get_page_event.ts";
import { GetPageError, GetPageInitial, GetPageLoaded, type PageState } from "./get_page_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealPageRepo } from "../../repos/page_repo.ts";

/** One of the shop's content pages, for the content page view. */
export class GetPageBloc extends SimpleFetchBloc<PageEvent, GetPageResponse, PageState> {
  constructor(repository: PageRepo) {
    super(GetPageInitial.instance, {
      fetch: (event) => repository.getPages((event as GetPage).pageId),
      dataRequired: true,
      loaded: (reply) => new GetPageLoaded(reply),
      error: (message) => new GetPageError(message),
    });
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createGetPageBloc(): GetPageBloc {
  return new GetPageBloc(new RealPageRepo(new ApiProvider()));
}
