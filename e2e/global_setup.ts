import path from "node:path";
import { fileURLToPath } from "node:url";
import { startSwitchedShop } from "../server/switched_shop.ts";

// Starts the app server in sample-shop mode with the test switches on, on a free loopback port.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
  const { app, url } = await startSwitchedShop(root);
  process.env.APP_URL = url;
  return async () => {
    await app.close();
  };
}
