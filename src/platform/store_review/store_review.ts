import { config } from "../../config.ts";

/**
 * Opens the app's page in its store, where the review form is. A web app has no store of its own,
 * so this opens the configured listing in a new tab; answers false when none is configured.
 */
export function openStoreListing(url: string = config.storeUrl): boolean {
  if (url === "" || typeof window === "undefined") return false;
  window.open(url, "_blank", "noopener,noreferrer");
  return true;
}
