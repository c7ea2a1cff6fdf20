import { ApiProvider } from "../api/api_provider.ts";
import type { CategoriesResponse } from "../api/responses/categories_response.ts";

export interface CategoriesRepo {
  fetchCategories(): Promise<CategoriesResponse>;
  /** Sends `fetchCategories`'s request now; that call, when it comes, takes its reply. */
  prefetchCategories?(): void;
}

export class RealCategoriesRepo implements CategoriesRepo {
  constructor(readonly apiProvider: ApiProvider) {}

  fetchCategories(): Promise<CategoriesResponse> {
    return this.apiProvider.getCategories();
  }

  prefetchCategories(): void {
    // Must make the same client call as `fetchCategories`, since that is the call meant to take
    // over this reply.
    ApiProvider.prefetch((api) => api.getCategories());
  }
}
