import type { GetPageResponse } from "../../api/responses/get_page_response.ts";
import { ReplyFetchBloc } from "../../platform/bloc/simple_fetch.ts";
import type { PageRepo } from "../../repos/page_repo.ts";
import type { GetPage, PageEvent } from "./get_page_event.ts";
import { GetPageError, GetPageInitial, GetPageLoaded, type PageState } from "./get_page_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealPageRepo } from "../../repos/page_repo.ts";

/** One of the shop's content pages, for the content page view. */
export class GetPageBloc extends ReplyFetchBloc<PageEvent, GetPageResponse, PageState> {
  constructor(repository: PageRepo) {
    super(
      GetPageInitial.instance,
      (event) => repository.getPages((event as GetPage).pageId),
      GetPageLoaded,
      GetPageError,
    );
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createGetPageBloc(): GetPageBloc {
  return new GetPageBloc(new RealPageRepo(new ApiProvider()));
}
