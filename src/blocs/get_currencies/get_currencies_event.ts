/*
 * The request for the currency list, shared as one instance because it carries no values.
 */
import { Equatable } from "../../platform/bloc/equatable.ts";

export abstract class GetCurrencyEvent extends Equatable {}

export class GetCurrencies extends GetCurrencyEvent {
  static readonly instance = new GetCurrencies();
  readonly typeName = "GetCurrencies";
  get props() {
    return [];
  }
}
