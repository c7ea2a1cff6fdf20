import { defineRecord } from "../../models/codec.ts";
import { textPayload } from "./envelope.ts";

/** The reply of submitContactUs. */
export class ContactUsResponse extends defineRecord(textPayload) {}
