import { defineRecord } from "../../wire/codec.ts";
import { FiltersData } from "../../models/filters_data.ts";
import { listPayload } from "../../wire/envelope.ts";

/** The product attributes offered as filters, with their values. */
export class FiltersResponse extends defineRecord(listPayload(FiltersData)) {}
