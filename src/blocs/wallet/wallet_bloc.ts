import { AppData } from "../../constants/app_data.ts";
import type { WalletResponse } from "../../models/wallet_data.ts";
import { SimpleFetchBloc } from "../../platform/bloc/index.ts";
import type { WalletRepo } from "../../repos/wallet_repo.ts";
import type { WalletEvent } from "./wallet_event.ts";
import { WalletError, WalletInitial, WalletLoaded, type WalletState } from "./wallet_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealWalletRepo } from "../../repos/wallet_repo.ts";

/** The signed-in customer's wallet transactions (the backend's first page). */
export class WalletBloc extends SimpleFetchBloc<WalletEvent, WalletResponse, WalletState> {
  constructor(repository: WalletRepo) {
    super(WalletInitial.instance, {
      guard: () => AppData.user !== undefined,
      fetch: () => repository.getWallet(),
      dataRequired: true,
      loaded: (reply) => new WalletLoaded(reply.data ?? []),
      error: (message) => new WalletError(message),
    });
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createWalletBloc(): WalletBloc {
  return new WalletBloc(new RealWalletRepo(new ApiProvider()));
}
