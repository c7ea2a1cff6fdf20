import type { CurrencyData } from "../../models/currency_data.ts";
import { Equatable } from "../../platform/bloc/equatable.ts";

/** The current currency. Records compare by identity, so every new record is delivered. */
export class CurrencyState extends Equatable {
  readonly typeName = "CurrencyState";
  constructor(readonly currencyData: CurrencyData) {
    super();
  }
}
