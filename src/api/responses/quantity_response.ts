import { defineRecord } from "../../wire/codec.ts";
import { QuantityData } from "../../models/quantity_data.ts";
import { objectPayload } from "../../wire/envelope.ts";

/** The stock check's reply. */
export class QuantityResponse extends defineRecord(objectPayload(QuantityData)) {}
