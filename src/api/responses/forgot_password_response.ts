import { defineRecord } from "../../wire/codec.ts";
import { textPayload } from "../../wire/envelope.ts";

/** The reply of forgotPassword. */
export class ForgotPasswordResponse extends defineRecord(textPayload) {}
