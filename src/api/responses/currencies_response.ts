import { defineRecord } from "../../wire/codec.ts";
import { CurrencyData } from "../../models/currency_data.ts";
import { listPayload } from "../../wire/envelope.ts";

/** The currencies the shopper can choose from. */
export class CurrenciesResponse extends defineRecord(listPayload(CurrencyData)) {}
