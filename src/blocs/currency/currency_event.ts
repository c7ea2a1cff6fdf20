import type { CurrencyData } from "../../models/currency_data.ts";
import { Equatable, fieldless, withField } from "../../platform/bloc/index.ts";

export abstract class CurrencyEvent extends Equatable {}

/** Read the stored currency. */
export class CurrencyLoadStarted extends fieldless(CurrencyEvent) {
  readonly typeName = "CurrencyLoadStarted";
}

/** The row of the currency list that the user picked. */
export class CurrencySelected extends withField(CurrencyEvent, "currencyData")<CurrencyData> {
  readonly typeName = "CurrencySelected";
}

/** The server's default currency, as the splash screen built it. */
export class CurrencyLoadServer extends withField(CurrencyEvent, "currencyData")<CurrencyData> {
  readonly typeName = "CurrencyLoadServer";
}
