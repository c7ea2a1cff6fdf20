import { defineRecord } from "../../wire/codec.ts";
import { statusOnly } from "../../wire/envelope.ts";

/** The reply of doLogout. */
export class LogoutResponse extends defineRecord(statusOnly) {}
