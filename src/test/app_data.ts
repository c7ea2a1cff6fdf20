import { AppData } from "../constants/app_data.ts";

/** Puts the session values back to their start (for tests; the app never resets them). */
export function resetAppData(): void {
  AppData.accessToken = undefined;
  AppData.user = undefined;
  AppData.currency = undefined;
  AppData.language = undefined;
  AppData.sessionId = undefined;
  AppData.settingsResponse = undefined;
  AppData.wishlistData = [];
}
