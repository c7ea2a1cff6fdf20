/*
 * The wallet holder's request: one event without fields, sent through a shared instance.
 */
import { Equatable, fieldless } from "../../platform/bloc/index.ts";

export abstract class WalletEvent extends Equatable {}

export class GetWallet extends fieldless(WalletEvent) {
  readonly typeName = "GetWallet";
  static readonly instance = new GetWallet();
}
