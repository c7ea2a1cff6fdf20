import type { CurrencyData } from "../../models/currency_data.ts";
import { Equatable, withField } from "../../platform/bloc/index.ts";

/** The current currency. Records compare by identity, so every new record is delivered. */
export class CurrencyState extends withField(Equatable, "currencyData")<CurrencyData> {
  readonly typeName = "CurrencyState";
}
