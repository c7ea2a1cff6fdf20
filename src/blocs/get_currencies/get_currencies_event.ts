import { Equatable } from "../../platform/bloc/equatable.ts";
import { fieldless } from "../../platform/bloc/shapes.ts";

export abstract class GetCurrencyEvent extends Equatable {}

export class GetCurrencies extends fieldless(GetCurrencyEvent) {
  static readonly instance = new GetCurrencies();
  readonly typeName = "GetCurrencies";
}
