import { defineRecord } from "../../wire/codec.ts";
import { PageData } from "../../models/page_data.ts";
import { objectPayload } from "../../wire/envelope.ts";

/** The reply of getPage. */
export class GetPageResponse extends defineRecord(objectPayload(PageData)) {}
