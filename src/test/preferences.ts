import { MemoryDevice } from "../platform/storage/memory_store.ts";
import { SharedPreferencesService } from "../tweaks/shared_pref_service.ts";

/**
 * Points the preferences service at a fresh in-memory device and returns it, so a test can read
 * what was persisted, hold or fail writes, or "restart" by calling this again with the same device.
 */
export function freshPreferences(device: MemoryDevice = new MemoryDevice()): MemoryDevice {
  SharedPreferencesService.resetForTesting(() => device.open());
  return device;
}
