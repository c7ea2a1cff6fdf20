import { defineRecord } from "../../models/codec.ts";
import { PageData } from "../../models/page_data.ts";
import { objectPayload } from "./envelope.ts";

/** The reply of getPage. */
export class GetPageResponse extends defineRecord(objectPayload(PageData)) {}
