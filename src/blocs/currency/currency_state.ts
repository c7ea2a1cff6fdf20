import type { CurrencyData } from "../../models/currency_data.ts";
import { Equatable } from "../../platform/bloc/equatable.ts";
import { withField } from "../../platform/bloc/shapes.ts";

/** The current currency. Records compare by identity, so every new record is delivered. */
export class CurrencyState extends withField(Equatable, "currencyData")<CurrencyData> {
  readonly typeName = "CurrencyState";
}
