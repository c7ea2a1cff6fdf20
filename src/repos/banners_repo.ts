import { ApiProvider } from "../api/api_provider.ts";
import type { BannersResponse } from "../api/responses/banners_response.ts";

/**
 * Since prefetchBanners is optional, an implementation may leave it out and callers must allow for
 * its absence.
 */
export interface BannersRepo {
  fetchBanners(): Promise<BannersResponse>;
  /** Sends `fetchBanners`'s request now; that call, when it comes, takes its reply. */
  prefetchBanners?(): void;
}

export class RealBannersRepo implements BannersRepo {
  constructor(readonly apiProvider: ApiProvider) {}

  fetchBanners(): Promise<BannersResponse> {
    return this.apiProvider.getBanners();
  }

  prefetchBanners(): void {
    ApiProvider.prefetch((api) => api.getBanners());
  }
}
