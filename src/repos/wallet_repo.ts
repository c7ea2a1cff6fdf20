/*
 * Returns the injected client's promise for the wallet transactions directly, holding no copy, so
 * a repeated call reaches the client again.
 */
import type { ApiProvider } from "../api/api_provider.ts";
import type { WalletResponse } from "../models/wallet_data.ts";

export interface WalletRepo {
  getWallet(): Promise<WalletResponse>;
}

/** The wallet transactions. */
export class RealWalletRepo implements WalletRepo {
  constructor(readonly apiProvider: ApiProvider) {}

  getWallet(): Promise<WalletResponse> {
    return this.apiProvider.getWallet();
  }
}
