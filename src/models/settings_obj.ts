import { defineRecord, text } from "../wire/codec.ts";

/** One app setting of the backend. */
export class SettingsObj extends defineRecord({
  setting_key: text,
  setting_value: text,
  setting_type: text,
}) {}
