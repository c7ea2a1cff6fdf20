import { defineRecord } from "../../models/codec.ts";
import { textPayload } from "./envelope.ts";

/** The reply of forgotPassword. */
export class ForgotPasswordResponse extends defineRecord(textPayload) {}
