/*
 * Fetches the wallet's transactions with one call on the held client, handing its promise on
 * without a catch or a copy.
 */
import type { ApiProvider } from "../api/api_provider.ts";
import type { WalletResponse } from "../models/wallet_data.ts";

export interface WalletRepo {
  getWallet(): Promise<WalletResponse>;
}

/** The wallet transactions. */
export class RealWalletRepo implements WalletRepo {
  readonly apiProvider: ApiProvider;

  constructor(apiProvider: ApiProvider) {
    this.apiProvider = apiProvider;
  }

  getWallet(): Promise<WalletResponse> {
    return this.apiProvider.getWallet();
  }
}
