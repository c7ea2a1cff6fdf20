import { existsSync } from "node:fs";
import path from "node:path";
import Fastify, { type FastifyInstance } from "fastify";
import fastifyStatic from "@fastify/static";
import { sampleShop } from "./sample_shop/index.ts";
import { proxyToBackend } from "./proxy.ts";
import { BACKEND_PREFIXES } from "./paths.ts";

export interface AppServerOptions {
  /** Folder of the built app. */
  distDir: string;
  /** Proxy mode when set: the backend's paths go to this address. */
  backendUrl?: string;
  clientId: string;
  clientSecret: string;
  /** The sample shop's demo customer password; its test value from the fixtures when absent. */
  demoPassword?: string;
  /** Test-only switches of the sample shop; never on for `npm start`. */
  testSwitches?: boolean;
  /** Grows the sample shop's catalogue to this many products; only the benchmark sets it. */
  catalogueSize?: number;
}

export async function buildAppServer(opts: AppServerOptions): Promise<FastifyInstance> {
  // No request logger: addresses, headers and bodies can carry passwords and tokens.
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });

  // The app sends "content-type: application/json" on every request, with a body or without.
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === "") return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error("The request body is not valid JSON"), { statusCode: 400 }), undefined);
    }
  });
  // Failures answer as JSON envelopes; an unexpected one never shows its details.
  app.setErrorHandler((err: Error & { statusCode?: number }, _req, reply) => {
    const status = err.statusCode !== undefined && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    const message = status === 500 ? "Something went wrong" : err.message;
    return reply.code(status).send({ status: "Error", message, status_code: status });
  });

  if (opts.backendUrl) {
    await app.register(proxyToBackend, { backendUrl: opts.backendUrl });
  } else {
    await app.register(sampleShop, {
      clientId: opts.clientId,
      clientSecret: opts.clientSecret,
      demoPassword: opts.demoPassword,
      testSwitches: opts.testSwitches,
      catalogueSize: opts.catalogueSize,
    });
  }

  const indexFile = path.join(opts.distDir, "index.html");
  if (existsSync(opts.distDir)) {
    await app.register(fastifyStatic, {
      root: path.resolve(opts.distDir),
      wildcard: false,
      // The build writes .br and .gz copies beside its text files; a browser that takes them gets them.
      preCompressed: true,
      setHeaders: (res) => res.setHeader("vary", "accept-encoding"),
    });
  }
  // Unknown app paths fall back to the app's page; unknown backend paths stay a JSON 404.
  app.setNotFoundHandler(async (req, reply) => {
    const isBackend = BACKEND_PREFIXES.some((p) => req.url.startsWith(p));
    if (!isBackend && req.method === "GET" && existsSync(indexFile)) {
      return reply.type("text/html; charset=utf-8").sendFile("index.html");
    }
    return reply.code(404).send({ status: "Error", message: "Not found", status_code: 404 });
  });
  return app;
}
