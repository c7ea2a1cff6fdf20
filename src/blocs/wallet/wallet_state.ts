import type { wallet } from "../../models/wallet_data.ts";
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class WalletState extends Equatable {}

export class WalletInitial extends WalletState {
  readonly typeName = "WalletInitial";

  static readonly instance = new WalletInitial();

  get props(): readonly unknown[] {
    return [];
  }
}

/** The transactions only; the reply's page description is not passed on. */
export class WalletLoaded extends WalletState {
  readonly typeName = "WalletLoaded";
  constructor(readonly walletData: readonly wallet[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.walletData];
  }
}

export class WalletError extends WalletState {
  readonly typeName = "WalletError";
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
