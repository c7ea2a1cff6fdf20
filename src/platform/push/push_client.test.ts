// @vitest-environment jsdom
import {
  ONESIGNAL_SDK_URL,
  OneSignalWebPushClient,
  StandInPushClient,
  configurePushNotifications,
  createPushClient,
  type OneSignalSdk,
  type PushClient,
} from "./push_client.ts";

/**
 * Stubs the browser's Notification. `permission` is the state before the prompt and stays as it
 * is; `answer` is what the prompt resolves with, the same state unless given. The returned mock
 * lets a test count the prompts.
 */
function fakeNotification(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const requestPermission = vi.fn(() => Promise.resolve(answer));
  vi.stubGlobal("Notification", { permission, requestPermission });
  return requestPermission;
}

describe("push client", () => {
  // Configuring the vendor client leaves a script tag in the head and a queue on the window, and
  // either would leak into the next test's counts.
  afterEach(() => {
    vi.unstubAllGlobals();
    document.head.innerHTML = "";
    delete window.OneSignalDeferred;
  });

  it.each([
    { appId: "", vendor: false },
    { appId: "YOUR_ONESIGNAL_APP_ID", vendor: false },
    { appId: " YOUR_ONESIGNAL_APP_ID ", vendor: false },
    { appId: "8f3c1d2e-0000-4000-8000-1234567890ab", vendor: true },
  ])("app id $appId uses the vendor SDK: $vendor", ({ appId, vendor }) => {
    const client = createPushClient(appId);
    expect(client).toBeInstanceOf(vendor ? OneSignalWebPushClient : StandInPushClient);
    configurePushNotifications(client, appId, () => {});
    expect(document.head.querySelectorAll("script").length).toBe(vendor ? 1 : 0);
  });

  it("queues the vendor calls in order behind one script load", async () => {
    const client = new OneSignalWebPushClient(window);
    fakeNotification("denied");
    configurePushNotifications(client, "app-1", () => {});
    const scripts = document.head.querySelectorAll("script");
    expect([...scripts].map((s) => s.src)).toEqual([ONESIGNAL_SDK_URL]);
    const calls: string[] = [];
    const sdk: OneSignalSdk = {
      init: ({ appId, serviceWorkerPath, serviceWorkerParam }) =>
        Promise.resolve(void calls.push(`init ${appId} ${serviceWorkerPath} ${serviceWorkerParam.scope}`)),
      Debug: { setLogLevel: (level) => void calls.push(`level ${level}`) },
    };
    // The test plays the part of the loaded SDK and runs the queued functions itself, awaiting
    // each so that `calls` shows their order. Without a queue nothing runs, and the check below
    // fails on an empty list.
    for (const fn of window.OneSignalDeferred ?? []) await fn(sdk);
    // The vendor's worker keeps to a scope of its own, beside the app's.
    expect(calls).toEqual(["level trace", "init app-1 push/onesignal/OneSignalSDKWorker.js /push/onesignal/"]);
  });

  // `answer` is what the prompt would give. In the last row permission is already granted, so true
  // is printed without a prompt.
  it.each([
    { permission: "default" as const, answer: "granted" as const, printed: "Accepted permission: true", asked: true },
    { permission: "default" as const, answer: "denied" as const, printed: "Accepted permission: false", asked: true },
    { permission: "granted" as const, answer: "granted" as const, printed: "Accepted permission: true", asked: false },
  ])("prints the answer to the browser's prompt ($permission → $answer) without being waited for", async (row) => {
    const request = fakeNotification(row.permission, row.answer);
    const printed: string[] = [];
    configurePushNotifications(new StandInPushClient(), "", (t) => printed.push(t));
    // Nothing is printed yet when the call returns, which shows that the caller is not held up by
    // the prompt; the line arrives later, hence the polling below.
    expect(printed).toEqual([]);
    await vi.waitFor(() => expect(printed).toEqual([row.printed]));
    expect(request).toHaveBeenCalledTimes(row.asked ? 1 : 0);
  });

  it("prints a failed prompt instead of throwing", async () => {
    // Only the prompt fails here, so the printed line can come from nothing else.
    const failing: PushClient = {
      setLogLevel: () => {},
      setAppId: () => {},
      promptUserForPushNotificationPermission: () => Promise.reject(new Error("blocked")),
    };
    const printed: string[] = [];
    configurePushNotifications(failing, "", (t) => printed.push(t));
    // The error appears in its string form, "Error: blocked", after the fixed text.
    await vi.waitFor(() => expect(printed).toEqual(["Push permission request failed: Error: blocked"]));
  });
});
