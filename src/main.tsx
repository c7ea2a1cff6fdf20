import "./ui/fonts.css";
import { createRoot } from "react-dom/client";
import { config } from "./config.ts";
import { print } from "./platform/console.ts";
import { initializeFirebase } from "./platform/firebase/firebase.ts";
import { installSystemBack } from "./platform/navigation/index.ts";
import { configurePushNotifications, createPushClient } from "./platform/push/push_client.ts";
import { RootView } from "./root_view.tsx";

/**
 * The start: Firebase first (waited for), then push notifications (not waited for), then the root
 * view. A Firebase failure is printed and the start goes on: nothing in the app needs Firebase to
 * have started, and a blank page would help nobody.
 */
export async function main(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  try {
    await initializeFirebase();
  } catch (error) {
    print(`Firebase could not be initialised: ${error instanceof Error ? error.message : String(error)}`);
  }
  configurePushNotifications(createPushClient(config.pushAppId), config.pushAppId, print);
  installSystemBack();
  createRoot(container).render(<RootView />);
}

void main();
