import type { wallet } from "../../models/wallet_data.ts";
import { Equatable, fieldless, withMessage } from "../../platform/bloc/index.ts";

export abstract class WalletState extends Equatable {}

export class WalletInitial extends fieldless(WalletState) {
  readonly typeName = "WalletInitial";
  static readonly instance = new WalletInitial();
}

/** The transactions only; the reply's page description is not passed on. */
export class WalletLoaded extends WalletState {
  readonly typeName = "WalletLoaded";
  constructor(readonly walletData: readonly wallet[]) {
    super();
  }
}

export class WalletError extends withMessage(WalletState) {
  readonly typeName = "WalletError";
}
