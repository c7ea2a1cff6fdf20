import path from "node:path";
import { fileURLToPath } from "node:url";
import { buildAppServer } from "../server/app.ts";
import { readEnvFile } from "../server/env_file.ts";

// Starts the app server in sample-shop mode with the test switches on, on a free loopback port.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
  const env = readEnvFile(path.join(root, ".env"));
  const app = await buildAppServer({
    distDir: path.join(root, "dist"),
    clientId: env.VITE_CLIENT_ID ?? "",
    clientSecret: env.VITE_CLIENT_SECRET ?? "",
    testSwitches: true,
  });
  const address = await app.listen({ port: 0, host: "127.0.0.1" });
  process.env.APP_URL = address;
  return async () => {
    await app.close();
  };
}
