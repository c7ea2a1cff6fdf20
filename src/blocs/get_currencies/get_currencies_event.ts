/*
 * Declares the trigger for fetching currencies; having no fields, one instance can be reused.
 */
import { Equatable, fieldless } from "../../platform/bloc/index.ts";

export abstract class GetCurrencyEvent extends Equatable {}

export class GetCurrencies extends fieldless(GetCurrencyEvent) {
  static readonly instance = new GetCurrencies();
  readonly typeName = "GetCurrencies";
}
