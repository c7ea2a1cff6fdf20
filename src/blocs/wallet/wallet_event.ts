/*
 * Defines the request for the wallet's transactions, shared as one instance because it carries no
 * values.
 */
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class WalletEvent extends Equatable {}

export class GetWallet extends WalletEvent {
  readonly typeName = "GetWallet";

  static readonly instance = new GetWallet();

  get props(): readonly unknown[] {
    return [];
  }
}
