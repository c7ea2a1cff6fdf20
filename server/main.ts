import path from "node:path";
import { fileURLToPath } from "node:url";
import { buildAppServer } from "./app.ts";
import { readEnvFile } from "./env_file.ts";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const fileEnv = { ...readEnvFile(path.join(root, ".env")), ...readEnvFile(path.join(root, ".env.local")) };

const port = Number(process.env.PORT ?? "8080");
const host = process.env.HOST ?? "127.0.0.1";
const backendUrl = process.env.BACKEND_URL?.trim() || undefined;

const app = await buildAppServer({
  distDir: path.join(root, "dist"),
  backendUrl,
  clientId: process.env.SHOP_CLIENT_ID ?? fileEnv.VITE_CLIENT_ID ?? "",
  clientSecret: process.env.SHOP_CLIENT_SECRET ?? fileEnv.VITE_CLIENT_SECRET ?? "",
  demoPassword: process.env.SHOP_DEMO_PASSWORD || undefined,
});

const address = await app.listen({ port: Number.isFinite(port) ? port : 8080, host });
console.log(`Shop app (${backendUrl ? "proxy to the configured backend" : "sample shop"}) at ${address}/`);

const stop = async () => {
  await app.close();
  process.exit(0);
};
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
