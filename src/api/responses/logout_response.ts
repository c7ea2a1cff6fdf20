import { defineRecord } from "../../models/codec.ts";
import { statusOnly } from "./envelope.ts";

/** The reply of doLogout. */
export class LogoutResponse extends defineRecord(statusOnly) {}
