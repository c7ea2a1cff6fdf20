import { SettingsResponse } from "../api/responses/settings_response.ts";

/** The shop's settings reply holding `values` (key to value), as the backend sends its app settings. */
export function settingsReply(values: Record<string, string>): SettingsResponse {
  const data = Object.entries(values).map(([setting_key, setting_value]) => ({
    setting_key,
    setting_value,
    setting_type: "app",
  }));
  return SettingsResponse.fromJson({ status: "Success", message: "ok", data });
}
