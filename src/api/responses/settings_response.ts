import { ApiTypeError } from "../../wire/type_error.ts";
import { defineRecord } from "../../wire/codec.ts";
import { SettingsObj } from "../../models/settings_obj.ts";
import { listPayload } from "../../wire/envelope.ts";

/** The backend's app settings: a list of key, value and type, consulted by key. Keys may repeat. */
export class SettingsResponse extends defineRecord(listPayload(SettingsObj)) {
  #entries(): SettingsObj[] {
    if (this.data === undefined) throw new ApiTypeError("Presence check failed: the settings list is absent");
    return this.data;
  }

  /** The value of the first entry with this key ("null" when it has none), or "" when none matches. */
  getKeyValue(key: string): string {
    const entry = this.#entries().find((e) => e.setting_key !== undefined && e.setting_key === key);
    if (entry === undefined) return "";
    return entry.setting_value ?? "null";
  }

  /** Sets the value of every entry with this key; adds nothing when none matches. */
  setKeyValue(key: string, value: string): string {
    for (const entry of this.#entries()) {
      if (entry.setting_key !== undefined && entry.setting_key === key) entry.setting_value = value;
    }
    return "";
  }
}
