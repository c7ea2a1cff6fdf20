import path from "node:path";
import type { FastifyInstance } from "fastify";
import { buildAppServer } from "./app.ts";
import { readEnvFile } from "./env_file.ts";

/**
 * The app server over the build in `<root>/dist` with the sample shop and its test switches on,
 * listening on a free loopback port, with the client id and secret of `<root>/.env`. Only the
 * browser tests and the style-picture script start it; `npm start` never turns the switches on.
 */
export async function startSwitchedShop(root: string): Promise<{ app: FastifyInstance; url: string }> {
  const env = readEnvFile(path.join(root, ".env"));
  const app = await buildAppServer({
    distDir: path.join(root, "dist"),
    clientId: env.VITE_CLIENT_ID ?? "",
    clientSecret: env.VITE_CLIENT_SECRET ?? "",
    testSwitches: true,
  });
  return { app, url: await app.listen({ port: 0, host: "127.0.0.1" }) };
}
