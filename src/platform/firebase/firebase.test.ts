/*
 * Checks `initializeFirebase` with options and a loader passed in, so the real SDK is never
 * loaded. An empty `appId` must stop it before the loader runs, and a loader failure must reach
 * the caller as a rejection.
 */
import { initializeFirebase } from "./firebase.ts";

describe("initializeFirebase", () => {
  const configured = { apiKey: "key", appId: "1:2:web:3", projectId: "shop" };

  it("loads nothing when no app is configured", async () => {
    const load = vi.fn();
    await initializeFirebase({ apiKey: "", appId: "", projectId: "" }, load);
    expect(load).not.toHaveBeenCalled();
  });

  it("initialises the default app with the configured options", async () => {
    const initializeApp = vi.fn();
    await initializeFirebase(configured, () => Promise.resolve({ initializeApp }));
    expect(initializeApp).toHaveBeenCalledWith(configured);
  });

  it("rejects when the SDK cannot load", async () => {
    await expect(initializeFirebase(configured, () => Promise.reject(new Error("offline")))).rejects.toThrow("offline");
  });
});
