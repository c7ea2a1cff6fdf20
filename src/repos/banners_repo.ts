import type { ApiProvider } from "../api/api_provider.ts";
import type { BannersResponse } from "../api/responses/banners_response.ts";

export interface BannersRepo {
  fetchBanners(): Promise<BannersResponse>;
}

export class RealBannersRepo implements BannersRepo {
  readonly apiProvider: ApiProvider;

  constructor(apiProvider: ApiProvider) {
    this.apiProvider = apiProvider;
  }

  fetchBanners(): Promise<BannersResponse> {
    return this.apiProvider.getBanners();
  }
}
