import { existsSync } from "node:fs";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { buildAppServer } from "./app.ts";
import { readEnvFile } from "./env_file.ts";

/** A start-up failure: its message is one line that says what to do. */
export class StartError extends Error {}

export interface Started {
  app: FastifyInstance;
  address: string;
  /** For the start line: "sample shop", or "proxy to " and the backend's origin. */
  mode: string;
}

type Env = Record<string, string | undefined>;

function portOf(env: Env): number {
  const text = (env.PORT ?? "").trim();
  if (text === "") return 8080;
  const port = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(port >= 0 && port <= 65535))
    throw new StartError(`PORT must be a whole number from 0 to 65535 (0 picks a free port); it is "${text}".`);
  return port;
}

function backendOf(env: Env): string | undefined {
  const text = env.BACKEND_URL?.trim();
  if (!text) return undefined;
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  // The value is not echoed: a backend address can hold a password.
  if (!url || (url.protocol !== "http:" && url.protocol !== "https:") || url.hostname === "") {
    throw new StartError(
      "BACKEND_URL is not a web address: give the backend's address as http://host or https://host (a path prefix may follow), or leave it empty for the sample shop.",
    );
  }
  if (url.username !== "" || url.password !== "" || url.search !== "" || url.hash !== "") {
    throw new StartError(
      "BACKEND_URL must be only the backend's scheme, host and path prefix, without a user name, password, query or fragment.",
    );
  }
  return url.href;
}

function listenProblem(err: NodeJS.ErrnoException, host: string, port: number): string {
  switch (err.code) {
    case "EADDRINUSE":
      return `Port ${port} on ${host} is already in use: stop the program that holds it, or start with another PORT (PORT=0 picks a free one).`;
    case "EACCES":
      return `Port ${port} on ${host} needs rights this user does not have: choose a PORT above 1023.`;
    case "EADDRNOTAVAIL":
    case "ENOTFOUND":
      return `HOST ${host} is not an address of this machine: set HOST to one of its addresses (127.0.0.1 by default).`;
    default:
      return `The app server cannot listen on ${host}:${port} (${err.code ?? err.message}).`;
  }
}

/**
 * Starts the app server from the environment (PORT, HOST, BACKEND_URL, SHOP_* and DIST_DIR, with the
 * client values of .env and .env.local) and the project folder. Throws a StartError for anything
 * the person starting it can mend.
 */
export async function startAppServer(env: Env, root: string): Promise<Started> {
  const fileEnv = { ...readEnvFile(path.join(root, ".env")), ...readEnvFile(path.join(root, ".env.local")) };
  const port = portOf(env);
  const host = env.HOST?.trim() || "127.0.0.1";
  const backendUrl = backendOf(env);
  const distDir = path.resolve(root, env.DIST_DIR?.trim() || "dist");
  if (!existsSync(path.join(distDir, "index.html"))) {
    throw new StartError(
      `The app is not built (no ${path.relative(root, distDir) || "."}/index.html): run "npm run build" first, or "npm start", which builds it.`,
    );
  }
  const app = await buildAppServer({
    distDir,
    backendUrl,
    clientId: env.SHOP_CLIENT_ID ?? fileEnv.VITE_CLIENT_ID ?? "",
    clientSecret: env.SHOP_CLIENT_SECRET ?? fileEnv.VITE_CLIENT_SECRET ?? "",
    demoPassword: env.SHOP_DEMO_PASSWORD || undefined,
  });
  try {
    const address = await app.listen({ port, host });
    // The origin only: a path prefix says little, and the line should show where requests go.
    return { app, address, mode: backendUrl ? `proxy to ${new URL(backendUrl).origin}` : "sample shop" };
  } catch (err) {
    await app.close();
    throw new StartError(listenProblem(err as NodeJS.ErrnoException, host, port));
  }
}

/**
 * Ends the server on SIGINT, SIGTERM and SIGHUP, and (with `watchParent`) when the process that
 * started it, npm, is gone (`parent`: its id, best read as the process starts, before npm can end):
 * a server must never outlive its `npm start` and keep the port. Open requests get a short time to end.
 */
export function stopWithParent(
  app: FastifyInstance,
  watchParent: boolean,
  proc: NodeJS.Process = process,
  graceMs = 3000,
  parent: number = proc.ppid,
): void {
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    setTimeout(() => proc.exit(0), graceMs).unref();
    app.close().finally(() => proc.exit(0));
  };
  for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"] as const) proc.on(signal, stop);
  if (!watchParent) return;
  // An orphan is handed to another parent; npm gone by a signal it does not pass on (or by force) is seen so.
  setInterval(() => {
    if (proc.ppid !== parent) stop();
  }, 500).unref();
}
