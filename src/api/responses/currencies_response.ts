import { defineRecord } from "../../models/codec.ts";
import { CurrencyData } from "../../models/currency_data.ts";
import { listPayload } from "./envelope.ts";

/** The currencies the shopper can choose from. */
export class CurrenciesResponse extends defineRecord(listPayload(CurrencyData)) {}
