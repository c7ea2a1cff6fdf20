import { CustomerListBloc } from "../customer_holders.ts";
import type { WalletResponse } from "../../models/wallet_data.ts";
import type { WalletRepo } from "../../repos/wallet_repo.ts";
import type { WalletEvent } from "./wallet_event.ts";
import { WalletError, WalletInitial, WalletLoaded, type WalletState } from "./wallet_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealWalletRepo } from "../../repos/wallet_repo.ts";

/** The signed-in customer's wallet transactions (the backend's first page). */
export class WalletBloc extends CustomerListBloc<WalletEvent, WalletResponse, WalletState> {
  constructor(repository: WalletRepo) {
    super(WalletInitial.instance, () => repository.getWallet(), WalletLoaded, WalletError);
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createWalletBloc(): WalletBloc {
  return new WalletBloc(new RealWalletRepo(new ApiProvider()));
}
