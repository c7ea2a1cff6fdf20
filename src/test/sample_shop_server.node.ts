import type { FastifyInstance } from "fastify";
import { buildAppServer } from "../../server/app.ts";
import { config } from "../config.ts";
import { allowOwnServer } from "./network_guard.ts";

/**
 * Starts the app server with its sample shop on a free loopback port, taking the app's own client id
 * and secret, and lets this test file's requests reach it. The caller closes it.
 */
export async function startSampleShop(): Promise<{ app: FastifyInstance; origin: string }> {
  const app = await buildAppServer({
    distDir: "/nonexistent",
    clientId: config.clientId,
    clientSecret: config.clientSecret,
  });
  const origin = await app.listen({ port: 0, host: "127.0.0.1" });
  allowOwnServer(origin);
  return { app, origin };
}
