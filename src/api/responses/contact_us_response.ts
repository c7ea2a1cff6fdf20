import { defineRecord } from "../../wire/codec.ts";
import { textPayload } from "../../wire/envelope.ts";

/** The reply of submitContactUs. */
export class ContactUsResponse extends defineRecord(textPayload) {}
