/*
 * Turns a page id into one request on the held client: `getPages(2)` fetches `pages/2`, a single
 * page despite the plural.
 */
import type { ApiProvider } from "../api/api_provider.ts";
import type { GetPageResponse } from "../api/responses/get_page_response.ts";

export interface PageRepo {
  getPages(pageId: number): Promise<GetPageResponse>;
}

/** One content page. */
export class RealPageRepo implements PageRepo {
  constructor(readonly apiProvider: ApiProvider) {}

  getPages(pageId: number): Promise<GetPageResponse> {
    return this.apiProvider.getPage(pageId);
  }
}
