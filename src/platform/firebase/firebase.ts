import { config, type AppConfig } from "../../config.ts";

export type FirebaseOptions = AppConfig["firebase"];

/** Loads the Firebase SDK; a separate chunk, fetched only when Firebase is configured. */
export type FirebaseLoader = () => Promise<{ initializeApp(options: FirebaseOptions): unknown }>;

const loadSdk: FirebaseLoader = () => import("firebase/app");

/** Whether a Firebase web app is configured; without an app id there is nothing to initialise. */
export function firebaseConfigured(options: FirebaseOptions = config.firebase): boolean {
  return options.appId !== "";
}

/**
 * Initialises the default Firebase app. Does nothing when Firebase is not configured; a failure
 * (the SDK chunk cannot load, the options are refused) rejects, and the caller decides what follows.
 */
export async function initializeFirebase(
  options: FirebaseOptions = config.firebase,
  load: FirebaseLoader = loadSdk,
): Promise<void> {
  if (!firebaseConfigured(options)) return;
  const sdk = await load();
  sdk.initializeApp({ apiKey: options.apiKey, appId: options.appId, projectId: options.projectId });
}
