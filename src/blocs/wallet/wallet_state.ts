/*
 * States of the wallet holder: a shared initial one, then either the transaction rows or an error
 * text, each load replacing the state before.
 */
import type { wallet } from "../../models/wallet_data.ts";
import { Equatable, fieldless, withField, withMessage } from "../../platform/bloc/index.ts";

export abstract class WalletState extends Equatable {}

export class WalletInitial extends fieldless(WalletState) {
  readonly typeName = "WalletInitial";
  static readonly instance = new WalletInitial();
}

/** The transactions only; the reply's page description is not passed on. */
export class WalletLoaded extends withField(WalletState, "walletData")<readonly wallet[]> {
  readonly typeName = "WalletLoaded";
}

/**
 * Holds the reply's message, or the fixed failure text when there is none.
 */
export class WalletError extends withMessage(WalletState) {
  readonly typeName = "WalletError";
}
