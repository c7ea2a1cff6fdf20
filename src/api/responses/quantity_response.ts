import { defineRecord } from "../../models/codec.ts";
import { QuantityData } from "../../models/quantity_data.ts";
import { objectPayload } from "./envelope.ts";

/** The stock check's reply. */
export class QuantityResponse extends defineRecord(objectPayload(QuantityData)) {}
