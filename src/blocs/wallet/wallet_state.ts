/*
 * Describes the wallet as not yet loaded, loaded with rows, or failed with a message. Each state
 * lists its values in props for Equatable to work with.
 */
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
  /**
   * An empty list is a loaded wallet without transactions, not a failure.
   */
  readonly walletData: readonly wallet[];

  constructor(walletData: readonly wallet[]) {
    super();
    this.walletData = walletData;
  }

  get props(): readonly unknown[] {
    return [this.walletData];
  }
}

export class WalletError extends WalletState {
  readonly typeName = "WalletError";
  /**
   * The reply's own message, or the default fetch-failure text when it has none.
   */
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
