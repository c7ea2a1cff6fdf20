import "./ui/theme/fonts.css";
import { createRoot } from "react-dom/client";
import { ApiProvider } from "./api/api_provider.ts";
import { config } from "./config.ts";
import { print } from "./platform/console.ts";
import { initializeFirebase } from "./platform/firebase/firebase.ts";
import { registerAppWorker } from "./platform/offline/register_worker.ts";
import { installSystemBack } from "./platform/navigation/index.ts";
import { configurePushNotifications, createPushClient } from "./platform/push/push_client.ts";
import { RootView } from "./root_view.tsx";
import { fetchTranslationAsset } from "./tweaks/app_localization.ts";
import { afterFirstView } from "./ui/shell/first_view.ts";
import { prefetchHomeStartFor } from "./ui/shell/home_start.ts";
import { preloadHomeLayout } from "./ui/shell/lazy_screens.ts";
import { homeLayoutNumber } from "./ui/shell/main_screen.tsx";

/**
 * The start: Firebase first (waited for), then push notifications (not waited for), then the root
 * view. A Firebase failure is printed and the start goes on: nothing in the app needs Firebase to
 * have started, and a blank page would help nobody.
 */
export async function main(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  // Nothing is drawn before the texts are in, and the first drawing asks for the English ones
  // whatever is stored (the language holder starts in English): ask now, ahead of the home layout's
  // code below, which would otherwise hold the few connections a browser opens.
  fetchTranslationAsset("en").catch(() => {});
  // The first view's texts are set in these three faces: asked for now, they are in before it is
  // drawn, and no text changes its width under the shopper's eyes when they arrive.
  for (const family of ["MontserratRegular", "MontserratSemiBold", "MontserratLight"])
    document.fonts?.load(`16px ${family}`).catch(() => {});
  // The first screen waits for the settings, then for the home layout they name and for that
  // layout's start requests: ask for all of them now, beside the start below, instead of one after
  // the other once the splash and the main screen are drawn.
  ApiProvider.prefetchSettings()
    .then((settings) => {
      if (settings.status !== "Success" || settings.data === undefined) return;
      preloadHomeLayout(homeLayoutNumber(settings.getKeyValue("home_style").replace(/[^0-9]/g, "")));
      return prefetchHomeStartFor(settings);
    })
    .catch(() => {});
  try {
    await initializeFirebase();
  } catch (error) {
    print(`Firebase could not be initialised: ${error instanceof Error ? error.message : String(error)}`);
  }
  configurePushNotifications(createPushClient(config.pushAppId), config.pushAppId, print);
  installSystemBack();
  createRoot(container).render(<RootView />);
  if (import.meta.env.PROD) keepAppOnDevice();
}

/** When the first view never comes (the settings fail), the app is still kept this long after the page's load. */
const KEEP_WITHOUT_FIRST_VIEW_MS = 15_000;

/**
 * The service worker downloads the whole build to keep it on the device: it starts once the home's
 * first view is in, so that it takes nothing from the first start, and also when that view does not
 * come, so that a start that failed still leaves the app on the device for the next one.
 */
function keepAppOnDevice(): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    registerAppWorker();
  };
  afterFirstView(start);
  const later = () => setTimeout(start, KEEP_WITHOUT_FIRST_VIEW_MS);
  if (document.readyState === "complete") later();
  else window.addEventListener("load", later, { once: true });
}

void main();
