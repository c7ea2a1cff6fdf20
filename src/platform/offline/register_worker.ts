import { print } from "../console.ts";

/** Where the build writes the service worker (scripts/app_worker.ts), below the page's base. */
export const WORKER_SCRIPT = "sw.js";

/**
 * Hands the app to its service worker (./service_worker.ts), which keeps the build on the device.
 * Nothing happens where the browser has no service workers (a page not served over HTTPS or from
 * localhost); a refusal is printed and the app runs on as before, from the network.
 */
export function registerAppWorker(nav: Navigator = navigator, base: string = import.meta.env.BASE_URL): void {
  if (!("serviceWorker" in nav)) return;
  nav.serviceWorker.register(`${base}${WORKER_SCRIPT}`, { scope: base }).catch((error: unknown) => {
    print(`The app is not kept on this device: ${error instanceof Error ? error.message : String(error)}`);
  });
}
