import type { ApiProvider } from "../api/api_provider.ts";
import type { TotalResponse } from "../models/total_wallet_data.ts";

export interface TotalRepo {
  getTotal(): Promise<TotalResponse>;
}

/** The wallet total; any failure fails the result unchanged. */
export class RealTotalRepo implements TotalRepo {
  constructor(readonly apiProvider: ApiProvider) {}

  getTotal(): Promise<TotalResponse> {
    return this.apiProvider.getTotal();
  }
}
