/**
 * Push notifications. The app registers with the push service, sets its log levels and asks the
 * user's permission; it handles no notification itself. The vendor's web SDK is loaded only when a
 * real application id is configured; otherwise a stand-in skips every vendor call.
 */

export type PushLogLevel = "none" | "fatal" | "error" | "warn" | "info" | "debug" | "verbose";

export interface PushClient {
  /** Log levels of the push client: its console output and its on-screen alerts. */
  setLogLevel(consoleLevel: PushLogLevel, alertLevel: PushLogLevel): void;
  setAppId(appId: string): void;
  /**
   * Asks the user for permission to show notifications; answers whether it is granted.
   * `fallbackToSettings` would open the system settings after an earlier refusal (no such thing in
   * a browser).
   */
  promptUserForPushNotificationPermission(options?: { fallbackToSettings?: boolean }): Promise<boolean>;
}

/** The application id that the shipped configuration holds until a real one is set. */
export const PLACEHOLDER_APP_ID = "YOUR_ONESIGNAL_APP_ID";

export function pushConfigured(appId: string): boolean {
  const id = appId.trim();
  return id !== "" && id !== PLACEHOLDER_APP_ID;
}

/** The browser's own notification permission prompt. */
export async function askNotificationPermission(win: Window = window): Promise<boolean> {
  const notification = (win as Window & { Notification?: typeof Notification }).Notification;
  if (!notification) return false;
  if (notification.permission !== "default") return notification.permission === "granted";
  return (await notification.requestPermission()) === "granted";
}

/** Push without a configured application: no vendor calls, only the browser's permission. */
export class StandInPushClient implements PushClient {
  setLogLevel(): void {}
  setAppId(): void {}
  promptUserForPushNotificationPermission(): Promise<boolean> {
    return askNotificationPermission();
  }
}

/** The part of the vendor's web SDK the app uses. */
export interface OneSignalSdk {
  init(options: { appId: string; serviceWorkerPath: string; serviceWorkerParam: { scope: string } }): Promise<void>;
  Debug: { setLogLevel(level: string): void };
}

type Deferred = Array<(sdk: OneSignalSdk) => void | Promise<void>>;

declare global {
  interface Window {
    OneSignalDeferred?: Deferred;
  }
}

/**
 * The vendor's service worker and its scope, apart from the app's own worker (which has the whole
 * app as its scope): two workers of one scope would replace each other at every start.
 */
const PUSH_WORKER_DIR = "push/onesignal/";
const PUSH_WORKER_PATH = `${PUSH_WORKER_DIR}OneSignalSDKWorker.js`;

/** The vendor's web SDK, version 16, from its own host. */
export const ONESIGNAL_SDK_URL = "https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.page.js";

// The web SDK names its levels differently; it has no on-screen alerts.
const WEB_LEVELS: Record<PushLogLevel, string> = {
  none: "error",
  fatal: "error",
  error: "error",
  warn: "warn",
  info: "info",
  debug: "debug",
  verbose: "trace",
};

/**
 * The vendor's web SDK. Calls queue on the SDK's own deferred list, which it works through once the
 * script has loaded; the script is added on the first call.
 */
export class OneSignalWebPushClient implements PushClient {
  readonly #win: Window;
  #loading = false;

  constructor(win: Window = window) {
    this.#win = win;
  }

  setLogLevel(consoleLevel: PushLogLevel): void {
    const level = WEB_LEVELS[consoleLevel];
    this.#call((sdk) => sdk.Debug.setLogLevel(level));
  }

  setAppId(appId: string): void {
    const scope = `${import.meta.env.BASE_URL}${PUSH_WORKER_DIR}`;
    this.#call((sdk) => sdk.init({ appId, serviceWorkerPath: PUSH_WORKER_PATH, serviceWorkerParam: { scope } }));
  }

  promptUserForPushNotificationPermission(): Promise<boolean> {
    return askNotificationPermission(this.#win);
  }

  #call(fn: (sdk: OneSignalSdk) => void | Promise<void>): void {
    const win = this.#win;
    win.OneSignalDeferred = win.OneSignalDeferred ?? [];
    win.OneSignalDeferred.push(fn);
    if (this.#loading) return;
    this.#loading = true;
    const script = win.document.createElement("script");
    script.src = ONESIGNAL_SDK_URL;
    script.defer = true;
    script.crossOrigin = "anonymous";
    win.document.head.appendChild(script);
  }
}

export function createPushClient(appId: string, win: Window = window): PushClient {
  return pushConfigured(appId) ? new OneSignalWebPushClient(win) : new StandInPushClient();
}

/**
 * The start-up's push set-up: log levels, application id, then the permission prompt, none of them
 * waited for. The answer is printed when it comes; nothing depends on it.
 */
export function configurePushNotifications(client: PushClient, appId: string, print: (text: string) => void): void {
  try {
    client.setLogLevel("verbose", "none");
    client.setAppId(appId);
    client
      .promptUserForPushNotificationPermission({ fallbackToSettings: false })
      .then((accepted) => print(`Accepted permission: ${accepted}`))
      .catch((error: unknown) => print(`Push permission request failed: ${String(error)}`));
  } catch (error) {
    print(`Push set-up failed: ${String(error)}`);
  }
}
